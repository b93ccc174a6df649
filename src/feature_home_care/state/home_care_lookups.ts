// The cities and referral doctors that the request form offers.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';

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
}) {}
