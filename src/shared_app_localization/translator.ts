// Texts by key for the app's current language, with named placeholders filled in.

import { LatestRequest } from '#/core/state/latest_request.ts';
import { providerFamily, provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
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

/**
 * One translated text, looked up when first watched. When memory holds the stored text it is
 * there at once, so a screen's first draw shows it; otherwise the text is empty until the lookup
 * brings it. When the app's language changes it is looked up again; the old text stays until
 * the new one arrives.
 */
export class TranslatedTextHolder extends StateHolder<TranslatedText> {
  // Only the latest lookup may land: an earlier one can finish after it.
  private readonly lookups = new LatestRequest();
  private readonly stopListening: () => void;

  constructor(
    private readonly repository: AppLocalizationRepository,
    private readonly key: string,
    private readonly params: AppLocalizationTranslatorParams | null,
  ) {
    const now = repository.translationNow(key);
    super(
      now === undefined
        ? { text: '', loaded: false, error: null }
        : { text: fillPlaceholders(now, params), loaded: true, error: null },
    );
    this.stopListening = repository.onLanguageChange(() => this.translate());
    if (now === undefined) this.translate();
  }

  private translate(): void {
    const isLatest = this.lookups.begin();
    translateText(this.repository, this.key, this.params).then(
      (text) => {
        if (isLatest()) this.emit({ text, loaded: true, error: null });
      },
      (error: unknown) => {
        if (isLatest()) this.emit({ text: '', loaded: true, error });
      },
    );
  }

  protected override onDispose(): void {
    this.stopListening();
  }
}

export const appLocalizationTranslatorProvider = providerFamily(
  'appLocalizationTranslatorProvider',
  (ref, key: string, params?: AppLocalizationTranslatorParams | null) =>
    new TranslatedTextHolder(ref.read(appLocalizationRepositoryProvider), key, params ?? null),
  { autoDispose: true, dispose: (holder) => holder.dispose() },
);

export class AppLocalizationActorState extends defineRecord('AppLocalizationActorState', {
  isLoading: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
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
