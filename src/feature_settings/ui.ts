// The settings feature's widgets, for the app frame.

export { AppLanguageBuilder } from './ui/AppLanguageBuilder.tsx';
export { AppUpdateListener } from './ui/AppUpdateListener.tsx';
// The language and terms screens are reached only through the route map (routes.tsx), which
// loads them lazily; exporting them here would pull them into every importer's start-up code.
export type { SettingsAccountParts } from './ui/account_parts.ts';
