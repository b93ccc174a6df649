// Form fields kept in step with one field of a state holder's state. Every edit goes to the
// state holder, the field's error text shows while the state's show errors is on, and a value
// set elsewhere (a reset, a prefill) is written into the box only when it differs from what the
// box holds, so typing keeps its cursor. A form's named field is one `boundTextField` or
// `boundDropdownField` call over a field kind of form_field_factory.tsx.

import { useEffect, useRef, type ComponentType, type ReactElement, type RefObject } from 'react';

import type { Provider } from '#/core/state/provider.ts';
import { useListen, useProvider, useWatch, type StateOf } from '#/core/state/ProviderScope.tsx';
import type { Watchable } from '#/core/state/state_holder.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import { TextController, useOwnedTextController } from './text_controller.ts';
import { useTranslatableText, type ShownText } from './TranslatableText.tsx';

/** What a box shows for a value: the value when valid, else the text that was refused. */
export function valueObjectText(value: ValueObject<string>): string {
  const result = value.value;
  if (result.isRight) return result.value as string;
  const failed = (result.value as { failure: { failedValue?: unknown } }).failure.failedValue;
  return typeof failed === 'string' ? failed : '';
}

/** The state of a form: its fields' errors show once the customer has tried to go on. */
export interface FormState {
  readonly showErrors: boolean;
}

/** The props a binding fills in. */
interface BoundProps {
  errorText?: string | null;
  showErrors?: boolean;
  onChanged?: (value: never) => void;
}

type BoundKeys = 'errorText' | 'showErrors' | 'onChanged' | 'controller';
type ChangedValue<P> = P extends { onChanged?: (value: infer V) => void } ? V : never;
/** The props the form may still give a bound field (those of its binding it wants to change). */
export type BoundFieldProps<P> = Partial<Omit<P, BoundKeys>>;

export interface FieldBinding<H, P> {
  /** The props the field always gets (its control key, label placement …). */
  props?: BoundFieldProps<P>;
  /** Props that follow the state (the chosen value of a drop-down, another field's choice). */
  watch?: (state: StateOf<H>) => BoundFieldProps<P>;
  /** The field's error text, null while valid; a text with a leading "_" is a translation key. */
  error?: (state: StateOf<H>) => ShownText | null;
  /** What an edit of the field does. */
  change?: (holder: H, value: ChangedValue<P>) => void;
  /**
   * Runs once per appearance after the first frame: a field that starts empty whatever the
   * state held clears its value through it, so the form's value and the box agree; a field
   * may also fill its value there (a date of birth read off an identity card number).
   */
  reset?: (holder: H) => void;
  /**
   * What the control reports before `reset` has run is dropped: it is the text the box was
   * given as it opened (or that `reset` itself sets), not an edit.
   */
  guardsOpening?: boolean;
  /** The field is drawn only while this holds; otherwise it takes no room at all. */
  shownWhen?: (state: StateOf<H>) => boolean;
}

export interface TextFieldBinding<H, P, T> extends FieldBinding<H, P> {
  /** The part of the state the box shows. */
  shows: (state: StateOf<H>) => T;
  /** Its text; `valueObjectText` of a value object when left out. */
  textOf?: (value: T) => string;
  /**
   * A hook giving its text where that is written in the shown language (an age's suffix); the
   * box is written again when the texts arrive or the language changes. Wins over `textOf`.
   */
  useTextOf?: () => (value: T) => string;
  /** The box starts with the state's text, else empty. */
  fromState?: boolean;
  /** The box is rewritten on every change of the shown part, even when its text is the same. */
  rewriteAlways?: boolean;
}

const noProps = () => ({});
const shownAlways = () => true;

/** Whether `run` has run, which it does once after the first frame. */
function useAfterFirstFrame<H>(
  holder: H,
  run: ((holder: H) => void) | undefined,
): RefObject<boolean> {
  const ran = useRef(false);
  useEffect(() => {
    if (!run) return;
    const timer = setTimeout(() => {
      run(holder);
      ran.current = true;
    }, 0);
    return () => clearTimeout(timer);
  }, [holder, run]);
  return ran;
}

