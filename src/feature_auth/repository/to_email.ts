import { buildSettings } from '#/core/build_settings.ts';

/**
 * The e-mail password sign-in sends for a user name: the trimmed name with the fixed domain
 * appended, unless it already ends with it (in any case: domains are not case-sensitive).
 * Another domain gets the fixed one appended too; an empty name stays empty.
 */
export function toEmail(username: string, domain: string = buildSettings.loginEmailDomain): string {
  const name = username.trim();
  if (name === '') return '';
  return name.toLowerCase().endsWith(domain.toLowerCase()) ? name : `${name}${domain}`;
}
