/*
 * Draws a group box with chosen members and checks what reaches the DOM: the gap, the order of
 * people, the pill, the names and the pictures. Rendered cases go through one helper, which
 * supplies fixed translations and a network client that can do nothing but build asset addresses,
 * and hands back the tap callback as a spy. The tint and picture rules are pure functions, so
 * their cases call them directly. Member nodes are found by the test id that the node component
 * sets, so these tests also cover that component.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { themeAssetUrl } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { memberPictureUrl } from './FamilyTreeMemberNode.tsx';
import { FamilyTreeGroupBox, groupTint } from './FamilyTreeGroupBox.tsx';
import { FamilyTreeMember } from '../domain/family_tree_member.ts';

/**
 * The rendered client and the expected addresses share this function, so a picture test fails on a
 * wrong id or a skipped call, not on the host.
 */
const assetUrl = (id: string) => `https://backend.test/assets/${id}`;
const DEFAULT_PICTURE_ID = buildSettings.defaultProfileImageId;

/**
 * The defaults have no picture and no nickname, so a plain member falls back to the default
 * picture and to its name. The changes are spread last and therefore win over the defaults.
 */
function member(
  id: string,
  changes: Partial<ConstructorParameters<typeof FamilyTreeMember>[0]> = {},
) {
  return new FamilyTreeMember({
    id,
    patId: `P${id}`,
    name: `Name ${id}`,
    relation: 'Son',
    imageUrl: '',
    nickName: '',
    ...changes,
  });
}

function showGroup(
  members: readonly FamilyTreeMember[],
  label = 'Close family',
  tintOpacity = 0.2,
) {
  // Returned to the caller so that a test can check which member a tap reported.
  const onOpenMember = vi.fn();
  render(
    <ControlScope
      overrides={[
        fakeTranslations({ noProfilesExist: 'No profiles yet', familyTreeMeLabel: 'Myself' }),
        overrideWithValue(networkClientProvider, {
          buildAssetUrl: assetUrl,
        } as unknown as NetworkClient),
      ]}
    >
      <FamilyTreeGroupBox
        label={label}
        members={members}
        pillColor="#677294"
        tintOpacity={tintOpacity}
        onOpenMember={onOpenMember}
      />
    </ControlScope>,
  );
  return onOpenMember;
}

const gapHeight = () => getComputedStyle(screen.getByTestId('FamilyTreeGroupBox_gap')).height;
/**
 * The query form gives an empty list instead of throwing, which the test of a group without
 * members relies on.
 */
const items = () => screen.queryAllByTestId('AccountSwitchItem');

describe('FamilyTreeGroupBox', () => {
  it('without members shows the empty line under the taller gap', () => {
    showGroup([]);
    expect(screen.getByTestId('FamilyTreeGroupBox_empty')).toHaveTextContent('No profiles yet');
    expect(gapHeight()).toBe(`${scaledSize(200)}px`);
    expect(items()).toHaveLength(0);
  });

  it('with one member shows its item after the shorter gap and no empty line', () => {
    showGroup([member('7')]);
    expect(items()).toHaveLength(1);
    expect(gapHeight()).toBe(`${scaledSize(60)}px`);
    expect(screen.queryByTestId('FamilyTreeGroupBox_empty')).toBeNull();
  });

  it('shows the members in list order, entries without an id or with the same id included', () => {
    // The empty id and '1' each occur twice, so ids alone would not make distinct keys. The
    // nicknames n0 to n5 differ by position, which lets the text show both the order and a dropped
    // entry.
    const members = ['3', '1', '', '2', '', '1'].map((id, i) => member(id, { nickName: `n${i}` }));
    showGroup(members);
    const flow = screen.getByTestId('FamilyTreeGroupBox_members');
    expect(
      within(flow)
        .getAllByTestId('AccountSwitchItem')
        .map((item) => item.textContent),
    ).toEqual(members.map((m, i) => `${m.relation}n${i}`));
    expect(getComputedStyle(flow).flexWrap).toBe('wrap');
  });

  it('the own entry box: no label and no tint still shows an (empty) pill', () => {
    // An opacity of 0 still yields a full rgba colour with alpha 0, and the empty label is drawn
    // as a zero-width space that keeps the pill's height.
    showGroup([member('', { relation: 'Me' })], '', 0);
    expect(screen.getByTestId('FamilyTreeGroupBox_label').textContent).toBe('\u200B');
    expect(getComputedStyle(screen.getByTestId('FamilyTreeGroupBox')).backgroundColor).toBe(
      'rgba(136, 224, 174, 0)',
    );
  });

  // Finite values are clamped, so -1 becomes 0 and 2 becomes 1. NaN needs its own case, as
  // Math.min and Math.max would pass it through into the colour.
  it.each([
    [0.7, 'rgba(136, 224, 174, 0.7)'],
    [-1, 'rgba(136, 224, 174, 0)'],
    [2, 'rgba(136, 224, 174, 1)'],
    [Number.NaN, 'rgba(136, 224, 174, 0)'],
  ])('tint opacity %s gives %s', (opacity, tint) => {
    expect(groupTint(opacity)).toBe(tint);
  });
});

