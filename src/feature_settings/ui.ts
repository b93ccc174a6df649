// The settings feature's widgets and route map, for the app frame and the page table.

export { AppLanguageBuilder } from './ui/AppLanguageBuilder.tsx';
export { AppUpdateListener } from './ui/AppUpdateListener.tsx';
// The language and terms screens are reached through settingsScreensRouteMap, which loads them
// lazily; exporting them here would pull them into every importer's start-up code.
export { settingsScreensRouteMap } from './routes.tsx';
