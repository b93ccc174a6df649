// The cropper the picture road waits on: the picture with a free selection that starts at the
// picture's own ratio, the five ratio presets, and Cancel or use the selection. It shows while
// the road has a picture pending and answers the road when the customer decides.

import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import {
  browserImageCropper,
  CROP_RATIO_PRESETS,
  type CropRatioPreset,
  type ImageCropperPlatform,
  type ImageCropSurface,
} from '#/core/platform/image_cropper.ts';
import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonType } from '#/shared/ui/enums.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { pictureCropRequestsProvider, type PendingCrop } from '../state/profile_picture.ts';
import styles from './ProfilePictureCropper.module.css';

/** JPEG quality of the cropped picture, before the compression. */
const CROPPED_QUALITY = 0.9;

const PRESET_LABELS: Readonly<Record<CropRatioPreset, string>> = {
  square: '_profileCropSquare',
  '3x2': '3:2',
  original: '_profileCropOriginal',
  '4x3': '4:3',
  '16x9': '16:9',
};

export interface ProfilePictureCropperProps {
  /** The browser's cropper unless a test says otherwise. */
  cropper?: ImageCropperPlatform;
}

export function ProfilePictureCropper({
  cropper = browserImageCropper,
}: ProfilePictureCropperProps): ReactElement | null {
  const pending = useWatch(pictureCropRequestsProvider, (state) => state.pending);
  if (!pending) return null;
  // A new picture starts a new cropper: keyed, nothing of the last one's selection stays.
  return <CropperPage key={pending.picture.name} pending={pending} cropper={cropper} />;
}

function CropperPage({
  pending,
  cropper,
}: {
  pending: PendingCrop;
  cropper: ImageCropperPlatform;
}): ReactElement {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const surface = useRef<ImageCropSurface | null>(null);
  const [ready, setReady] = useState(false);
  const [preset, setPreset] = useState<CropRatioPreset | null>(null);

  useEffect(() => {
    if (!container) return;
    let gone = false;
    cropper.attach(container, pending.picture).then(
      (attached) => {
        if (gone) return attached.dispose();
        surface.current = attached;
        setReady(true);
      },
      (error: unknown) => {
        appLog(`ProfilePictureCropper : the picture does not show : ${String(error)}`);
        if (!gone) pending.fail(error);
      },
    );
    return () => {
      gone = true;
      surface.current?.dispose();
      surface.current = null;
    };
  }, [container, cropper, pending]);

  const choose = (next: CropRatioPreset) => {
    // A second tap on the chosen preset frees the selection again.
    const chosen = next === preset ? null : next;
    setPreset(chosen);
    surface.current?.setRatio(chosen);
  };

  const done = async () => {
    const attached = surface.current;
    if (!attached) return;
    try {
      const cropped = await attached.crop(CROPPED_QUALITY);
      if (cropped) pending.finish(cropped);
      else pending.fail(new Error('The selection is empty.'));
    } catch (error) {
      pending.fail(error);
    }
  };

  return (
    <Dialog fullScreen open onClose={() => pending.finish(null)}>
      <div className={styles.page} data-testid="ProfilePictureCropper">
        <AppText className={styles.title} variant="appTextStyle17SemiBold" colour="textPrimary">
          {useTranslation('profileCropTitle')}
        </AppText>
        <div className={styles.presets}>
          {CROP_RATIO_PRESETS.map((each) => (
            <AppButton
              key={each}
              name={`ProfilePictureCropper_${each}`}
              label={PRESET_LABELS[each]}
              preset="text"
              type={each === preset ? AppButtonType.filled : AppButtonType.text}
              onPressed={ready ? () => choose(each) : null}
            />
          ))}
        </div>
        <div className={styles.picture} ref={setContainer} />
        <div className={styles.actions}>
          <AppButton
            name="ProfilePictureCropper_Cancel"
            label="_cancelLable"
            preset="dialog"
            type={AppButtonType.outlined}
            onPressed={() => pending.finish(null)}
          />
          <AppButton
            name="ProfilePictureCropper_Done"
            label="_profileCropDone"
            preset="dialog"
            onPressed={ready ? () => void done() : null}
          />
        </div>
      </div>
    </Dialog>
  );
}
