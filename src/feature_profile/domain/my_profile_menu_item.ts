import { defineRecord, field } from '#/shared/values/record.ts';

/** One row of the my-profile menu. */
export class MyProfileMenuItem extends defineRecord('MyProfileMenuItem', {
  name: field<string>(),
  /** "web" opens a web page; anything else opens a page of the app by its path. */
  navigatorType: field<string>(),
  /** A web address for "web", else an app path, or "none" for a row without a page yet. */
  path: field<string>(),
  /** The asset id of the row's icon. */
  icon: field<string>(),
  isBlacklisted: field<boolean>(),
}) {}
