// A round picture from an address, which gives way to a bundled picture of the theme when
// there is no address or the picture can't be loaded (offline, say).

import { useState, type ReactElement } from 'react';

import { themeAssetUrl } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

export function RoundPicture({
  url,
  fallback,
  size,
  testId,
  bordered = false,
}: {
  /** Null for none. */
  url: string | null;
  /** The theme asset shown instead. */
  fallback: string;
  size: number;
  testId: string;
  /** A thin white ring, for a picture on a coloured ground. */
  bordered?: boolean;
}): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url === null || url === failedUrl ? (themeAssetUrl(fallback) ?? '') : url;
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      data-testid={testId}
      onError={() => setFailedUrl(url)}
      style={{
        flex: 'none',
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        ...(bordered && { border: `1px solid ${palette.white}` }),
        objectFit: 'cover',
        backgroundColor: palette.white,
        boxSizing: 'border-box',
      }}
    />
  );
}
