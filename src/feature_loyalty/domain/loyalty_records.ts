// The loyalty module's records: the badges, offers, leagues and summary as the backend sends
// them (the Dto records, whose pictures are file ids of the backend) and as the screens show them
// (pictures as addresses of the backend's assets).

import {
  optionalTextOrNull,
  requiredInteger,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

/** Turns a backend file id into the address its picture is fetched from. */
export type AssetUrlOf = (fileId: string) => string;

/** One earned badge as the backend sends it, inside its list entry's `user_badges_id`. */
export class LoyaltyBadgesDto extends defineRecord('LoyaltyBadgesDto', {
  /** The picture's file id. */
  icon: field<string>(),
  id: field<number>(),
  name: field<string>(),
  description: field<string>(),
}) {
  /** Reads one badge; a required member missing or of another type fails the reading. */
  static fromJson(json: Readonly<JsonObject>): LoyaltyBadgesDto {
    return new LoyaltyBadgesDto({
      icon: requiredText(json, 'icon'),
      id: requiredInteger(json, 'id'),
      name: requiredText(json, 'name'),
      description: requiredText(json, 'description'),
    });
  }

  toJson(): JsonObject {
    return { icon: this.icon, id: this.id, name: this.name, description: this.description };
  }

  toBadges(assetUrlOf: AssetUrlOf): LoyaltyBadges {
    return new LoyaltyBadges({
      icon: assetUrlOf(this.icon),
      description: this.description,
      name: this.name,
      id: this.id,
    });
  }
}

/** An earned badge as the badge screens show it. */
export class LoyaltyBadges extends defineRecord('LoyaltyBadges', {
  /** The picture's address: the backend asset URL of the badge's icon. */
  icon: field<string>(),
  description: field<string>(),
  name: field<string>(),
  id: field<number>(),
}) {}

/** One loyalty offer as the backend sends it: its picture is a file id of the backend. */
export class LoyaltyOffersDto extends defineRecord('LoyaltyOffersDto', {
  image: field<string>(),
  description: field<string>(),
  title: field<string>(),
  /** A date-time text, date first ("2027-03-31T00:00:00"). */
  endDate: field<string>(),
  url: nullable<string>(),
}) {
  /** Reads one offer; a required member missing or not a text fails the reading. */
  static fromJson(json: Readonly<JsonObject>): LoyaltyOffersDto {
    return new LoyaltyOffersDto({
      image: requiredText(json, 'image'),
      description: requiredText(json, 'description'),
      title: requiredText(json, 'title'),
      endDate: requiredText(json, 'end_date'),
      url: optionalTextOrNull(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      description: this.description,
      title: this.title,
      end_date: this.endDate,
      url: this.url,
    };
  }

  toOffers(assetUrlOf: AssetUrlOf): LoyaltyOffers {
    return new LoyaltyOffers({
      image: assetUrlOf(this.image),
      description: this.description,
      title: this.title,
      endDate: this.endDate,
      url: this.url ?? '',
    });
  }
}

/** A loyalty offer as the loyalty page shows it; one without a link has the url "". */
export class LoyaltyOffers extends defineRecord('LoyaltyOffers', {
  image: field<string>(),
  description: field<string>(),
  title: field<string>(),
  endDate: field<string>(),
  url: field<string>(),
}) {}

/** One loyalty type (league) as the backend sends it; its pictures are file ids. */
export class LoyaltyDetailsDto extends defineRecord('LoyaltyDetailsDto', {
  id: field<number>(),
  nextLeague: nullable<string>(),
  currentLeague: nullable<string>(),
  image1: nullable<string>(),
  image2: nullable<string>(),
  status: nullable<string>(),
  bannerImage: nullable<string>(),
  description: nullable<string>(),
}) {
  static fromJson(json: Readonly<JsonObject>): LoyaltyDetailsDto {
    return new LoyaltyDetailsDto({
      id: requiredInteger(json, 'id'),
      nextLeague: optionalTextOrNull(json, 'next_league'),
      currentLeague: optionalTextOrNull(json, 'name'),
      image1: optionalTextOrNull(json, 'image1'),
      image2: optionalTextOrNull(json, 'image2'),
      status: optionalTextOrNull(json, 'status'),
      bannerImage: optionalTextOrNull(json, 'banner_image'),
      description: optionalTextOrNull(json, 'description'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      next_league: this.nextLeague,
      name: this.currentLeague,
      image1: this.image1,
      image2: this.image2,
      status: this.status,
      banner_image: this.bannerImage,
      description: this.description,
    };
  }

  /** The type as shown; a status that is missing or not a whole number fails, as the reading. */
  toDetails(assetUrlOf: AssetUrlOf): LoyaltyDetails {
    const urlOf = (id: string | null) => (id === null ? '' : assetUrlOf(id));
    return new LoyaltyDetails({
      id: this.id,
      nextLeague: this.nextLeague ?? '',
      currentLeague: this.currentLeague ?? '',
      image1: urlOf(this.image1),
      image2: urlOf(this.image2),
      bannerImage: urlOf(this.bannerImage),
      description: this.description,
      status: statusOf(this.status),
    });
  }
}

function statusOf(text: string | null): number {
  if (text === null) throw new TypeError('"status" is required.');
  if (!/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new TypeError(`"status" should be a whole number as text, but is "${text}".`);
  }
  return Number.parseInt(text, 10);
}

/** A loyalty type (league) as the types and description pages show it. */
export class LoyaltyDetails extends defineRecord('LoyaltyDetails', {
  id: field<number>(),
  nextLeague: field<string>(),
  currentLeague: field<string>(),
  /** The emblem's address, "" when the type has none; so are the two below. */
  image1: field<string>(),
  /** The membership card's background. */
  image2: field<string>(),
  /** The banner of the types list. */
  bannerImage: field<string>(),
  description: nullable<string>(),
  status: field<number>(),
}) {
  static readonly empty = new LoyaltyDetails({
    id: 0,
    nextLeague: '',
    currentLeague: '',
    image1: '',
    image2: '',
    bannerImage: '',
    description: '',
    status: 0,
  });
}

/** The customer's loyalty summary, as the loyalty card shows it. */
export class LoyaltyCard extends defineRecord('LoyaltyCard', {
  league: field<string>(),
  /** "N/A" when the customer is in the top league. */
  nextLeague: field<string>(),
  /** The league emblem's file id (not an address). */
  image1: field<string>(),
  /** The card background's file id (not an address). */
  image2: field<string>(),
  /** When the redeemable points expire, as sent; absent when the summary gives no date. */
  endDate: nullable<string>(),
  lifeTimePoints: field<number>(),
  redeemableTimePoints: field<number>(),
  /** The lifetime points the next league starts at; 0 in the top league. */
  nextMinPoints: field<number>(),
}) {
  static readonly empty = new LoyaltyCard({
    league: '',
    nextLeague: '',
    image1: '',
    image2: '',
    endDate: '',
    lifeTimePoints: 0,
    redeemableTimePoints: 0,
    nextMinPoints: 0,
  });
}
