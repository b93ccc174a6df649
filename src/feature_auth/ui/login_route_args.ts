import { defineRecord, nullable } from '#/shared/values/record.ts';

/** The login screen's arguments: a message to show once it opens (after a password reset). */
export class LoginRouteArgs extends defineRecord('LoginRouteArgs', {
  key: nullable<string>(),
  popupMessage: nullable<string>(),
}) {
  override toString(): string {
    return `LoginRouteArgs{key: ${this.key ?? 'null'}, popupMessage: ${this.popupMessage ?? 'null'}}`;
  }
}
