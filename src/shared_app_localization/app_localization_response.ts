import { defineRecord, field } from '#/shared/values/record.ts';

export class AppLocalizationResponseItem extends defineRecord('AppLocalizationResponseItem', {
  id: field<number>(),
  label: field<string>(),
  english: field<string>(),
  sinhala: field<string>(),
  tamil: field<string>(),
}) {
  /** A missing id reads as 0, a missing text as empty; a member of the wrong type is an error. */
  static fromJson(json: Record<string, unknown>): AppLocalizationResponseItem {
    return new AppLocalizationResponseItem({
      id: optional(json, 'id', 'number', 0),
      label: optional(json, 'label', 'string', ''),
      english: optional(json, 'en', 'string', ''),
      sinhala: optional(json, 'si', 'string', ''),
      tamil: optional(json, 'ta', 'string', ''),
    });
  }
}

export class AppLocalizationResponse extends defineRecord('AppLocalizationResponse', {
  lastUpdated: field<string>(),
  translations: field<readonly AppLocalizationResponseItem[]>(),
}) {
  static fromJson(json: Record<string, unknown>): AppLocalizationResponse {
    const items = json.translations ?? [];
    if (!Array.isArray(items)) throw new TypeError('"translations" should be a list.');
    return new AppLocalizationResponse({
      lastUpdated: optional(json, 'lastUpdated', 'string', ''),
      translations: items.map((item: unknown, index) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError(`Translation ${index} should be a JSON object.`);
        }
        return AppLocalizationResponseItem.fromJson(item as Record<string, unknown>);
      }),
    });
  }
}

function optional<K extends 'string' | 'number'>(
  json: Record<string, unknown>,
  key: string,
  kind: K,
  fallback: K extends 'string' ? string : number,
): K extends 'string' ? string : number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`"${key}" should be ${kind === 'number' ? 'an integer' : 'a text'}.`);
  }
  return value as K extends 'string' ? string : number;
}
