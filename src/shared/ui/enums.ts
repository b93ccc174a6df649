// The shared controls' enumerations.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';

export const AppButtonType = defineEnum('AppButtonType', ['filled', 'outlined', 'text']);
/**
 * The type shares the constant's name, which TypeScript allows because values and types have
 * separate namespaces; one import then serves for both. The pairs below follow the same pattern.
 */
export type AppButtonType = MemberOf<typeof AppButtonType>;

export const AppButtonShape = defineEnum('AppButtonShape', ['box', 'round', 'circle']);
export type AppButtonShape = MemberOf<typeof AppButtonShape>;

/**
 * Only success and danger have a Strong variant, so a name can't be built by adding Strong to just
 * any colour.
 */
export const AppButtonColor = defineEnum('AppButtonColor', [
  'primary',
  'secondary',
  'success',
  'danger',
  // The deeper faces of the two, whose white labels read at 4.5:1 and more.
  'successStrong',
  'dangerStrong',
]);
export type AppButtonColor = MemberOf<typeof AppButtonColor>;

export const AppButtonSize = defineEnum('AppButtonSize', ['small', 'medium', 'large']);
export type AppButtonSize = MemberOf<typeof AppButtonSize>;

export const AppLabelType = defineEnum('AppLabelType', ['info', 'pending', 'success', 'danger']);
export type AppLabelType = MemberOf<typeof AppLabelType>;

/**
 * Listed from veryWeak up to strong, with fear in the middle place; keep that order when adding a
 * member, so that the list still reads as a scale.
 */
export const AppProgressState = defineEnum('AppProgressState', [
  'veryWeak',
  'weak',
  'fear',
  'good',
  'strong',
]);
export type AppProgressState = MemberOf<typeof AppProgressState>;

export const AppPopupType = defineEnum('AppPopupType', ['success', 'error', 'info']);
export type AppPopupType = MemberOf<typeof AppPopupType>;

/** @public for the text controls that take a size */
export const TextSize = defineEnum('TextSize', ['small']);
export type TextSize = MemberOf<typeof TextSize>;

/** @public for the text controls that take a type */
export const TextType = defineEnum('TextType', ['normal']);
export type TextType = MemberOf<typeof TextType>;

/**
 * The three floating members differ in when the label floats; outside is the one placement that
 * isn't a floating label.
 */
export const AppInputFieldLabelPlacement = defineEnum('AppInputFieldLabelPlacement', [
  'outside',
  'floatingAuto',
  'floatingAlways',
  'floatingNever',
]);
export type AppInputFieldLabelPlacement = MemberOf<typeof AppInputFieldLabelPlacement>;

export const AppInputFieldBorderType = defineEnum('AppInputFieldBorderType', ['boxed']);
export type AppInputFieldBorderType = MemberOf<typeof AppInputFieldBorderType>;

/**
 * With a single member there is nothing to tell apart yet; a second one would make code that
 * assumes initial need a choice.
 */
export const AppInputFieldInputState = defineEnum('AppInputFieldInputState', ['initial']);
export type AppInputFieldInputState = MemberOf<typeof AppInputFieldInputState>;
