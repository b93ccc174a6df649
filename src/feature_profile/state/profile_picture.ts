// The profile picture's road on the device: the file chooser (or the camera), the cropper, and
// the compression to a small JPEG that waits in the state until the profile is saved. Nothing
// is uploaded here.

import { appLog } from '#/core/logging/app_log.ts';
import { browserFilePicker, fakeFilePicker, type FilePicker } from '#/core/platform/file_picker.ts';
import {
  browserImageProcessor,
  fakeImageProcessor,
  type ImageProcessor,
} from '#/core/platform/image_processing.ts';
import {
  browserPermissions,
  fakePermissions,
  type AppPermission,
  type PermissionPlatform,
} from '#/core/platform/permissions.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { LocalImageFile } from './my_profile_actor_state.ts';

export type PictureSource = 'camera' | 'gallery';

/** The longer side of a compressed profile picture, in pixels. */
const PROFILE_PICTURE_SIDE = 500;
/** JPEG quality of the compressed picture. */
const PROFILE_PICTURE_QUALITY = 0.85;
/** How long the loading state outlasts a chosen picture, so its preview can settle. */
const PICTURE_SETTLE_MS = 2000;

/** What the picture road changes in the profile's state; the profile's actor implements it. */
export interface ProfilePictureHost {
  /** `isLoading`. */
  setPictureLoading(loading: boolean): void;
  /** `imageProfile` = the picture and `edited` true; the loading state stays. */
  pictureChosen(picture: LocalImageFile): void;
  /** The picture could not be read: the loading ends and the failure shows; the old one stays. */
  pictureFailed(failure: Failure): void;
  /**
   * Begins a choice; its check holds while no later choice has begun. An earlier choice,
   * still settling, then changes nothing: its timer would end the later one's loading.
   */
  beginPictureChoice(): () => boolean;
}

/**
 * Shows the cropper for `picture`: the cropped JPEG, or null when the customer cancelled;
 * rejects when the picture can't be shown.
 */
export type CropPicture = (picture: File) => Promise<Blob | null>;

export interface ProfilePictureTools {
  /** Asked before the chooser opens. */
  readonly permissions: PermissionPlatform;
  readonly files: FilePicker;
  readonly images: ImageProcessor;
  readonly crop: CropPicture;
}

/** A picture waiting in the cropper, and how the cropper answers for it. */
export interface PendingCrop {
  readonly picture: File;
  readonly finish: (cropped: Blob | null) => void;
  /** The picture could not be shown or drawn. */
  readonly fail: (error: unknown) => void;
}

/**
 * The cropper's queue of one: the picture road asks, the cropper dialog shows what is pending
 * and answers. A new request ends a forgotten one as cancelled, so no pick waits for good.
 */
export class PictureCropRequests extends StateHolder<{ readonly pending: PendingCrop | null }> {
  constructor() {
    super({ pending: null });
  }

  crop(picture: File): Promise<Blob | null> {
    this.state.pending?.finish(null);
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.state.pending === pending) this.emit({ pending: null });
      };
      const pending: PendingCrop = {
        picture,
        finish: (cropped) => {
          settle();
          resolve(cropped);
        },
        fail: (error) => {
          settle();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      };
      this.emit({ pending });
    });
  }
}

export const pictureCropRequestsProvider = provider(
  'pictureCropRequestsProvider',
  () => new PictureCropRequests(),
  { dispose: (requests) => requests.dispose() },
);

/**
 * The compressed picture's name: the final extension replaced by "_compressed.jpg" (a name
 * without one gets it appended), so a dot elsewhere in the name is left alone.
 */
export function compressedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  return `${stem || 'picture'}_compressed.jpg`;
}

/**
 * The cropped picture as a JPEG whose longer side is 500 pixels (smaller pictures are
 * enlarged), quality 0.85; null when it does not decode.
 */