describe('FamilyTreeMemberNode', () => {
  it.each([
    ['nickname when there is one', member('1', { nickName: 'Amma' }), 'Amma'],
    ['name when the nickname is empty', member('1'), 'Name 1'],
  ])('shows the relation and the %s', (_, person, shown) => {
    showGroup([person]);
    expect(screen.getByTestId('AccountSwitchItem')).toHaveTextContent(`Son${shown}`);
  });

  it("shows the own entry's relation in the shown language, and opens the person tapped", () => {
    // The translation 'Myself' differs from the stored relation 'Me', so the text proves which of
    // them is shown. The empty id makes the name 'Name ' with a trailing space, which the text
    // matcher trims.
    const members = [member('7'), member('', { relation: 'Me' })];
    const onOpenMember = showGroup(members);
    const [other, own] = items();
    expect(own).toHaveTextContent('MyselfName');
    fireEvent.click(other!);
    // One call with one argument: the node's click event is not passed on, just the member from
    // the list.
    expect(onOpenMember.mock.calls).toEqual([[members[0]]]);
  });

  it.each([
    [
      'the own entry: its URL as given',
      member('', { relation: 'Me', imageUrl: 'https://cdn.test/me.jpg' }),
      'https://cdn.test/me.jpg',
    ],
    ['another member: the asset of its id', member('4', { imageUrl: 'f1-2' }), assetUrl('f1-2')],
    [
      'another member named "Me" by nickname only',
      member('4', { nickName: 'Me', imageUrl: 'x' }),
      assetUrl('x'),
    ],
    ['a member without a picture: the default one', member('4'), assetUrl(DEFAULT_PICTURE_ID)],
    [
      'the own entry without a picture',
      member('', { relation: 'Me' }),
      assetUrl(DEFAULT_PICTURE_ID),
    ],
  ])('picture of %s', (_, person, url) => {
    expect(memberPictureUrl(person, assetUrl)).toBe(url);
  });

  it('draws the own entry larger, and the bundled placeholder when a picture fails', () => {
    showGroup([member('', { relation: 'Me', imageUrl: 'https://cdn.test/me.jpg' }), member('5')]);
    const placeholder = themeAssetUrl('assets/icons/profile_placeholder.svg');
    const [own, other] = screen.getAllByTestId('AccountSwitchItem_picture');
    expect(getComputedStyle(own!).width).toBe(`${scaledSize(80)}px`);
    expect(getComputedStyle(other!).width).toBe(`${scaledSize(40)}px`);
    expect(own).toHaveAttribute('src', 'https://cdn.test/me.jpg');
    expect(other).toHaveAttribute('src', assetUrl(DEFAULT_PICTURE_ID));
    // The test DOM loads no images, so the failure is raised by hand on both pictures.
    fireEvent.error(own!);
    fireEvent.error(other!);
    // Queried afresh after the errors, so the check does not depend on the earlier elements still
    // being the ones in the page.
    for (const picture of screen.getAllByTestId('AccountSwitchItem_picture'))
      expect(picture).toHaveAttribute('src', placeholder);
  });
});
