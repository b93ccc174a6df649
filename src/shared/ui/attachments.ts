// Choosing an attachment: a photo from the gallery or the camera, or a PDF file. A photo is
// turned upright and scaled to 800 pixels wide as a JPEG of quality 50; a PDF file is handed on
// as it is. Whoever asked hears back at most once, and not at all when the choice is
// cancelled or the photo can't be read.

import { appLog } from '#/core/logging/app_log.ts';
import { browserFilePicker, type FilePicker } from '#/core/platform/file_picker.ts';
import { browserImageProcessor, type ImageProcessor } from '#/core/platform/image_processing.ts';

const ATTACHMENT_IMAGE_WIDTH = 800;
const ATTACHMENT_JPEG_QUALITY = 0.5;

/** The entries of the attach menu, by their values. */
export const AttachmentChoice = Object.freeze({
  galleryImage: 0,
  cameraImage: 1,
  pdfFile: 2,
} as const);
export type AttachmentChoice = (typeof AttachmentChoice)[keyof typeof AttachmentChoice];

/** The chosen file's bytes (always JPEG for a photo) and its file name. */
export type OnAttachmentPicked = (bytes: Uint8Array<ArrayBuffer>, fileName: string) => void;

export interface PickedAttachment {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly fileName: string;
}

/** Where attachments come from; the attach menu takes one, the browser's by default. */
export interface AttachmentPicker {
  pickImage(source: 'gallery' | 'camera'): Promise<PickedAttachment | null>;
  pickPdfFile(): Promise<PickedAttachment | null>;
}

/** The part of a path after its last "/": browsers give a bare name, phones a path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isPdf(file: File): boolean {
  return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
}

export function browserAttachmentPicker(
  files: FilePicker = browserFilePicker(),
  images: ImageProcessor = browserImageProcessor,
): AttachmentPicker {
  return {
    async pickImage(source) {
      const file = await files.pick(
        source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
      );
      if (!file) return null;
      const jpeg = await images.toUprightJpeg(file, {
        width: ATTACHMENT_IMAGE_WIDTH,
        quality: ATTACHMENT_JPEG_QUALITY,
      });
      if (!jpeg) return null;
      // The name keeps the picked file's own extension, even though the bytes are now JPEG.
      return { bytes: jpeg.bytes, fileName: fileNameOf(file.name) };
    },
    async pickPdfFile() {
      const file = await files.pick({ accept: 'application/pdf,.pdf' });
      if (!file) return null;
      // The chooser's filter is only a suggestion: "All files" lets anything through.
      if (!isPdf(file)) {
        appLog('pickPdfFile : the chosen file is not a PDF file');
        return null;
      }
      return { bytes: new Uint8Array(await file.arrayBuffer()), fileName: fileNameOf(file.name) };
    },
  };
}

let defaultPicker: AttachmentPicker | null = null;

export function defaultAttachmentPicker(): AttachmentPicker {
  defaultPicker ??= browserAttachmentPicker();
  return defaultPicker;
}

async function deliver(
  picked: Promise<PickedAttachment | null>,
  onPicked: OnAttachmentPicked,
): Promise<void> {
  const attachment = await picked;
  if (attachment) onPicked(attachment.bytes, attachment.fileName);
}

/** Picks one photo from the gallery. Call it from a tap's handler: the chooser needs one. */
function pickGalleryImage(
  onPicked: OnAttachmentPicked,
  picker: AttachmentPicker = defaultAttachmentPicker(),
): Promise<void> {
  return deliver(picker.pickImage('gallery'), onPicked);
}

/** Takes one photo with the rear camera where there is one, else picks one like the gallery. */
function pickCameraImage(
  onPicked: OnAttachmentPicked,
  picker: AttachmentPicker = defaultAttachmentPicker(),
): Promise<void> {
  return deliver(picker.pickImage('camera'), onPicked);
}

/** Picks one PDF file. */
function pickPdfFile(
  onPicked: OnAttachmentPicked,
  picker: AttachmentPicker = defaultAttachmentPicker(),
): Promise<void> {
  return deliver(picker.pickPdfFile(), onPicked);
}

/** Runs the menu entry of the given value. */
export function pickAttachment(
  choice: AttachmentChoice,
  onPicked: OnAttachmentPicked,
  picker: AttachmentPicker = defaultAttachmentPicker(),
): Promise<void> {
  switch (choice) {
    case AttachmentChoice.galleryImage:
      return pickGalleryImage(onPicked, picker);
    case AttachmentChoice.cameraImage:
      return pickCameraImage(onPicked, picker);
    case AttachmentChoice.pdfFile:
      return pickPdfFile(onPicked, picker);
  }
}