export async function compressProfileImage(
  cropped: File,
  images: ImageProcessor,
): Promise<File | null> {
  const jpeg = await images.toLongestSideJpeg(cropped, {
    longestSide: PROFILE_PICTURE_SIDE,
    quality: PROFILE_PICTURE_QUALITY,
  });
  if (!jpeg) return null;
  return new File([jpeg.bytes], compressedFileName(cropped.name), { type: 'image/jpeg' });
}

/**
 * The permission a picture from `source` needs on a device of the given Android API level. A
 * browser (no level) asks for "photos" for both: its file chooser, camera included, is its
 * own consent.
 */
export function pictureSourcePermission(
  source: PictureSource,
  androidApiLevel: number | null,
): AppPermission {
  if (androidApiLevel === null) return 'photos';
  if (source === 'camera') return 'camera';
  return androidApiLevel > 32 ? 'photos' : 'storage';
}

const undecodable = () => Failure.core({ failure: CoreFailure.unexpected() });

/**
 * Lets the customer take or choose a picture, crop and compress it, and hands it to the
 * state. The chooser opens before anything is awaited, so this must run within the tap that
 * asked for it. Answers the compressed picture's path, or "" when nothing was taken.
 */
export async function pickProfileImage(
  source: PictureSource,
  host: ProfilePictureHost,
  tools: ProfilePictureTools,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<string> {
  const isLatest = host.beginPictureChoice();
  host.setPictureLoading(true);
  const picked = await tools.files.pick(
    source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
  );
  if (!picked) {
    if (isLatest()) host.setPictureLoading(false);
    return '';
  }
  let compressed: File | null;
  try {
    const cropped = await tools.crop(picked);
    if (!cropped) {
      if (isLatest()) host.setPictureLoading(false);
      return '';
    }
    const croppedFile = new File([cropped], picked.name, { type: 'image/jpeg' });
    compressed = await compressProfileImage(croppedFile, tools.images);
  } catch (error) {
    appLog(`pickProfileImage : e : ${String(error)}`);
    compressed = null;
  }
  if (!isLatest()) return '';
  if (!compressed) {
    host.pictureFailed(undecodable());
    return '';
  }
  host.pictureChosen(new LocalImageFile({ path: compressed.name, file: compressed }));
  await wait(PICTURE_SETTLE_MS);
  if (isLatest()) host.setPictureLoading(false);
  return compressed.name;
}

/** The chooser, codec and cropper the picture road uses; a test or a screen replaces them. */
export const profilePictureToolsProvider = provider<ProfilePictureTools>(
  'profilePictureToolsProvider',
  (ref) => {
    const requests = ref.read(pictureCropRequestsProvider);
    return {
      permissions: browserPermissions,
      files: browserFilePicker(),
      images: browserImageProcessor,
      crop: (picture) => requests.crop(picture),
    };
  },
);

/**
 * The road with fakes: the chooser answers `picked` (null: closed), the cropper `cropped` (null:
 * cancelled; by default the picked picture as it is), the codec sizes from `sizeOf`.
 */
export function fakeProfilePictureTools(
  options: {
    picked?: File | null;
    cropped?: Blob | null;
    sizeOf?: Parameters<typeof fakeImageProcessor>[0];
    permissions?: ReturnType<typeof fakePermissions>;
  } = {},
): ProfilePictureTools & {
  permissions: ReturnType<typeof fakePermissions>;
  files: ReturnType<typeof fakeFilePicker>;
  images: ReturnType<typeof fakeImageProcessor>;
  cropped: File[];
} {
  const cropped: File[] = [];
  return {
    permissions: options.permissions ?? fakePermissions(),
    files: fakeFilePicker(options.picked === undefined ? [] : [options.picked]),
    images: fakeImageProcessor(options.sizeOf),
    cropped,
    crop(picture) {
      cropped.push(picture);
      return Promise.resolve(options.cropped === undefined ? picture : options.cropped);
    },
  };
}
