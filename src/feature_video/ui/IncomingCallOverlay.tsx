// The ringing call over every screen of the page: who calls, through which app, and Accept and
// Decline. It is a modal dialog named by its title, the focus moved into it as it appears (the
// call wants an answer before anything else), and it leaves as soon as the call stops ringing.
// The app frame draws it from the incoming-call screen service, which also rings the tone.

import { useEffect, useId, useRef, type ReactElement } from 'react';

import {
  callTextKey,
  type CallAnswer,
  type HeldCall,
} from '#/core/platform/incoming_call_screen.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonColor } from '#/shared/ui/enums.ts';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import styles from './IncomingCallOverlay.module.css';

export interface IncomingCallOverlayProps {
  readonly call: HeldCall;
  readonly onAnswer: (kind: CallAnswer, callId: string) => void;
}

/** A params' text as a label: its translation key where it has one, else as given. */
const labelOf = (text: string): string => {
  const key = callTextKey(text);
  return key === null ? text : `_${key}`;
};

export function IncomingCallOverlay({ call, onAnswer }: IncomingCallOverlayProps): ReactElement {
  const dialog = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const callerId = useId();
  const title = useTranslatableText('_incomingCallTitle');
  const caller = useTranslatableText(labelOf(call.nameCaller));
  const app = useTranslatableText(labelOf(call.appName));

  useEffect(() => {
    dialog.current?.focus();
  }, [call.id]);

  return (
    <div className={styles.backdrop}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={callerId}
        tabIndex={-1}
        data-testid="IncomingCallOverlay"
      >
        <AppText as="h2" id={titleId} variant="appTextStyle15Regular" colour="onPrimarySubtle">
          {title}
        </AppText>
        <div id={callerId} className={styles.who}>
          <AppText as="p" variant="appTextStyle21Bold" colour="white">
            {caller}
          </AppText>
          <AppText as="p" variant="appTextStyle15Regular" colour="white">
            {app}
          </AppText>
        </div>
        <div className={styles.actions}>
          <AppButton
            name="IncomingCallOverlay_Decline"
            label={labelOf(call.textDecline)}
            color={AppButtonColor.dangerStrong}
            preset="dialog"
            onPressed={() => onAnswer('decline', call.id)}
          />
          <AppButton
            name="IncomingCallOverlay_Accept"
            label={labelOf(call.textAccept)}
            color={AppButtonColor.successStrong}
            preset="dialog"
            onPressed={() => onAnswer('accept', call.id)}
          />
        </div>
      </div>
    </div>
  );
}
