// Labels and popup texts may be written as a translation key with a leading "_"
// ("_commonButtonOk"). Those are looked up for the app language; every other text is shown as
// given. While the translation is looked up the text is empty (no raw key flashes on screen);
// a key nobody knows comes back from the translator as the key itself.

import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

import { useContainer } from '#/core/state/ProviderScope.tsx';
import {
  appLocalizationTranslatorProvider,
  type AppLocalizationTranslatorParams,
  type TranslatedText,
} from '#/shared_app_localization/translator.ts';

/** A "_"-prefixed key with the values of its placeholders (a message that names a limit). */
export interface TextWithParams {
  readonly text: string;
  readonly params: AppLocalizationTranslatorParams;
}

/** A text a control shows: plain, a "_"-prefixed key, or a key with its placeholders' values. */
export type ShownText = string | TextWithParams;

/** The key a text names, or null when it is plain text. */
export function translationKeyOf(text: string): string | null {
  return text.startsWith('_') && text.length > 1 ? text.slice(1) : null;
}

const noSubscription = (): (() => void) => () => {};

/** The text to show for a label that may be a "_"-prefixed translation key. */
export function useTranslatableText(
  text: string,
  params?: AppLocalizationTranslatorParams | null,
): string {
  const container = useContainer();
  const key = translationKeyOf(text);
  const target = useMemo(
    () => (key === null ? null : appLocalizationTranslatorProvider(key, params ?? null)),
    [key, params],
  );
  const holder = target ? container.read(target) : null;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!target) return undefined;
    const held = container.hold(target);
    // The holder read while rendering may have been disposed before this commit (see useProvider).
    if (held.value !== holder) rerender();
    return held.release;
  }, [container, target, holder]);
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.subscribe(onChange) : noSubscription()),
    [holder],
  );
  const state: TranslatedText | null = useSyncExternalStore(
    subscribe,
    () => holder?.state ?? null,
    () => holder?.state ?? null,
  );
  if (key === null) return text;
  if (!state?.loaded) return '';
  // A lookup that failed outright still shows something readable rather than a blank.
  return state.error != null ? key : state.text;
}

export function TranslatableText({
  text,
  params,
}: {
  text: string;
  params?: AppLocalizationTranslatorParams | null;
}): ReactElement {
  return <>{useTranslatableText(text, params)}</>;
}
