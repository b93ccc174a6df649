// The alert the home care state shows (its codes and texts come from the location permission
// flow). It prints as the payments' `ErrorAlert` does but is its own kind: the two never
// compare equal, so one feature's alert can't stand for the other's.

import { defineRecord, field } from '#/shared/values/record.ts';

export class HomeCareErrorAlert extends defineRecord('ErrorAlert', {
  title: field<string>(),
  message: field<string>(),
  bMessage: field<string>(),
  code: field<number>(),
}) {
  static readonly empty = new HomeCareErrorAlert({ title: '', message: '', bMessage: '', code: 0 });
}
