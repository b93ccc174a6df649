/*
 * Filters the texts by the app's stamp, then derives the stamp of the answer from that same
 * filtered list.
 */
import { ok } from '../envelope.ts';
import { seedTranslations } from '../seed/translations.ts';
import { registerFlow } from './registry.ts';

/** Texts newer than the app's time stamp; an unreadable or missing stamp gets everything. */
registerFlow('translations', ({ body }) => {
  const since = typeof body.lastUpdated === 'string' ? Date.parse(body.lastUpdated) : NaN;
  const newer = seedTranslations.filter(
    (item) => Number.isNaN(since) || Date.parse(item.updatedAt) > since,
  );
  // Starts from the app's own stamp, so with nothing newer it gets that stamp back unchanged.
  const lastUpdated = newer.reduce(
    (latest, item) => (item.updatedAt > latest ? item.updatedAt : latest),
    typeof body.lastUpdated === 'string' ? body.lastUpdated : '',
  );
  return ok({
    lastUpdated,
    translations: newer.map(({ id, label, en, si, ta }) => ({ id, label, en, si, ta })),
  });
});
