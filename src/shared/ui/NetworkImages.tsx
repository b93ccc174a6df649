// Pictures from the network in a box of a given size and corners: `NetworkImageBanner` fits
// the picture to the box's width (the offer cards and their details page), `CoverNetworkImage`
// covers the box (the loyalty pages). Until the picture has loaded, or when it can't be, the
// box shows a plain light fill. A change of size eases in and out, unless the device asks for
// less motion.

import type { CSSProperties, ReactElement } from 'react';

import { cssUrl } from '#/shared_app_theme/assets.tsx';
import styles from './NetworkImages.module.css';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface NetworkImageProps {
  imageUrl: string;
  /** Pixels. */
  height: number;
  /** Pixels; a box narrower than this shrinks to fit it. */
  width: number;
  radii: CornerRadii;
}

/** How a picture fills its box: its width the box's, or covering the whole box. */
export type PictureFit = 'fitWidth' | 'cover';

const BACKGROUND_SIZE: Readonly<Record<PictureFit, string>> = {
  fitWidth: '100% auto',
  cover: 'cover',
};

/** A picture as a box's background, as the cards and the picture boxes draw it. */
export function pictureBackground(imageUrl: string, fit: PictureFit): CSSProperties {
  return {
    backgroundImage: imageUrl === '' ? 'none' : cssUrl(imageUrl),
    backgroundSize: BACKGROUND_SIZE[fit],
  };
}

function NetworkImage({
  testId,
  fit,
  imageUrl,
  height,
  width,
  radii,
}: NetworkImageProps & { testId: string; fit: PictureFit }): ReactElement {
  return (
    <div
      data-testid={testId}
      aria-hidden
      className={styles.picture}
      style={{
        height,
        width,
        borderRadius: `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`,
        ...pictureBackground(imageUrl, fit),
      }}
    />
  );
}

export function NetworkImageBanner(props: NetworkImageProps): ReactElement {
  return <NetworkImage testId="NetworkImageBanner" fit="fitWidth" {...props} />;
}

export function CoverNetworkImage(props: NetworkImageProps): ReactElement {
  return <NetworkImage testId="CoverNetworkImage" fit="cover" {...props} />;
}
