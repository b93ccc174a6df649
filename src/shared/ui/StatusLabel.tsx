// A small rounded pill that names a status in its type's colours.

import type { ReactElement } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppLabelType } from './enums.ts';
import { AppText } from './AppText.tsx';

export interface StatusLabelColours {
  readonly background: string;
  readonly text: string;
}

/**
 * Picks the fill and text colour together, so a type can't end up with one status's background
 * under another's text.
 */
function statusLabelColours(type: AppLabelType): StatusLabelColours {
  switch (type) {
    case AppLabelType.pending:
      return { background: palette.warningTint, text: palette.warningDeep };
    case AppLabelType.success:
      return { background: palette.successTint, text: palette.successDeep };
    case AppLabelType.danger:
      return { background: palette.dangerPale, text: palette.dangerDeep };
    // `info` has no case of its own and lands here. So would a type newly added to the enum: the
    // default satisfies the compiler, which won't point out the absent case.
    default:
      return { background: palette.primaryTint, text: palette.primary };
  }
}

export interface StatusLabelProps {
  type: AppLabelType;
  text: string;
}

/**
 * The text is shown as the caller passes it and isn't derived from `type`, so the two have to
 * agree at the call site. The padding scales with the screen while the corner radius stays fixed.
 */
export function StatusLabel({ type, text }: StatusLabelProps): ReactElement {
  const colours = statusLabelColours(type);
  return (
    <AppText
      className="StatusLabel"
      variant="appTextStyle11Regular"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        borderRadius: '25px',
        padding: `${scaledSize(4.5)}px ${scaledSize(11.5)}px`,
        backgroundColor: colours.background,
        color: colours.text,
        textAlign: 'center',
        lineHeight: 1.5,
      }}
    >
      {text}
    </AppText>
  );
}
