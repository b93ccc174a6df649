// The arguments of the channeling routes. Their text forms use braces, as the route logs and
// the navigation's equality (by text form) expect: "CustomerDetailsRouteArgs{isMySelfAppoinment: true, key: null}".

import {
  defineRecord,
  field,
  nullable,
  type RecordClass,
  type Schema,
} from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/** "Name{field: value, …}" over the record's fields in declaration order. */
function braceText(record: object): string {
  const kind = record.constructor as unknown as {
    recordName: string;
    fieldNames: readonly string[];
  };
  const values = record as Record<string, unknown>;
  const fields = kind.fieldNames.map((name) => `${name}: ${textOf(values[name])}`);
  return `${kind.recordName}{${fields.join(', ')}}`;
}

/** A record whose text form is written in braces. */
function defineRouteArgs<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const kind = defineRecord(name, schema);
  Object.defineProperty(kind.prototype, 'toString', {
    value(this: object) {
      return braceText(this);
    },
  });
  return kind;
}

export class AccountSelectionForChannelRouteArgs extends defineRouteArgs(
  'AccountSelectionForChannelRouteArgs',
  {
    /** True: the signed-in user's secondary profiles; false: the accounts found by number. */
    isSecondaryProfiles: field<boolean>(),
    key: nullable<string>(),
  },
) {}

export class CustomerDetailsRouteArgs extends defineRouteArgs('CustomerDetailsRouteArgs', {
  /** True: the booking is for the signed-in user. */
  isMySelfAppoinment: field<boolean>(),
  key: nullable<string>(),
}) {}

export class DoctorProfileRouteArgs extends defineRouteArgs('DoctorProfileRouteArgs', {
  key: nullable<string>(),
  /** The doctor's registration id. */
  doctorId: field<string>(),
  /** Opened from the recently booked doctors. */
  isRecent: field<boolean>(),
}) {}

export class DoctorSessionRouteArgs extends defineRouteArgs('DoctorSessionRouteArgs', {
  key: nullable<string>(),
  /** The doctor's registration id. */
  doctorId: field<string>(),
  doctorName: field<string>(),
  isRecent: field<boolean>(),
}) {}

export class PaymentDetailsRouteArgs extends defineRouteArgs('PaymentDetailsRouteArgs', {
  key: nullable<string>(),
  /** Not handed to the page: the payment summary reads the booking from the state. */
  appoinmentPaymentDetails: nullable<unknown>(),
}) {}
