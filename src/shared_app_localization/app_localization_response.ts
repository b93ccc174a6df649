/*
 * Turns translation JSON, from the backend or the bundled file, into a time stamp and a list of
 * items with one text per language. The response's fromJson hands each list member to the item's,
 * so a single member of the wrong type fails the whole parse.
 */
import {
  optionalInteger,
  optionalObjectListOrEmpty,
  optionalTextOrEmpty,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

export class AppLocalizationResponseItem extends defineRecord('AppLocalizationResponseItem', {
  id: field<number>(),
  label: field<string>(),
  english: field<string>(),
  sinhala: field<string>(),
  tamil: field<string>(),
}) {
  /** A missing id reads as 0, a missing text as empty; a member of the wrong type is an error. */
  static fromJson(json: JsonObject): AppLocalizationResponseItem {
    // The JSON names the texts by language code (en, si, ta); the record spells the languages out.
    return new AppLocalizationResponseItem({
      id: optionalInteger(json, 'id', 0),
      label: optionalTextOrEmpty(json, 'label'),
      english: optionalTextOrEmpty(json, 'en'),
      sinhala: optionalTextOrEmpty(json, 'si'),
      tamil: optionalTextOrEmpty(json, 'ta'),
    });
  }
}

export class AppLocalizationResponse extends defineRecord('AppLocalizationResponse', {
  lastUpdated: field<string>(),
  translations: field<readonly AppLocalizationResponseItem[]>(),
}) {
  static fromJson(json: JsonObject): AppLocalizationResponse {
    // A missing time stamp reads as empty, and storeTranslations then keeps the stored one.
    return new AppLocalizationResponse({
      lastUpdated: optionalTextOrEmpty(json, 'lastUpdated'),
      translations: optionalObjectListOrEmpty(json, 'translations').map((item) =>
        AppLocalizationResponseItem.fromJson(item),
      ),
    });
  }
}
