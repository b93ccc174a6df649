// Cropping a picture on the page: the picture with a free selection, its handles and a grid,
// drawn into a container the screen lays out. The browser cropper is cropperjs's web
// components, loaded only when a cropper first opens; the fake records what a test does.

/** A fixed width-to-height ratio of the selection, or the picture's own. */
export type CropRatioPreset = 'square' | '3x2' | 'original' | '4x3' | '16x9';

/** The presets a cropper offers, in the order it offers them. */
export const CROP_RATIO_PRESETS: readonly CropRatioPreset[] = [
  'square',
  '3x2',
  'original',
  '4x3',
  '16x9',
];

/** The ratio a preset fixes, for a picture of the given size. */
function presetRatio(preset: CropRatioPreset, size: { width: number; height: number }) {
  switch (preset) {
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    case 'original':
      return size.width / size.height;
  }
}

export interface ImageCropSurface {
  /** Fixes the selection's ratio; null frees it again. */
  setRatio(preset: CropRatioPreset | null): void;
  /**
   * The selection drawn at the picture's own resolution, as JPEG of the given quality (0 to 1);
   * null when nothing can be drawn (an empty selection).
   */
  crop(quality: number): Promise<Blob | null>;
  /** Removes the cropper from its container. */
  dispose(): void;
}

export interface ImageCropperPlatform {
  /**
   * Shows `picture` in `container` with a free selection that starts at the picture's own
   * ratio; rejects when the picture does not decode.
   */
  attach(container: HTMLElement, picture: Blob): Promise<ImageCropSurface>;
}

async function decodedImage(picture: Blob): Promise<{ image: HTMLImageElement; url: string }> {
  const url = URL.createObjectURL(picture);
  const image = new Image();
  image.src = url;
  image.alt = '';
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { image, url };
}

// No rotation, zoom or skew: what the customer sees is the picture as taken, and the selection
// maps onto its pixels by one scale.
const TEMPLATE = `
<cropper-canvas background>
  <cropper-image rotatable="false" scalable="false" skewable="false" translatable="false"></cropper-image>
  <cropper-shade hidden></cropper-shade>
  <cropper-selection movable resizable outlined>
    <cropper-grid role="grid" bordered covered></cropper-grid>
    <cropper-handle action="move" plain></cropper-handle>
    <cropper-handle action="n-resize"></cropper-handle>
    <cropper-handle action="e-resize"></cropper-handle>
    <cropper-handle action="s-resize"></cropper-handle>
    <cropper-handle action="w-resize"></cropper-handle>
    <cropper-handle action="ne-resize"></cropper-handle>
    <cropper-handle action="nw-resize"></cropper-handle>
    <cropper-handle action="se-resize"></cropper-handle>
    <cropper-handle action="sw-resize"></cropper-handle>
  </cropper-selection>
</cropper-canvas>`;

export const browserImageCropper: ImageCropperPlatform = {
  async attach(container, picture) {
    const [{ default: Cropper }, { image, url }] = await Promise.all([
      import('cropperjs'),
      decodedImage(picture),
    ]);
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    const cropper = new Cropper(image, { container, template: TEMPLATE });
    const selection = cropper.getCropperSelection();
    const cropperImage = cropper.getCropperImage();
    if (!selection || !cropperImage) {
      cropper.destroy();
      URL.revokeObjectURL(url);
      throw new Error('The cropper has no selection.');
    }
    await cropperImage.$ready();
    const canvas = cropper.getCropperCanvas();
    // Where the picture lies in the canvas, in the canvas's pixels, which the selection uses.
    const bounds = () => {
      const outer = (canvas ?? container).getBoundingClientRect();
      const inner = cropperImage.getBoundingClientRect();
      return {
        x: inner.left - outer.left,
        y: inner.top - outer.top,
        width: inner.width,
        height: inner.height,
      };
    };
    // The largest selection of the ratio that fits 90 % of the picture, centred on it.
    const fit = (ratio: number) => {
      const area = bounds();
      const coverage = 0.9;
      let width = area.width * coverage;
      let height = width / ratio;
      if (height > area.height * coverage) {
        height = area.height * coverage;
        width = height * ratio;
      }
      selection.$change(
        area.x + (area.width - width) / 2,
        area.y + (area.height - height) / 2,
        width,
        height,
      );
    };
    // The selection stays on the picture: a move or resize past its edge is refused.
    const keepInside = (event: Event) => {
      const next = (event as CustomEvent<{ x: number; y: number; width: number; height: number }>)
        .detail;
      const area = bounds();
      const slack = 0.5;
      if (
        next.x < area.x - slack ||
        next.y < area.y - slack ||
        next.x + next.width > area.x + area.width + slack ||
        next.y + next.height > area.y + area.height + slack
      ) {
        event.preventDefault();
      }
    };
    fit(presetRatio('original', size));
    selection.addEventListener('change', keepInside);
    return {
      setRatio(preset) {
        selection.aspectRatio = preset === null ? Number.NaN : presetRatio(preset, size);
        if (preset !== null) fit(presetRatio(preset, size));
      },
      async crop(quality) {
        if (!(selection.width > 0) || !(selection.height > 0)) return null;
        // Canvas pixels per picture pixel: dividing by it draws the selection at the
        // picture's own resolution.
        const scale = bounds().width / size.width || 1;
        const drawn = await selection.$toCanvas({
          width: Math.max(1, Math.round(selection.width / scale)),
          height: Math.max(1, Math.round(selection.height / scale)),
        });
        return new Promise((resolve) => drawn.toBlob(resolve, 'image/jpeg', quality));
      },
      dispose() {
        selection.removeEventListener('change', keepInside);
        cropper.destroy();
        URL.revokeObjectURL(url);
      },
    };
  },
};

export interface FakeImageCropSurface extends ImageCropSurface {
  readonly ratios: readonly (CropRatioPreset | null)[];
  readonly qualities: readonly number[];
  readonly disposed: boolean;
}

/**
 * A cropper without a canvas: `attach` rejects for pictures `decodes` refuses, and `crop`
 * answers `result` (null: nothing drawn).
 */
export function fakeImageCropper(
  options: { result?: Blob | null; decodes?: (picture: Blob) => boolean } = {},
): ImageCropperPlatform & { readonly surfaces: FakeImageCropSurface[] } {
  const surfaces: FakeImageCropSurface[] = [];
  return {
    surfaces,
    attach(_container, picture) {
      if (options.decodes && !options.decodes(picture)) {
        return Promise.reject(new Error('The picture does not decode.'));
      }
      const ratios: (CropRatioPreset | null)[] = [];
      const qualities: number[] = [];
      let disposed = false;
      const surface: FakeImageCropSurface = {
        ratios,
        qualities,
        get disposed() {
          return disposed;
        },
        setRatio: (preset) => void ratios.push(preset),
        crop(quality) {
          qualities.push(quality);
          const result =
            options.result === undefined
              ? new Blob([picture], { type: 'image/jpeg' })
              : options.result;
          return Promise.resolve(result);
        },
        dispose() {
          disposed = true;
        },
      };
      surfaces.push(surface);
      return Promise.resolve(surface);
    },
  };
}
