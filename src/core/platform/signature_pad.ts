// A pad the customer signs on with a finger (or a mouse), and the picture of what was drawn.
// The browser pad draws smooth, pressure-free strokes on a canvas with the signature_pad
// library; the fake records what a test does to it.

import SignaturePad from 'signature_pad';

export interface SignaturePadSettings {
  /** CSS colours. */
  readonly penColor: string;
  readonly backgroundColor: string;
  /** Stroke width bounds, in CSS pixels. */
  readonly minWidth: number;
  readonly maxWidth: number;
  /** Runs when a stroke starts; answering true drops that stroke. */
  readonly onStrokeStart: () => boolean;
}

export interface SignaturePadSurface {
  /** Whether no stroke is drawn. */
  isEmpty(): boolean;
  /** Removes every stroke. */
  clear(): void;
  /**
   * The drawing as PNG bytes, `pixelRatio` image pixels per CSS pixel of the pad (0.5 gives
   * half the pad's size); empty when no picture can be made (a pad of no size).
   */
  toPng(pixelRatio: number): Promise<Uint8Array>;
  /** Stops listening to the canvas. */
  dispose(): void;
}

export interface SignaturePadPlatform {
  /** Turns the canvas into a pad; the canvas must be laid out (it takes its CSS size). */
  attach(canvas: HTMLCanvasElement, settings: SignaturePadSettings): SignaturePadSurface;
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(new Uint8Array());
      blob.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(new Uint8Array()),
      );
    }, 'image/png');
  });
}

export const browserSignaturePad: SignaturePadPlatform = {
  attach(canvas, settings) {
    const pad = new SignaturePad(canvas, {
      penColor: settings.penColor,
      backgroundColor: settings.backgroundColor,
      minWidth: settings.minWidth,
      maxWidth: settings.maxWidth,
    });
    const onBegin = (event: Event) => {
      if (settings.onStrokeStart()) event.preventDefault();
    };
    pad.addEventListener('beginStroke', onBegin);

    // The canvas's drawing buffer follows its laid-out size at the device's pixel density, so
    // strokes stay sharp and sit under the finger; the strokes are kept across a resize.
    let cssWidth = 0;
    let cssHeight = 0;
    const fit = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (width === cssWidth && height === cssHeight) return;
      cssWidth = width;
      cssHeight = height;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const strokes = pad.toData();
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);

    return {
      isEmpty: () => pad.isEmpty(),
      clear: () => pad.clear(),
      toPng(pixelRatio) {
        const width = Math.round(cssWidth * pixelRatio);
        const height = Math.round(cssHeight * pixelRatio);
        if (width <= 0 || height <= 0) return Promise.resolve(new Uint8Array());
        const picture = document.createElement('canvas');
        picture.width = width;
        picture.height = height;
        const context = picture.getContext('2d');
        if (!context) return Promise.resolve(new Uint8Array());
        context.drawImage(canvas, 0, 0, width, height);
        return canvasToPng(picture);
      },
      dispose() {
        observer?.disconnect();
        pad.removeEventListener('beginStroke', onBegin);
        pad.off();
      },
    };
  },
};

export interface FakeSignaturePad extends SignaturePadSurface {
  readonly settings: SignaturePadSettings;
  readonly strokes: number;
  readonly disposed: boolean;
  /** The pixel ratios pictures were asked at. */
  readonly pictureRatios: readonly number[];
  /** Draws one stroke as a finger would: asks the start handler first. */
  drawStroke(): void;
}

/** A pad without a canvas; its picture is `png` (empty bytes: no picture can be made). */
export function fakeSignaturePad(
  png: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
): SignaturePadPlatform & { readonly pads: FakeSignaturePad[] } {
  const pads: FakeSignaturePad[] = [];
  return {
    pads,
    attach(_canvas, settings) {
      let strokes = 0;
      let disposed = false;
      const pictureRatios: number[] = [];
      const pad: FakeSignaturePad = {
        settings,
        get strokes() {
          return strokes;
        },
        get disposed() {
          return disposed;
        },
        pictureRatios,
        drawStroke() {
          if (!settings.onStrokeStart()) strokes++;
        },
        isEmpty: () => strokes === 0,
        clear() {
          strokes = 0;
        },
        toPng(pixelRatio) {
          pictureRatios.push(pixelRatio);
          return Promise.resolve(png);
        },
        dispose() {
          disposed = true;
        },
      };
      pads.push(pad);
      return pad;
    },
  };
}
