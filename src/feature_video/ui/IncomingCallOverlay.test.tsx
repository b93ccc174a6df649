/*
 * Renders the ringing overlay over another button and checks that it is a focused modal dialog in
 * the app's language, and that a press reports the answer with the call's id. Both tests go
 * through `renderOverlay`, whose list the answer callback fills.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { CallAnswer, HeldCall } from '#/core/platform/incoming_call_screen.ts';
import { ControlScope, fakeTranslations, TEST_TRANSLATIONS } from '#/shared/ui/test_support.tsx';
import { IncomingCallOverlay } from './IncomingCallOverlay.tsx';

/**
 * The caller, app and button texts must be ones `callTextKey` has a key for: 'Accept' then shows
 * as 'ஏற்கவும்', while a text without a key would stay English and fail the lookups.
 */
const call: HeldCall = {
  id: 'call-1',
  nameCaller: 'Merivo Hospitals',
  appName: 'Merivo Health',
  type: 0,
  textAccept: 'Accept',
  textDecline: 'Decline',
  endsAt: 0,
  accepted: false,
  connected: false,
  missed: { showNotification: true, subtitle: 'Missed call' },
};

// Tamil, so a text shown as the params give it (English) would stand out.
const TAMIL = {
  ...TEST_TRANSLATIONS,
  incomingCallTitle: 'உள்வரும் அழைப்பு',
  incomingCallCallerName: 'மெரிவோ மருத்துவமனைகள்',
  incomingCallAppName: 'மெரிவோ ஹெல்த்',
  incomingCallAccept: 'ஏற்கவும்',
  incomingCallDecline: 'நிராகரிக்கவும்',
};

function renderOverlay() {
  const answers: [CallAnswer, string][] = [];
  render(
    <ControlScope overrides={[fakeTranslations(TAMIL)]}>
      <button type="button">behind</button>
      <IncomingCallOverlay call={call} onAnswer={(kind, id) => answers.push([kind, id])} />
    </ControlScope>,
  );
  // The same array the callback pushes to, so clicks made after this return still show in it.
  return answers;
}

describe('IncomingCallOverlay', () => {
  it('is a dialog named by its title, takes the focus and shows the call in the translations', () => {
    renderOverlay();
    const dialog = screen.getByRole('dialog', { name: 'உள்வரும் அழைப்பு' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    // The description joins the caller and app paragraphs, both inside the element
    // `aria-describedby` names.
    expect(dialog).toHaveAccessibleDescription('மெரிவோ மருத்துவமனைகள் மெரிவோ ஹெல்த்');
  });

  it.each<[string, CallAnswer]>([
    ['நிராகரிக்கவும்', 'decline'],
    ['ஏற்கவும்', 'accept'],
  ])('answers the call it shows with %s: %s', (label, kind) => {
    const answers = renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also fails on a second answer from one click.
    expect(answers).toEqual([[kind, 'call-1']]);
  });
});
