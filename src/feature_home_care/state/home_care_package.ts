// The subscription packages of home care: as the package list sends them and as the app keeps
// them, with the services and the contact of one package.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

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
