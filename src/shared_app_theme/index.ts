// The theme package: the app's colours (the named palette and the MUI theme) and fonts, screen
// sizing, text styles and the bundled images and icons. (The font files themselves are loaded
// once by `fonts.ts` at start-up.)
export * from './app_theme';
export * from './color_scheme';
export * from './assets';
export * from './palette';
export * from './sizing';
export * from './text_styles';