/** A field's translated error text, null while valid, and whether its form shows errors. */
export function useBoundError<H extends Watchable<FormState>>(
  holder: Provider<H>,
  error: ((state: StateOf<H>) => ShownText | null) | undefined,
): { errorText: string | null; showErrors: boolean } {
  const raw = useWatch(holder, (state) => error?.(state) ?? null);
  const shown = useTranslatableText(
    (typeof raw === 'string' ? raw : raw?.text) ?? '',
    typeof raw === 'string' ? null : raw?.params,
  );
  return {
    errorText: raw === null ? null : shown,
    showErrors: useWatch(holder, (state) => (state as FormState).showErrors),
  };
}

function useBoundController<H extends Watchable<unknown>, P, T>(
  holder: Provider<H>,
  binding: TextFieldBinding<H, P, T>,
): TextController {
  const actor = useProvider(holder);
  const { shows, fromState = false, rewriteAlways = false } = binding;
  // A binding is fixed for its field, so the hook runs on every render or on none.
  const shownTextOf = binding.useTextOf?.();
  const textOf =
    shownTextOf ?? binding.textOf ?? (valueObjectText as unknown as (value: T) => string);
  const controller = useOwnedTextController(
    () => new TextController(fromState ? textOf(shows(actor.state as StateOf<H>)) : ''),
  );
  useListen(holder, shows, (_previous, next) => {
    const text = textOf(next);
    if (rewriteAlways || text !== controller.text) controller.setText(text);
  });
  useEffect(() => {
    if (!shownTextOf || (!fromState && controller.text === '')) return;
    const text = shownTextOf(shows(actor.state as StateOf<H>));
    if (text !== controller.text) controller.setText(text);
  }, [shownTextOf, fromState, controller, shows, actor]);
  return controller;
}

function bind<P extends BoundProps, H extends Watchable<FormState>>(
  Field: ComponentType<P>,
  holder: Provider<H>,
  binding: FieldBinding<H, P>,
  useController: () => TextController | undefined,
): (props: BoundFieldProps<P>) => ReactElement | null {
  const { props: fixed, watch = noProps, error, change, reset, shownWhen = shownAlways } = binding;
  const { guardsOpening = false } = binding;
  return function BoundField(given) {
    const actor = useProvider(holder);
    const opened = useAfterFirstFrame(actor, reset);
    const controller = useController();
    const watched = useWatch(holder, watch);
    const errorProps = useBoundError(holder, error);
    const shown = useWatch(holder, shownWhen);
    if (!shown) return null;
    const props = {
      ...fixed,
      ...watched,
      ...given,
      ...(controller && { controller }),
      ...errorProps,
      onChanged: (value: ChangedValue<P>) => {
        if (!guardsOpening || opened.current) change?.(actor, value);
      },
    } as unknown as P;
    return <Field {...props} />;
  };
}

/** A text field kind bound to the part of a form's state it `shows`. */
export function boundTextField<P extends BoundProps, H extends Watchable<FormState>, T>(
  Field: ComponentType<P>,
  holder: Provider<H>,
  binding: TextFieldBinding<H, P, T>,
): (props: BoundFieldProps<P>) => ReactElement | null {
  return bind(Field, holder, binding, function useController() {
    return useBoundController(holder, binding);
  });
}

const sameText = (text: string) => text;

/**
 * The controller of a box that starts with, and follows, a text of a state holder's state
 * outside a form (a comment): the box takes a text set elsewhere only when it differs.
 */
export function useFollowedTextController<H extends Watchable<unknown>>(
  holder: Provider<H>,
  shows: (state: StateOf<H>) => string,
): TextController {
  return useBoundController<H, unknown, string>(holder, {
    shows,
    textOf: sameText,
    fromState: true,
  });
}

/** A drop-down (or any field that takes its value as a prop) bound to a form's state. */
export function boundDropdownField<P extends BoundProps, H extends Watchable<FormState>>(
  Field: ComponentType<P>,
  holder: Provider<H>,
  binding: FieldBinding<H, P>,
): (props: BoundFieldProps<P>) => ReactElement | null {
  return bind(Field, holder, binding, () => undefined);
}
