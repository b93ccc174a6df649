// The buttons built on AppButtonBase: the text button, the round icon button, the back
// button of the app bars and the submit button of the forms.

import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import type { StackRouter } from '#/app/router/router.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { AppButtonBase, ButtonIcon } from './AppButtonBase.tsx';
import buttonStyles from './AppButtonBase.module.css';
import { ArrowBackIosNewRoundedIcon } from './AppIcons.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';
import { useTranslatableText } from './TranslatableText.tsx';

/**
 * The buttons most screens draw, by role: `main`, the screen's own action (full width with a
 * shadow); `dialog`, the medium full-width buttons of popups and sheets; `text`, a link-like
 * button without a box. A prop given beside a preset wins over it.
 */
type AppButtonPreset = 'main' | 'dialog' | 'text';

interface AppButtonLook {
  /** Round when left out. */
  shape: AppButtonShape;
  /** Filled when left out. */
  type: AppButtonType;
  /** Primary when left out. */
  color: AppButtonColor;
  /** Large when left out. */
  size: AppButtonSize;
  /** Minimum width in pixels; Infinity fills the available width. */
  width?: number;
  hasShadow?: boolean;
}

const PRESETS: Readonly<Record<AppButtonPreset, Partial<AppButtonLook>>> = {
  main: { width: Infinity, hasShadow: true },
  dialog: { size: AppButtonSize.medium, width: Infinity },
  text: { type: AppButtonType.text },
};

export interface AppButtonProps extends Partial<AppButtonLook> {
  name: string;
  /** A leading "_" makes the rest a translation key. */
  label: string;
  onPressed?: (() => void) | null;
  preset?: AppButtonPreset;
  leading?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Values for the placeholders of a translated label. */
  translationParams?: AppLocalizationTranslatorParams | null;
  /** See AppButtonBase: the form it sits in acts on a click. */
  submitsForm?: boolean;
  /** See AppButtonBase. */
  describedBy?: string;
}

function labelStyle(size: AppButtonSize) {
  if (size === AppButtonSize.large) return textStyles.appTextStyle17SemiBold;
  if (size === AppButtonSize.medium) return textStyles.appTextStyle15SemiBold;
  return textStyles.appTextStyle13SemiBold;
}

export function AppButton(props: AppButtonProps): ReactElement {
  const { name, label, translationParams, preset, ...given } = props;
  const base: Partial<AppButtonLook> = preset ? PRESETS[preset] : {};
  const {
    shape = base.shape ?? AppButtonShape.round,
    type = base.type ?? AppButtonType.filled,
    color = base.color ?? AppButtonColor.primary,
    size = base.size ?? AppButtonSize.large,
    width = base.width,
    hasShadow = base.hasShadow,
    ...rest
  } = given;
  const text = useTranslatableText(label, translationParams);
  return (
    <AppButtonBase
      name={name}
      shape={shape}
      type={type}
      color={color}
      size={size}
      width={width}
      hasShadow={hasShadow}
      {...rest}
    >
      <span
        data-testid={`AppButton_${name}_text`}
        // The label takes the button's colour.
        style={{ ...labelStyle(size), textAlign: 'center' }}
      >
        {text}
      </span>
    </AppButtonBase>
  );
}

export interface AppIconButtonProps {
  name: string;
  icon: ReactNode;
  onPressed?: (() => void) | null;
  /** The button's accessible name; a leading "_" makes the rest a translation key. */
  ariaLabel: string;
}

/** Side of the icon button, in pixels, on every screen. */
const APP_ICON_BUTTON_SIZE = 45;

export function AppIconButton({
  name,
  icon,
  onPressed,
  ariaLabel,
}: AppIconButtonProps): ReactElement {
  const label = useTranslatableText(ariaLabel);
  return (
    <AppButtonBase
      name={name}
      onPressed={onPressed}
      shape={AppButtonShape.circle}
      type={AppButtonType.filled}
      color={AppButtonColor.secondary}
      size={AppButtonSize.large}
      width={APP_ICON_BUTTON_SIZE}
      height={APP_ICON_BUTTON_SIZE}
      hasShadow={false}
      ariaLabel={label}
    >
      <ButtonIcon size={30} testId={`AppButton_${name}_icon`}>
        {icon}
      </ButtonIcon>
    </AppButtonBase>
  );
}

/** Whether a router can go back, here, in the nested router of its top page, or above it. */
function routerCanPop(router: StackRouter): boolean {
  if (router.pages.length >= 2) return true;
  for (let child = router.topRoutePage()?.nested; child; child = child.topRoutePage()?.nested) {
    if (child.pages.length >= 2) return true;
  }
  return router.parent ? router.parent.canPop() : router.canPop();
}

/** Whether the router of the context can go back. */
function canPopRoute(context: BuildContext): boolean {
  return routerCanPop(context.router);
}

/** `canPopRoute`, re-rendering the caller on every navigation so back controls come and go. */
export function useCanPopRoute(context: BuildContext): boolean {
  const app = context.router.app;
  useSyncExternalStore(
    (onChange) => app.subscribe(onChange),
    () => app.getVersion(),
    () => app.getVersion(),
  );
  return canPopRoute(context);
}

export interface AppBackButtonProps {
  name: string;
  onPressed?: (() => void) | null;
}

export function AppBackButton({ name, onPressed }: AppBackButtonProps): ReactElement {
  const context = useBuildContext();
  const canPop = useCanPopRoute(context);
  if (!onPressed && !canPop) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const action = onPressed ?? (() => void maybePopRoute(context));
  return (
    <AppIconButton
      name={`AppBackButton_${name}`}
      ariaLabel="_backLabel"
      onPressed={action}
      icon={<ArrowBackIosNewRoundedIcon className={buttonStyles.mirroredInRtl} />}
    />
  );
}

export interface PrimaryButtonProps {
  name: string;
  onPressed?: (() => void) | null;
}

export function PrimaryButton({ name, onPressed }: PrimaryButtonProps): ReactElement {
  return (
    <AppButton
      name={`AppContinueButton_${name}`}
      label="_submitLabel"
      onPressed={onPressed}
      preset="main"
    />
  );
}
