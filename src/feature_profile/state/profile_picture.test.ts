/*
 * Follows a profile picture from the chooser to the profile's state. The naming and compression
 * helpers are called directly, while the whole run goes through a real `MyProfileActor` with fake
 * chooser, cropper and codec. Those runs use a fake clock, because a successful pick ends only
 * after a 2 s wait. The crop queue is tested by itself at the end, without the actor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalImageFile } from './my_profile_actor_state.ts';
import { MyProfileActor } from './my_profile_actor.ts';
import { fakeImageProcessor } from '#/core/platform/image_processing.ts';
import {
  compressedFileName,
  compressProfileImage,
  fakeProfilePictureTools,
  PictureCropRequests,
} from './profile_picture.ts';

/**
 * Three bytes are no real image; that is enough because the fake processor takes its sizes from
 * the test's callback.
 */
const photo = (name = 'IMG_0042.jpg') => new File([new Uint8Array([1, 2, 3])], name);

describe('compressedFileName', () => {
  it.each([
    ['photo.jpg', 'photo_compressed.jpg'],
    ['IMG_0042.JPEG', 'IMG_0042_compressed.jpg'],
    ['scan.png', 'scan_compressed.jpg'],
    // Only the final extension goes: an earlier ".jpg" is part of the name.
    ['holiday.jpg.png', 'holiday.jpg_compressed.jpg'],
    ['photo', 'photo_compressed.jpg'],
    ['.jpg', 'picture_compressed.jpg'],
  ])('%s becomes %s', (name, compressed) => {
    // For ".jpg" the last dot is at index 0, so the stem is empty and "picture" steps in; "photo"
    // has no dot and is kept whole.
    expect(compressedFileName(name)).toBe(compressed);
  });
});

describe('compressProfileImage', () => {
  it('asks for a 500 px longest side at quality 0.85 and names the JPEG after the picture', async () => {
    const images = fakeImageProcessor(() => ({ width: 4000, height: 3000 }));
    const file = await compressProfileImage(photo('photo.jpg'), images);
    expect(images.calls.map((call) => call.options)).toEqual([{ longestSide: 500, quality: 0.85 }]);
    expect(file).toMatchObject({ name: 'photo_compressed.jpg', type: 'image/jpeg' });
  });

  it('gives null for a picture that does not decode', async () => {
    expect(
      await compressProfileImage(
        photo(),
        fakeImageProcessor(() => null),
      ),
    ).toBeNull();
  });
});

describe('pickProfileImage', () => {
  // Must be in place before a pick starts, since its settling wait calls `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function actorWith(tools: ReturnType<typeof fakeProfilePictureTools>) {
    // The picture road never reaches the backend.
    const noBackend = () => {
      throw new Error('The picture road asked for the repository.');
    };
    const actor = new MyProfileActor(noBackend, () => tools);
    const loading: boolean[] = [];
    // Records changes only, so a run that starts and stops loading once leaves [true, false].
    actor.listen(
      (state) => state.isLoading,
      (_previous, next) => loading.push(next),
    );
    return { actor, loading };
  }

  it('crops and compresses the picture, marks the profile edited, and ends loading 2 s later', async () => {
    const tools = fakeProfilePictureTools({ picked: photo('IMG_0042.jpg') });
    const { actor } = actorWith(tools);
    // Not awaited yet: the promise waits for the 2 s timer, which fires only when the test
    // advances the clock.
    const picking = actor.pickProfileImage('camera');
    expect(actor.state.isLoading).toBe(true);
    // Advancing by 0 lets the pick, crop and compress promises finish while the clock stands
    // still, so the 2 s start here.
    await vi.advanceTimersByTimeAsync(0);

    expect(tools.files.requests).toEqual([{ accept: 'image/*', capture: 'environment' }]);
    expect(tools.cropped.map((file) => file.name)).toEqual(['IMG_0042.jpg']);
    expect(actor.state.imageProfile.path).toBe('IMG_0042_compressed.jpg');
    expect(actor.state.imageProfile.file?.type).toBe('image/jpeg');
    expect(actor.state.edited).toBe(true);

    await vi.advanceTimersByTimeAsync(1999);
    expect(actor.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(actor.state.isLoading).toBe(false);
    expect(await picking).toBe('IMG_0042_compressed.jpg');
  });

  it('a second picture chosen while the first settles keeps loading for its own 2 s', async () => {
    const tools = fakeProfilePictureTools({ picked: photo('a.jpg') });
    // Queued behind a.jpg, so the second pick receives it.
    tools.files.answers.push(photo('b.jpg'));
    const { actor } = actorWith(tools);
    const first = actor.pickProfileImage('gallery');
    // The first timer is due at 2000 ms; the second pick starts at 1500 ms, so its own is due at
    // 3500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    const second = actor.pickProfileImage('gallery');
    // At 2000 ms the first timer fires, but its `isLatest()` is now false and it leaves loading
    // alone.
    await vi.advanceTimersByTimeAsync(500);
    expect(actor.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(actor.state.isLoading).toBe(false);
    // The first pick still answers its name: it was the latest when its picture was handed over.
    expect([await first, await second]).toEqual(['a_compressed.jpg', 'b_compressed.jpg']);
    expect(actor.state.imageProfile.path).toBe('b_compressed.jpg');
  });

  it('opens the plain chooser for the gallery', async () => {
    const tools = fakeProfilePictureTools({ picked: null });
    await actorWith(tools).actor.pickProfileImage('gallery');
    expect(tools.files.requests).toEqual([{ accept: 'image/*' }]);
  });

  it.each([
    ['the chooser is closed', { picked: null }],
    ['the cropper is cancelled', { picked: photo(), cropped: null }],
  ])('ends loading at once and keeps the previous picture when %s', async (_case, options) => {
    const tools = fakeProfilePictureTools(options);
    const { actor, loading } = actorWith(tools);
    // Can be awaited directly, as a cancelled pick returns before the settling wait.
    expect(await actor.pickProfileImage('gallery')).toBe('');
    expect(loading).toEqual([true, false]);
    expect(actor.state.imageProfile).toEqual(LocalImageFile.none);
    expect(actor.state.edited).toBe(false);
    // Cancelling is no failure, unlike a picture that can't be decoded.
    expect(actor.state.failureOption.isSome).toBe(false);
  });

  it('ends loading with a failure for a picture that does not decode', async () => {
    // With no `cropped` given the fake cropper passes the picture on, so it is the codec's null
    // that leads to `pictureFailed`.
    const tools = fakeProfilePictureTools({ picked: photo(), sizeOf: () => null });
    const { actor, loading } = actorWith(tools);
    expect(await actor.pickProfileImage('gallery')).toBe('');
    expect(loading).toEqual([true, false]);
    expect(actor.state.failureOption.isSome).toBe(true);
    expect(actor.state.imageProfile).toEqual(LocalImageFile.none);
    expect(actor.state.edited).toBe(false);
  });
});

describe('PictureCropRequests', () => {
  it('shows one picture at a time and ends a forgotten one as cancelled', async () => {
    const requests = new PictureCropRequests();
    const first = requests.crop(photo('a.jpg'));
    const second = requests.crop(photo('b.jpg'));
    // The second `crop` call finished the first with null before putting its own request in the
    // state.
    expect(await first).toBeNull();
    expect(requests.state.pending?.picture.name).toBe('b.jpg');

    const cropped = new Blob(['x'], { type: 'image/jpeg' });
    requests.state.pending?.finish(cropped);
    expect(await second).toBe(cropped);
    expect(requests.state.pending).toBeNull();
  });
});
