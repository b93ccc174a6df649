// A text states its style and colour once, by name: <AppText variant="appTextStyle15Regular"
// colour="textPrimary">. Both are classes of AppText.module.css over the theme's custom
// properties, so drawing a text computes and injects no style. What neither name gives (a
// margin, an alignment, a one-off size) goes in `style`, which wins over the classes.

import type { CSSProperties, HTMLAttributes, ReactElement } from 'react';

import type { PaletteName } from '#/shared_app_theme/palette.ts';
import type { AppTextStyleName } from '#/shared_app_theme/text_styles.ts';

import styles from './AppText.module.css';

/** The elements a text is drawn as: the one the layout needs (a heading, a paragraph, a box). */
type TextElement = 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3';

export interface AppTextProps extends HTMLAttributes<HTMLElement> {
  /** Left out, the text takes its parent's (a part of a text in another colour). */
  readonly variant?: AppTextStyleName;
  /** Left out, the text takes its parent's colour. */
  readonly colour?: PaletteName;
  /** A span unless given. */
  readonly as?: TextElement;
  readonly style?: CSSProperties;
}

/** The classes of a text style and a colour, for an element that is drawn some other way. */
export function textClassName(variant?: AppTextStyleName, colour?: PaletteName): string {
  const classes: string[] = [];
  if (variant !== undefined) classes.push(styles[variant]!);
  if (colour !== undefined) classes.push(styles[`colour-${colour}`]!);
  return classes.join(' ');
}

export function AppText({
  variant,
  colour,
  as: Element = 'span',
  className,
  ...rest
}: AppTextProps): ReactElement {
  const classes = [textClassName(variant, colour), className].filter(Boolean).join(' ');
  return <Element {...rest} className={classes || undefined} />;
}
