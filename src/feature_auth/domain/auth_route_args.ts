// The auth pages' arguments, in one module of their own: only the pages that make or read them
// fetch it, together, and the start-up script holds neither.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { AccountSelectionParams } from './auth_outcomes.ts';

/** The login screen's arguments: a message to show once it opens (after a password reset). */
export class LoginRouteArgs extends defineRecord('LoginRouteArgs', {
  key: nullable<string>(),
  popupMessage: nullable<string>(),
}) {
  override toString(): string {
    return `LoginRouteArgs{key: ${this.key ?? 'null'}, popupMessage: ${this.popupMessage ?? 'null'}}`;
  }
}

/** The account selection page's arguments: what the search found, what continue does. */
export class AccountSelectionRouteArgs extends defineRecord('AccountSelectionRouteArgs', {
  key: nullable<string>(),
  accountSelection: field<AccountSelectionParams>(),
}) {
  override toString(): string {
    return `AccountSelectionRouteArgs{key: ${textOf(this.key)}, accountSelection: ${this.accountSelection.toString()}}`;
  }
}
