// The cities and referral doctors that the request form offers.

import {
  optionalObjectOrEmpty,
  optionalTextOrEmpty,
  optionalTextOrNull,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/** A city as read. */
export class CityItemDto extends defineRecord('CityItemDto', {
  id: nullable<string>(),
  name: field<string>(),
}) {}

/** A city of the offered list. */
export class CityItem extends defineRecord('CityItem', {
  id: field<string>(),
  name: field<string>(),
}) {}

/** A doctor who may refer the patient; "-None-" is offered first. */
export class DoctorItem extends defineRecord('DoctorItem', {
  recodeId: field<string>(),
  doctorId: field<string>(),
  doctorName: field<string>(),
}) {
  /** No doctor chosen: what every change of the search text leaves until a choice. */
  static readonly empty = new DoctorItem({ recodeId: '', doctorId: '', doctorName: '' });
}

export function cityItemDtoFromJson(json: Readonly<JsonObject>): CityItemDto {
  return new CityItemDto({
    id: optionalTextOrNull(json, 'id'),
    name: requiredText(json, 'name'),
  });
}

export function cityItemDtoToJson(dto: CityItemDto): JsonObject {
  return { id: dto.id, name: dto.name };
}

export function toCityItem(dto: CityItemDto): CityItem {
  // A city read without an id is known by its name, as every built-in city is.
  return new CityItem({ id: dto.id ?? dto.name, name: dto.name });
}

/**
 * The head of every referral doctor list: no referring doctor.
 * @public for the referral doctor search of the home care actor
 */
export const NO_REFERRAL_DOCTOR = new DoctorItem({
  recodeId: '',
  doctorId: '0',
  doctorName: '-None-',
});

function idText(value: unknown): string {
  // A missing id is sent on as "", never as the text "null" the request would carry.
  return value === undefined || value === null ? '' : textOf(value);
}

/** One doctor of the referral doctor search. */
export function referralDoctorFromJson(json: Readonly<JsonObject>): DoctorItem {
  const profile = optionalObjectOrEmpty(json, 'doctor_profiles_id');
  return new DoctorItem({
    recodeId: idText(json.id),
    doctorId: idText(profile.id),
    doctorName: optionalTextOrEmpty(profile, 'display_name'),
  });
}
