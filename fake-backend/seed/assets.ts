/**
 * The files behind `assets/<id>`. Only ids listed here are served, and only the file named
 * here: an id never becomes part of a file path.
 */
export interface AssetEntry {
  file: string;
  contentType: string;
}

export const PLACEHOLDER_IMAGE_ID = '18e26d43-592c-4a7d-93d1-8cacae83d691';
export const PLACEHOLDER_ICON_ID = 'd8f385a6-58bf-4bf3-acc3-cd011551f8dc';

export const seedAssets: ReadonlyMap<string, AssetEntry> = new Map([
  [PLACEHOLDER_IMAGE_ID, { file: 'placeholder.png', contentType: 'image/png' }],
  [PLACEHOLDER_ICON_ID, { file: 'placeholder.svg', contentType: 'image/svg+xml' }],
]);
