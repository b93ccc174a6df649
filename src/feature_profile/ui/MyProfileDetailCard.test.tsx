/*
 * Renders the profile card over two plain state holders, one standing in for the profile actor and
 * one for the auth watcher, and checks what each kind of person sees. The figures, name and id
 * come from the profile state, while the picture comes from the signed-in user, so the tests vary
 * the two separately. `renderCard` sets both up before rendering, and nothing changes them
 * afterwards. The one event fired is the picture's load error.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  type AppUser,
  type AuthWatcher,
  authWatcherProvider,
  AuthWatcherState,
} from '#/feature_auth/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { none, some, type Option } from '#/shared/values/result.ts';
import {
  initialMyProfileActorState,
  MyProfileDetails,
  type MyProfileActorState,
} from '../state/my_profile_actor_state.ts';
import { myProfileActorCubitProvider, type MyProfileActor } from '../state/my_profile_actor.ts';
import { MyProfileDetailCard } from './MyProfileDetailCard.tsx';

const PICTURE = 'https://assets.example/assets/pic-7';
const BADGE = 'https://assets.example/assets/gold';

/**
 * A full set of values, used for customers and staff alike, so a figure that is absent from a
 * staff card was held back by the `customerData` flag and not by missing data.
 */
const DETAILS = MyProfileDetails.empty.copyWith({
  title: 'Mr.',
  fullName: 'Nimal',
  patId: 'PAT-0042',
  completionPercentage: 45,
  loyaltyPoints: '120',
  loyaltyBadge: BADGE,
});

/**
 * `customerData` has no default because it decides the layout; the user and the details fall back
 * to a signed-in person with a picture and to `DETAILS`.
 */
function renderCard({
  customerData,
  user = some({ image: PICTURE } as unknown as AppUser),
  details = DETAILS,
}: {
  customerData: boolean;
  user?: Option<AppUser>;
  details?: MyProfileDetails;
}) {
  // The card just watches state and calls no method of the actor or the watcher, which is why a
  // bare holder can be cast to either. A card that starts calling one needs a fuller fake here.
  const profile = new StateHolder<MyProfileActorState>(
    initialMyProfileActorState().copyWith({ customerData, myProfileData: details }),
  );
  const watcher = new StateHolder(AuthWatcherState.initial.copyWith({ currentAppUser: user }));
  renderWithRouter(makeTestRouter({ home: () => <MyProfileDetailCard /> }), [
    overrideWithValue(myProfileActorCubitProvider, profile as unknown as MyProfileActor),
    overrideWithValue(authWatcherProvider, watcher as unknown as AuthWatcher),
    fakeTranslations({
      profileLabel: 'Profile',
      completionLabel: 'Completion',
      profileCompletionRingLabel: 'Profile completion',
    }),
  ]);
}

/**
 * Looks the ring up by its accessible name, so these tests also fail if the ring loses its label.
 */
const ring = () => screen.getByRole('progressbar', { name: 'Profile completion' });

describe('MyProfileDetailCard', () => {
  it('shows a customer at 45 % with the ring a little under half full, the box and the loyalty', () => {
    renderCard({ customerData: true });
    // The card passes 45 / 100 = 0.45 as the fraction, and the ring reports it back as 45.
    expect(ring()).toHaveAttribute('aria-valuenow', '45');
    // The anchors matter: a plain string would match any text containing it, so "145%" would pass
    // for "45%".
    expect(screen.getByTestId('MyProfileDetailStats_Completion')).toHaveTextContent(/^45%$/);
    // The two labels are separate elements, and their texts run together without a space.
    expect(screen.getByTestId('MyProfileDetailStats')).toHaveTextContent('ProfileCompletion');
    expect(screen.getByTestId('MyProfileDetailStats_Loyalty')).toHaveTextContent(/^120 XP$/);
    expect(screen.getByTestId('MyProfileDetailStats_Badge')).toHaveAttribute('src', BADGE);
    expect(screen.getByTestId('MyProfileImage_Picture')).toHaveAttribute('src', PICTURE);
    expect(screen.getByTestId('MyProfileDetailCard_Name')).toHaveTextContent(/^Mr\. Nimal$/);
    expect(screen.getByTestId('MyProfileDetailCard_PatId')).toHaveTextContent('PAT-0042');
  });

  it('shows a staff member the picture in an empty ring, the name and id, and no figures', () => {
    renderCard({ customerData: false });
    expect(ring()).toHaveAttribute('aria-valuenow', '0');
    // The ring itself remains as the picture's frame, but at 0 no arc is drawn. The class is
    // queried directly because the arc has no test id.
    expect(document.querySelector('.AppPercentIndicator_Arc')).toBeNull();
    expect(screen.getByTestId('MyProfileImage_Picture')).toHaveAttribute('src', PICTURE);
    expect(screen.getByTestId('MyProfileDetailCard_Name')).toHaveTextContent(/^Mr\. Nimal$/);
    expect(screen.getByTestId('MyProfileDetailCard_PatId')).toHaveTextContent('PAT-0042');
    // Staff get an empty element under the same test id, which holds the place of the figures in
    // the card.
    expect(screen.getByTestId('MyProfileDetailStats')).toBeEmptyDOMElement();
    expect(screen.queryByText(/XP|%/)).toBeNull();
  });

  it('keeps the summary without a signed-in user, the ring holding no picture', () => {
    // The details still come from the profile state, so the name, the ring's 45 and the points
    // stay while the picture goes.
    renderCard({ customerData: true, user: none });
    expect(screen.queryByTestId('MyProfileImage_Picture')).toBeNull();
    expect(screen.getByTestId('MyProfileImage_Empty')).toBeInTheDocument();
    expect(ring()).toHaveAttribute('aria-valuenow', '45');
    expect(screen.getByTestId('MyProfileDetailCard_Name')).toHaveTextContent(/^Mr\. Nimal$/);
    expect(screen.getByTestId('MyProfileDetailStats_Loyalty')).toHaveTextContent(/^120 XP$/);
  });

  it.each([
    ['has no picture', ''],
    ['has a picture that cannot be loaded', PICTURE],
  ])('leaves the circle empty when the user %s', (_case, image) => {
    renderCard({ customerData: true, user: some({ image } as unknown as AppUser) });
    const picture = screen.queryByTestId('MyProfileImage_Picture');
    // With an empty address no image is rendered and there is nothing to fail. With `PICTURE` the
    // image is there first, and the error makes the component remember that address as failed and
    // show the empty circle.
    if (picture !== null) fireEvent.error(picture);
    expect(screen.queryByTestId('MyProfileImage_Picture')).toBeNull();
    expect(screen.getByTestId('MyProfileImage_Empty')).toBeInTheDocument();
  });

  it('shows missing texts as empty, without a stray space, figure or badge', () => {
    renderCard({
      customerData: true,
      details: MyProfileDetails.empty.copyWith({ fullName: 'Nimal' }),
    });
    // The empty title is dropped before the join, so no space precedes the name.
    expect(screen.getByTestId('MyProfileDetailCard_Name')).toHaveTextContent(/^Nimal$/);
    expect(screen.getByTestId('MyProfileDetailCard_PatId')).toBeEmptyDOMElement();
    expect(screen.getByTestId('MyProfileDetailStats_Completion')).toHaveTextContent(/^0%$/);
    // The card writes a space before XP even when the points are empty; the matcher trims the
    // text, so the pattern starts at XP.
    expect(screen.getByTestId('MyProfileDetailStats_Loyalty')).toHaveTextContent(/^XP$/);
    expect(screen.queryByTestId('MyProfileDetailStats_Badge')).toBeNull();
  });
});
