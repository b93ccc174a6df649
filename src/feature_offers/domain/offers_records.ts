// The offers and promotions as the backend sends them, and as the screens show them. One item
// shape serves the loyalty offers, the general offers and the promotions alike.

import { optionalTextOrNull, requiredText, type JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

/** One offer or promotion as the backend sends it: its picture is a file id of the backend. */
export class OffersDto extends defineRecord('OffersDto', {
  image: field<string>(),
  description: field<string>(),
  title: field<string>(),
  url: nullable<string>(),
  /** A date-time text, date first ("2027-03-31T00:00:00"). */
  endDate: field<string>(),
}) {
  /** Reads one item; a required member missing or not a text fails the reading. */
  static fromJson(json: Readonly<JsonObject>): OffersDto {
    return new OffersDto({
      image: requiredText(json, 'image'),
      description: requiredText(json, 'description'),
      title: requiredText(json, 'title'),
      url: optionalTextOrNull(json, 'url'),
      endDate: requiredText(json, 'end_date'),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      description: this.description,
      title: this.title,
      url: this.url,
      end_date: this.endDate,
    };
  }

  /** The item as the screens show it, its picture an address of the backend's assets. */
  toOffers(buildAssetUrl: (fileId: string) => string): Offers {
    return new Offers({
      image: buildAssetUrl(this.image),
      description: this.description,
      title: this.title,
      endDate: this.endDate,
      url: this.url ?? '',
    });
  }
}

/** One offer or promotion as the screens show it; an item without a link has the url "". */
export class Offers extends defineRecord('Offers', {
  image: field<string>(),
  description: field<string>(),
  title: field<string>(),
  endDate: field<string>(),
  url: field<string>(),
}) {
  /** Reads one item of the backend's lists straight into what the screens show. */
  static fromJson(json: Readonly<JsonObject>, buildAssetUrl: (fileId: string) => string): Offers {
    return OffersDto.fromJson(json).toOffers(buildAssetUrl);
  }
}

/** The offers of one load: those that come with the loyalty programme and the general ones. */
export class OfferList extends defineRecord('OfferList', {
  loyaltyOffers: field<readonly Offers[]>(),
  nonLoyaltyOffers: field<readonly Offers[]>(),
}) {
  static readonly empty = new OfferList({ loyaltyOffers: [], nonLoyaltyOffers: [] });
}
