// Texts by key for the app's current language, with named placeholders filled in.

import { providerFamily, provider } from '../core/state/provider.ts';
import { StateHolder } from '../core/state/state_holder.ts';
import { defineRecord, field } from '../shared/values/record.ts';
import {
  appLocalizationRepositoryProvider,
  type AppLocalizationRepository,
} from './app_localization_repository.ts';

export class AppLocalizationTranslatorParams extends defineRecord(
  'AppLocalizationTranslatorParams',
  {
    placeholders: field<ReadonlyMap<string, string>>(),
  },
) {
  static of(placeholders: Record<string, string>): AppLocalizationTranslatorParams {
    return new AppLocalizationTranslatorParams({
      placeholders: new Map(Object.entries(placeholders)),
    });
  }
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** One left-to-right pass: inserted values are not searched again; unknown names stay. */
export function fillPlaceholders(
  text: string,
  params: AppLocalizationTranslatorParams | null | undefined,
): string {
  const map = params?.placeholders;
  if (!map || map.size === 0) return text;
  return text.replace(PLACEHOLDER, (match, name: string) => map.get(name) ?? match);
}

export async function translateText(
  repository: AppLocalizationRepository,
  key: string,
  params?: AppLocalizationTranslatorParams | null,
): Promise<string> {
  return fillPlaceholders(await repository.getTranslation(key), params);
}

export interface TranslatedText {
  readonly text: string;
  readonly loaded: boolean;
  readonly error: unknown;
}

/** One translated text, looked up when first watched; the empty text until it is there. */
export class TranslatedTextHolder extends StateHolder<TranslatedText> {
  constructor(
    repository: AppLocalizationRepository,
    key: string,
    params: AppLocalizationTranslatorParams | null,
  ) {
    super({ text: '', loaded: false, error: null });
    translateText(repository, key, params).then(
      (text) => this.emit({ text, loaded: true, error: null }),
      (error: unknown) => this.emit({ text: '', loaded: true, error }),
    );
  }
}

export const appLocalizationTranslatorProvider = providerFamily(
  'appLocalizationTranslatorProvider',
  (ref, key: string, params?: AppLocalizationTranslatorParams | null) =>
    new TranslatedTextHolder(ref.read(appLocalizationRepositoryProvider), key, params ?? null),
  { autoDispose: true, dispose: (holder) => holder.dispose() },
);

export class AppLocalizationActorState extends defineRecord('AppLocalizationActorState', {
  isLoading: field<boolean>(),
}) {
  static readonly initial = new AppLocalizationActorState({ isLoading: false });
}

export class AppLocalizationActor extends StateHolder<AppLocalizationActorState> {
  constructor(private readonly repository: AppLocalizationRepository) {
    super(AppLocalizationActorState.initial);
  }

  async loadTranslations(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.repository.syncTranslations();
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}

export const appLocalizationActorProvider = provider(
  'appLocalizationActorProvider',
  (ref) => new AppLocalizationActor(ref.read(appLocalizationRepositoryProvider)),
);
