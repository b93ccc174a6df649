// The subscription packages of home care: as the package list sends them and as the app keeps
// them, with the services and the contact of one package.

import {
  optionalIntegerOrNull,
  optionalObjectListOrNull,
  optionalTextOrNull,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * One price of a package: a pricing key ("local", "foreign") to a map holding its "amount" (a
 * number or a text; the empty text means no price for that key).
 */
export type PackagePriceEntry = Readonly<JsonObject>;

/** A package as the package list sends it. */
export class PackageDetailsDto extends defineRecord('PackageDetailsDto', {
  id: nullable<number>(),
  name: nullable<string>(),
  description: nullable<string>(),
  status: nullable<number>(),
  image: nullable<string>(),
  renewalPeriod: nullable<string>(),
  eligibleParty: nullable<string>(),
  price: nullable<readonly PackagePriceEntry[]>(),
  services: nullable<readonly Readonly<JsonObject>[]>(),
}) {}

/** A package the app keeps: an item of the package list, or the selected one. */
export class Package extends defineRecord('Package', {
  id: nullable<number>(),
  name: nullable<string>(),
  description: nullable<string>(),
  price: nullable<readonly PackagePriceEntry[]>(),
  imageUrl: field<string>(),
  // The services as the package list sent them; a package built from a card's choice has none.
  services: nullable<readonly Readonly<JsonObject>[]>(),
  renewalPeriod: field<string>(),
}) {
  /** Nothing selected yet. */
  static readonly empty = new Package({
    id: 0,
    name: '',
    description: '',
    price: [],
    imageUrl: '',
    services: [],
    renewalPeriod: '',
  });
}

/** One service line of a package. */
export class ServiceDetails extends defineRecord('ServiceDetails', {
  qty: field<string>(),
  description: nullable<string>(),
}) {}

/** How to reach the home care service about a package. */
export class Contact extends defineRecord('Contact', {
  email: nullable<string>(),
  phone1: nullable<string>(),
  phone2: nullable<string>(),
}) {
  static readonly empty = new Contact({ email: '', phone1: '', phone2: '' });
}

/** A package as sent; a member of another type raises, which fails the whole list. */
export function packageDetailsDtoFromJson(json: Readonly<JsonObject>): PackageDetailsDto {
  return new PackageDetailsDto({
    id: optionalIntegerOrNull(json, 'id'),
    name: optionalTextOrNull(json, 'name'),
    description: optionalTextOrNull(json, 'description'),
    status: optionalIntegerOrNull(json, 'status'),
    image: optionalTextOrNull(json, 'image'),
    renewalPeriod: optionalTextOrNull(json, 'renewal_period'),
    eligibleParty: optionalTextOrNull(json, 'eligible_party'),
    price: optionalObjectListOrNull(json, 'price'),
    services: optionalObjectListOrNull(json, 'services'),
  });
}

/** The nine keys in the order they are read. */
export function packageDetailsDtoToJson(dto: PackageDetailsDto): JsonObject {
  return {
    id: dto.id,
    name: dto.name,
    description: dto.description,
    status: dto.status,
    image: dto.image,
    renewal_period: dto.renewalPeriod,
    eligible_party: dto.eligibleParty,
    price: dto.price,
    services: dto.services,
  };
}

/** What the app keeps of a sent package; the list is neither filtered nor sorted by status. */
export function toPackage(dto: PackageDetailsDto): Package {
  return new Package({
    id: dto.id,
    name: dto.name,
    description: dto.description,
    price: dto.price,
    imageUrl: dto.image ?? '',
    services: dto.services,
    renewalPeriod: dto.renewalPeriod ?? '',
  });
}

/** One service line; the quantity is shown as sent, whatever its type. */
export function serviceDetailsFromJson(json: Readonly<JsonObject>): ServiceDetails {
  const qty = json.qty;
  return new ServiceDetails({
    qty: qty === undefined || qty === null ? '' : textOf(qty),
    description: optionalTextOrNull(json, 'description'),
  });
}

export function contactFromJson(json: Readonly<JsonObject>): Contact {
  return new Contact({
    email: optionalTextOrNull(json, 'email'),
    phone1: optionalTextOrNull(json, 'phone1'),
    phone2: optionalTextOrNull(json, 'phone2'),
  });
}
