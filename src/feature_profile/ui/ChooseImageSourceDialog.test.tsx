/*
 * Drives the picture source dialog from a tap to the state of a real `MyProfileActor`, with the
 * file chooser, the permissions and the cropper's drawing surface replaced by fakes.
 * `renderDialog` builds one set of tools and one crop queue and gives both to the actor and to the
 * page, so a picture sent off by the actor turns up in the cropper rendered beside the dialog. The
 * tests then read what the fakes recorded and what the actor's state holds. Much of the road is
 * asynchronous, hence the waits before most state checks.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { fakeImageCropper } from '#/core/platform/image_cropper.ts';
import { fakePermissions, type PermissionStatus } from '#/core/platform/permissions.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { MyProfileActor, myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import {
  fakeProfilePictureTools,
  PictureCropRequests,
  pictureCropRequestsProvider,
  pictureSourcePermission,
  profilePictureToolsProvider,
} from '../state/profile_picture.ts';
import { ChooseImageSourceDialog } from './ChooseImageSourceDialog.tsx';

const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.jpg', { type: 'image/jpeg' });

/**
 * Holds the open flag as a screen would, so that `onClose` really closes the dialog. The cropper
 * sits beside the dialog in the component, not inside it, and therefore outlives that close.
 */
function Host({ cropper }: { cropper: ReturnType<typeof fakeImageCropper> }) {
  const [open, setOpen] = useState(true);
  return <ChooseImageSourceDialog open={open} onClose={() => setOpen(false)} cropper={cropper} />;
}

/**
 * Returns the fakes and the actor for the checks. By default the permission is granted and the
 * picture decodes; a test overrides just the part it is about.
 */
function renderDialog({
  answer = 'granted',
  cropper = fakeImageCropper(),
}: { answer?: PermissionStatus; cropper?: ReturnType<typeof fakeImageCropper> } = {}) {
  // The cropper on the page answers the road, as in the app.
  const requests = new PictureCropRequests();
  const tools = {
    ...fakeProfilePictureTools({ picked: photo, permissions: fakePermissions({ answer }) }),
    // Replaces the fake's own crop with the shared queue. Without this the actor would get its
    // answer without the cropper on the page, and the taps on its buttons would prove nothing.
    crop: (picture: File) => requests.crop(picture),
  };
  const actor = new MyProfileActor(
    () => {
      // Picking and cropping must stay local: a change that reaches for the repository on this
      // road fails here with a clear message.
      throw new Error('The picture road asked for the repository.');
    },
    () => tools,
  );
  renderWithRouter(makeTestRouter({ home: () => <Host cropper={cropper} /> }), [
    overrideWithValue(profilePictureToolsProvider, tools),
    overrideWithValue(pictureCropRequestsProvider, requests),
    overrideWithValue(myProfileActorCubitProvider, actor),
    fakeTranslations({
      profileCropDone: 'Use this picture',
      profilePermissionRequired: 'Permission required',
      setting: 'Settings',
      selectImage: 'Select Image',
      profilePictureGallery: 'Gallery',
      profilePictureCamera: 'Camera',
    }),
  ]);
  return { tools, actor, cropper };
}

describe('pictureSourcePermission', () => {
  // Each row is source, Android API level and expected permission. The gallery changes between 32
  // (storage) and 33 (photos), while the camera keeps its own permission on both sides. A null
  // level asks for photos whatever the source.
  it.each([
    ['camera', null, 'photos'],
    ['gallery', null, 'photos'],
    ['camera', 33, 'camera'],
    ['gallery', 33, 'photos'],
    ['gallery', 32, 'storage'],
    ['camera', 32, 'camera'],
  ] as const)('%s on API level %s asks for %s', (source, level, permission) => {
    expect(pictureSourcePermission(source, level)).toBe(permission);
  });
});

