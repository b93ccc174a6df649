// The arguments of the physical and virtual appointment pages: which tab they open first
// ("0" upcoming, "1" past). Their text forms use braces, as route arguments do everywhere in
// the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

export class PhysicalAppointmentsRouteArgs extends defineRecord('PhysicalAppointmentsRouteArgs', {
  key: nullable<string>(),
  initialTab: field<string>({ initial: '0' }),
}) {
  override toString(): string {
    return `PhysicalAppointmentsRouteArgs{key: ${textOf(this.key)}, initialTab: ${this.initialTab}}`;
  }
}

export class VirtualAppointmentsRouteArgs extends defineRecord('VirtualAppointmentsRouteArgs', {
  key: nullable<string>(),
  initialTab: field<string>({ initial: '0' }),
}) {
  override toString(): string {
    return `VirtualAppointmentsRouteArgs{key: ${textOf(this.key)}, initialTab: ${this.initialTab}}`;
  }
}
