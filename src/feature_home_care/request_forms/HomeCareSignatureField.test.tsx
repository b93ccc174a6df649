import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareSignatureField } from './HomeCareSignatureField.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  pushPathIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
}));

const texts = {
  ...TEST_TRANSLATIONS,
  taptoSign: 'Tap to sign',
  pleaseEnterSignature: 'Please enter your signature',
  readTermsAndConditions: 'I have read the terms and conditions',
  agreeToTermsAndConditions: 'Please agree to the terms and conditions',
};

function showField(signatureBase64Image: string, showErrors: boolean) {
  const actor = new HomeCareActor(() => {
    throw new Error('The field asks the backend nothing.');
  }, initialHomeCareActorState().copyWith({ signatureBase64Image, showErrors }));
  renderWithRouter(makeTestRouter({ home: () => <HomeCareSignatureField /> }), [
    fakeTranslations(texts),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  return { actor, user: userEvent.setup() };
}

const signatureImage = () =>
  screen.getByTestId('HomeCareSignatureField_Signature').querySelector('img');

describe('the signature and agreement field', () => {
  it.each([
    ['nothing signed, errors off', '', false, null, false, false],
    ['nothing signed, errors on', '', true, null, true, true],
    [
      'a stored signature, errors on',
      'iVBORw0KGgo=',
      true,
      'data:image/png;base64,iVBORw0KGgo=',
      false,
      true,
    ],
    ['an unreadable signature', 'not base64!', true, 'data:image/png;base64,', false, true],
  ])('%s', (_case, stored, showErrors, image, signatureError, agreementError) => {
    showField(stored, showErrors);
    expect(signatureImage()?.getAttribute('src') ?? null).toBe(image);
    expect(screen.queryByText('Tap to sign') !== null).toBe(stored === '');
    expect(screen.queryByText('Please enter your signature') !== null).toBe(signatureError);
    expect(screen.queryByText('Please agree to the terms and conditions') !== null).toBe(
      agreementError,
    );
  });

  it('ticking the agreement stores it and removes its error at once', async () => {
    const { actor, user } = showField('', true);
    await user.click(
      screen.getByTestId('HomeCareSignatureField_Agreement').querySelector('input')!,
    );
    expect(actor.state.isTncRead).toBe(true);
    expect(screen.queryByText('Please agree to the terms and conditions')).toBeNull();
  });

  it('the box opens the signature page and the link the agreement page', async () => {
    const { actor, user } = showField('', false);
    const push = vi.mocked(pushPathIfNotCurrent);
    push.mockClear();
    await user.click(screen.getByTestId('HomeCareSignatureField_Signature'));
    await user.click(screen.getByTestId('HomeCareSignatureField_AgreementLink'));
    expect(push.mock.calls.map(([, path]) => path)).toEqual([
      'customer_signature',
      'agreement_view',
    ]);
    // Reading the agreement is not accepting it.
    expect(actor.state.isTncRead).toBe(false);
  });
});