describe('ChooseImageSourceDialog', () => {
  it('is titled for choosing an image and offers the gallery above the camera', () => {
    renderDialog();
    const dialog = screen.getByTestId('ChooseImageSourceDialog');
    // `textContent` joins the texts without separators, so this one string checks the title, the
    // order of the two buttons and that nothing else is written.
    expect(dialog.textContent).toBe('Select ImageGalleryCamera');
  });

  it('takes a gallery picture through the cropper into the profile', async () => {
    const { tools, actor, cropper } = renderDialog();
    await userEvent.click(screen.getByTestId('AppButton_ChooseImageSourceDialog_Gallery'));
    // The dialog leaves the page after its closing transition, not at the tap itself, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('ChooseImageSourceDialog')).toBeNull());
    expect(tools.permissions.requested).toEqual(['photos']);
    expect(tools.files.requests).toEqual([{ accept: 'image/*' }]);

    await screen.findByTestId('ProfilePictureCropper');
    await userEvent.click(screen.getByTestId('AppButton_ProfilePictureCropper_square'));
    await userEvent.click(screen.getByTestId('AppButton_ProfilePictureCropper_Done'));
    // The picked file was IMG_0042.jpg; the changed name shows that the state holds the processed
    // picture and not the one from the chooser.
    await waitFor(() => expect(actor.state.imageProfile.path).toBe('IMG_0042_compressed.jpg'));
    // The surface may have other fields, but the arrays must match in full: one tap on square and
    // one export at 0.9, with no repeats.
    expect(cropper.surfaces[0]).toMatchObject({ ratios: ['square'], qualities: [0.9] });
    expect(actor.state.edited).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('ProfilePictureCropper')).toBeNull());
    // Closing the cropper must also release its surface, or each picture tried would leave one
    // behind.
    expect(cropper.surfaces[0]?.disposed).toBe(true);
  });

  it('keeps the old picture when the cropper is cancelled', async () => {
    const { actor } = renderDialog();
    await userEvent.click(screen.getByTestId('AppButton_ChooseImageSourceDialog_Camera'));
    await screen.findByTestId('ProfilePictureCropper');
    await userEvent.click(screen.getByTestId('AppButton_ProfilePictureCropper_Cancel'));
    // Cancelling has to end the loading state as well; otherwise the profile would stay busy with
    // no cropper left to finish it.
    await waitFor(() => expect(actor.state.isLoading).toBe(false));
    expect(actor.state.imageProfile.path).toBe('');
    expect(actor.state.edited).toBe(false);
  });

  it('ends with a failure when the picture does not show in the cropper', async () => {
    // The surface reports that the picture can't be decoded, so the cropper has to end the request
    // itself, with no tap from the user.
    const { actor } = renderDialog({ cropper: fakeImageCropper({ decodes: () => false }) });
    await userEvent.click(screen.getByTestId('AppButton_ChooseImageSourceDialog_Gallery'));
    await waitFor(() => expect(actor.state.failureOption.isSome).toBe(true));
    expect(actor.state.isLoading).toBe(false);
    expect(screen.queryByTestId('ProfilePictureCropper')).toBeNull();
  });

  // The last value tells whether the settings popup is expected. Both refusals must leave the file
  // chooser unopened.
  it.each([
    ['refused for good: offers the settings', 'permanentlyDenied', true],
    ['refused once: nothing more', 'denied', false],
  ] as const)('a permission %s', async (_case, answer, popup) => {
    const { tools } = renderDialog({ answer });
    await userEvent.click(screen.getByTestId('AppButton_ChooseImageSourceDialog_Gallery'));
    await waitFor(() => expect(tools.permissions.requested).toEqual(['photos']));
    expect(tools.files.requests).toEqual([]);
    if (!popup) {
      expect(screen.queryByText('Permission required')).toBeNull();
      return;
    }
    await screen.findByText('Permission required');
    await userEvent.click(screen.getByText('Settings'));
    await waitFor(() => expect(screen.queryByText('Permission required')).toBeNull());
    // The settings button does two things, closing the popup and opening the settings, and the
    // count shows that the second happened once.
    expect(tools.permissions.settingsOpened).toBe(1);
  });
});
