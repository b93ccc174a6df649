// Where a new profile picture comes from: the camera or the gallery. A choice closes the
// dialog, asks for the permission and, when it is granted, starts the picture road within the
// same tap (the file chooser needs the gesture); a permission refused for good offers the
// app's settings. The cropper the road waits on shows from here too.

import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { ImageCropperPlatform } from '#/core/platform/image_cropper.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { myProfileActorCubitProvider, type MyProfileActor } from '../state/my_profile_actor.ts';
import {
  pictureSourcePermission,
  profilePictureToolsProvider,
  type PictureSource,
  type ProfilePictureTools,
} from '../state/profile_picture.ts';
import { ProfilePictureCropper } from './ProfilePictureCropper.tsx';
import styles from './ChooseImageSourceDialog.module.css';

export interface PictureChoice {
  readonly closeDialog: () => void;
  /** The screen's context, for the permission popup. */
  readonly context: BuildContext;
  /** Whether the screen still shows: nothing opens over a screen that has gone. */
  readonly isMounted: () => boolean;
  readonly actor: Pick<MyProfileActor, 'pickProfileImage'>;
  readonly tools: Pick<ProfilePictureTools, 'permissions'>;
}

async function choosePicture(source: PictureSource, choice: PictureChoice): Promise<void> {
  choice.closeDialog();
  const { permissions } = choice.tools;
  const permission = pictureSourcePermission(source, await permissions.androidApiLevel());
  const status = await permissions.request(permission);
  if (!choice.isMounted()) return;
  if (status === 'granted') {
    void choice.actor.pickProfileImage(source);
  } else if (status === 'permanentlyDenied') {
    void showPopupDialog(choice.context, {
      popupId: 'AppPermissionRequest',
      title: '_profilePermissionRequired',
      message: '_profileAllowCameraAccess',
      type: AppPopupType.info,
      primaryText: '_setting',
      primaryAction: (popup) => {
        void maybePopRoute(popup);
        permissions.openAppSettings();
      },
      secondaryText: '_profileNotNow',
      secondaryAction: (popup) => void maybePopRoute(popup),
    });
  }
}

const takePictureFromCamera = (choice: PictureChoice) => choosePicture('camera', choice);
const choosePictureFromGallery = (choice: PictureChoice) => choosePicture('gallery', choice);

export interface ChooseImageSourceDialogProps {
  open: boolean;
  onClose: () => void;
  /** The browser's cropper unless a test says otherwise. */
  cropper?: ImageCropperPlatform;
}

export function ChooseImageSourceDialog({
  open,
  onClose,
  cropper,
}: ChooseImageSourceDialogProps): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(myProfileActorCubitProvider);
  const tools = useProvider(profilePictureToolsProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const choice: PictureChoice = {
    closeDialog: onClose,
    context,
    isMounted: () => mounted.current,
    actor,
    tools,
  };
  return (
    <>
      <Dialog open={open} onClose={onClose}>
        <div className={styles.dialog} data-testid="ChooseImageSourceDialog">
          <AppText variant="appTextStyle17SemiBold" colour="textPrimary">
            {useTranslation('selectImage')}
          </AppText>
          <AppButton
            name="ChooseImageSourceDialog_Gallery"
            label="_profilePictureGallery"
            preset="dialog"
            onPressed={() => void choosePictureFromGallery(choice)}
          />
          <AppButton
            name="ChooseImageSourceDialog_Camera"
            label="_profilePictureCamera"
            preset="dialog"
            onPressed={() => void takePictureFromCamera(choice)}
          />
        </div>
      </Dialog>
      <ProfilePictureCropper cropper={cropper} />
    </>
  );
}
