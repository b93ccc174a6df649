// One day of a doctor's sessions and the card of each session: where and when, how many are
// booked, and what the customer can do: book a number, or ask to hear when a full session
// has room again.

import { useId, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { useAskSignedIn, useSignedIn } from '#/feature_auth/ui.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { clockText, useDateNames } from '#/shared_app_localization/date_names.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { isActionBlacklisted, showBlacklistedPopup } from '#/shared/ui/blacklisted_actions.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppButtonColor, AppButtonSize, AppPopupType } from '#/shared/ui/enums.ts';
import { ExpandableSection } from '#/shared/ui/ExpandableSection.tsx';
import { failureMessage, type Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import type { DoctorSessions, SessionItem } from '../../domain/channeling_records.ts';
import { sessionDayLabel } from '../../domain/channeling_json.ts';
import {
  doctorChannelingCubitProvider,
  type DoctorChannelingActor,
} from '../../state/doctor_channeling_actor.ts';
import styles from './SessionCards.module.css';

/**
 * Names the one popup that reports a notify-me request that did not go through. The refusal and
 * the "already exists" answer share it, and only the message differs between them.
 */
const NOTIFY_ME_POPUP_ID = 'DoctorSessionScreen_NotifyMePopUp';

/** A session's state by its `blocked` value: 2 is full, an odd value has no number to offer. */
export type SessionState = 'open' | 'nextSlotHeld' | 'full';

/**
 * Turns the `blocked` number into the one state that SessionCard branches on. For example 0 and 4
 * give "open", 1, 3 and -1 give "nextSlotHeld", and 2 gives "full".
 */
function sessionStateOf(blocked: number): SessionState {
  // Tested before the parity check, since 2 is even and would otherwise fall through to "open", so
  // a full session would offer a booking button.
  if (blocked === 2) return 'full';
  // The absolute value matters for negative input: in JavaScript -1 % 2 is -1, which would not
  // equal 1, and the session would be taken as open.
  return Math.abs(blocked) % 2 === 1 ? 'nextSlotHeld' : 'open';
}

/** The hospital's own name out of "Merivo - Colombo - OPD": the middle piece, or all of it. */
export function sessionHospitalName(hospital: string): string {
  // Splits at each hyphen, spaced or not, so "Merivo - Colombo - OPD" becomes "Merivo ", " Colombo
  // " and " OPD".
  const pieces = hospital.split('-');
  // The second piece is taken whenever there is at least one hyphen, and trim removes the spaces
  // left around it, giving "Colombo". Text without a hyphen comes back whole, only trimmed.
  return (pieces.length > 1 ? pieces[1]! : hospital).trim();
}

/**
 * Keeps the card's border, the tag's colour and the tag's text key together under one choice, so
 * the three cannot disagree about the type of session. The text is a key, not a finished string,
 * because translating it needs a hook, which SessionCard calls.
 */
const typeLook = (physical: boolean) =>
  physical
    ? { border: styles.physical, tag: palette.warningPale, labelKey: 'physicalTitle' }
    : { border: styles.virtual, tag: palette.successLight, labelKey: 'virtualTitle' };

function SessionTypeTag({ text, colour }: { text: string; colour: string }): ReactElement {
  return (
    <AppText
      as="div"
      data-testid="SessionTypeTag"
      variant="appTextStyle11Bold"
      colour="textPrimary"
      style={{
        flex: 'none',
        marginTop: '5px',
        marginRight: '3px',
        padding: '4px 10px',
        borderRadius: '10px',
        backgroundColor: colour,
      }}
    >
      {text}
    </AppText>
  );
}

/** "Booking No", then the number and the session's limit. */
function SessionAppointmentNumber({
  number,
  limit,
}: {
  /**
   * Already the number to show: SessionCard decides whether that is the last one given or the next
   * one, and nothing is added here.
   */
  number: number;
  limit: number;
}): ReactElement {
  return (
    <div data-testid="SessionAppointmentNumber" className={styles.number}>
      <AppText as="div" variant="appTextStyle11Regular" colour="textSecondary">
        {useTranslation('bookingNumber')}
      </AppText>
      <AppText
        as="div"
        variant="appTextStyle17Bold"
        colour="textPrimary"
        style={{ textAlign: 'center' }}
      >
        {`${number} / ${limit}`}
      </AppText>
    </div>
  );
}

/**
 * Takes the place of SessionAppointmentNumber when the state is "nextSlotHeld". It shows dashes
 * because there is no number to promise, yet the card keeps its booking button, since only a full
 * session swaps that for notify-me.
 */
function NextAvailableSlot(): ReactElement {
  return (
    <div data-testid="SessionNextAvailableSlot" className={styles.number}>
      <AppText as="div" variant="appTextStyle11Regular" colour="textSecondary">
        {useTranslation('nextAvailableSlot')}
      </AppText>
      <AppText as="div" variant="appTextStyle17Bold" colour="textPrimary">
        --
      </AppText>
    </div>
  );
}

/** The customer's text for a notify-me request the backend refused or could not take. */
function notifyMeFailureMessage(failure: Failure | null): string {
  // Null stands for a request that was answered without a failure but not registered. It gets its
  // own text key, while a real failure supplies its own message.
  return failure === null ? '_notifyRequestAlreadyExists' : failureMessage(failure);
}

async function requestNotification(
  context: BuildContext,
  actor: DoctorChannelingActor,
  session: SessionItem,
): Promise<void> {
  const result = await actor.requestSessionNotification(session);
  // Folds three outcomes into one nullable text: a failure gives its message, a right value of
  // false gives the "already exists" key, and a right value of true gives null.
  const refusal = result.fold(
    (failure) => notifyMeFailureMessage(failure),
    (registered) => (registered ? null : notifyMeFailureMessage(null)),
  );
  // Null means the request was registered, so no popup opens from here. The card learns of a
  // success through the actor's `isNotifyMeSuccessed`, which it watches.
  if (refusal === null) return;
  // Not awaited, so the function finishes while the popup is still open. The barrier does not
  // dismiss it, which leaves the OK button's action to close it.
  void showPopupDialog(context, {
    popupId: NOTIFY_ME_POPUP_ID,
    title: '_errorLabel',
    message: refusal,
    type: AppPopupType.error,
    primaryText: '_commonButtonOk',
    primaryAction: popRouteOfContextAction,
    barrierDismissible: false,
  });
}

/**
 * The barred-action check first: a customer barred from this kind of session is told so and
 * nothing changes. Then the appointment is taken from the session and the booking goes on to
 * whom it is for: the signed-in customer chooses, a guest finds the patient's account.
 */
async function bookNow(
  context: BuildContext,
  actor: DoctorChannelingActor,
  isBarred: (action: string) => Promise<boolean>,
  session: SessionItem,
  askSignedIn: () => Promise<Either<Failure, boolean>>,
): Promise<void> {
  // The session's type picks which action is looked up, so a customer barred from physical
  // appointments can still book an audio or video session, and the other way round. These strings
  // are lookup keys and must match the stored ones exactly.
  const action = session.isPhysicalSession ? 'physical_Appointments' : 'audio/video_Consultation';
  // Awaited before anything else, so a barred customer leaves at this point without a sign-in
  // check, a change to the actor or a new page.
  if (await isBarred(action)) {
    void showBlacklistedPopup(context);
    return;
  }
  const signedIn = await askSignedIn();
  // A left value means the check itself failed, which is different from finding a guest. Treating
  // it as "not signed in" would send a signed-in customer to the account search.
  if (signedIn.isLeft) {
    void showPopupDialog(context, {
      popupId: 'DoctorSessionScreen_SignInCheckFailure',
      title: '_errorLabel',
      message: failureMessage(signedIn.value),
      type: AppPopupType.error,
      primaryText: '_commonButtonOk',
      primaryAction: popRouteOfContextAction,
    });
    return;
  }
  // Set before the push, so the next page finds this session's details in the shared actor as soon
  // as it is drawn. Both early returns above come first, so a stopped booking leaves the actor's
  // appointment as it was.
  actor.setAppointmentDetailsFromSession(session);
  await pushPathIfNotCurrent(context, signedIn.value ? 'channel_type' : 'account_search');
}

/**
 * `dayId` names the day's heading: a day lists many cards whose buttons read alike, so each
 * button is described by its session's day and time.
 */
export function SessionCard({
  session,
  dayId,
}: {
  session: SessionItem;
  /**
   * Without a day heading the button is described by the time alone.
   */
  dayId?: string;
}): ReactElement {
  const context = useBuildContext();
  const timeId = useId();
  // A space-separated list of element ids, read in order: first the day's heading, then this
  // card's time. Both elements must carry these ids, or the description loses that part.
  const describedBy = dayId ? `${dayId} ${timeId}` : timeId;
  const actor = useProvider(doctorChannelingCubitProvider);
  // Handed to the barred-action check at the moment of the tap, so the answer is looked up for
  // each booking and not kept from the first draw.
  const store = useProvider(coreStorageProvider);
  const signedIn = useSignedIn();
  const askSignedIn = useAskSignedIn();
  // One flag held by the actor, not by the session. Together with `signedIn` it decides whether
  // the notify-me button is live: a guest, or a customer whose request has succeeded, gets a null
  // handler.
  const notified = useWatch(doctorChannelingCubitProvider, (s) => s.isNotifyMeSuccessed);
  const look = typeLook(session.isPhysicalSession);
  const state = sessionStateOf(session.blocked);
  // The key is chosen first and the hook is called once with it, so the order of hooks stays the
  // same whichever type the session has.
  const tagText = useTranslation(look.labelKey);
  const timeLabel = useTranslation('sessionTimeLabel');
  const fullText = useTranslation('sessionFull');
  const names = useDateNames();
  // The state picks the number as well as the button. With a current number of 7 and a limit of
  // 20, an open session shows "8 / 20", the number the customer would get. A full one with a
  // current number of 20 shows "20 / 20", since adding one would pass the limit. The width leaves
  // part of the next card in view: a screen of 360 gives a card of 200.
  return (
    <div
      data-testid="SessionCard"
      data-session-id={session.sessionId}
      data-state={state}
      className={`${styles.card} ${look.border}`}
      style={{ width: screenWidth() / 1.8 }}
    >
      <div className={styles.topRow}>
        <div className={styles.hospital}>
          {svgAssetPicture('assets/icons/hospital.svg', 16)}
          <AppText
            as="div"
            data-testid="SessionCard_hospital"
            variant="appTextStyle12SemiBold"
            colour="textPrimary"
            style={{ overflowWrap: 'anywhere' }}
          >
            {sessionHospitalName(session.hospital)}
          </AppText>
        </div>
        <SessionTypeTag text={tagText} colour={look.tag} />
      </div>
      <div className={styles.bottomRow}>
        <AppText as="div" variant="appTextStyle12Regular" colour="textSecondary">
          <div>{timeLabel}</div>
          <AppText as="div" id={timeId} colour="textPrimary">
            {clockText(session.time, names)}
          </AppText>
          <AppText as="div" colour="textPrimary">
            {session.endTime}
          </AppText>
        </AppText>
        {state === 'nextSlotHeld' ? (
          <NextAvailableSlot />
        ) : (
          <SessionAppointmentNumber
            number={
              state === 'full' ? session.currentAppointmentNo : session.currentAppointmentNo + 1
            }
            limit={session.maxConsultationCount}
          />
        )}
      </div>
      {state === 'full' ? (
        <>
          <AppText
            as="div"
            data-testid="SessionCard_full"
            variant="appTextStyle13SemiBold"
            colour="dangerStrong"
            style={{ textAlign: 'center' }}
          >
            {fullText}
          </AppText>
          <AppButton
            name="DoctorProfileScreen_NotifyMeButton"
            label="_notifyMeLabel"
            color={AppButtonColor.secondary}
            size={AppButtonSize.small}
            width={Infinity}
            describedBy={describedBy}
            onPressed={
              signedIn && !notified ? () => void requestNotification(context, actor, session) : null
            }
          />
        </>
      ) : (
        <AppButton
          name="DoctorProfileScreen_ChannelButton"
          label="_bookNowLabel"
          size={AppButtonSize.small}
          width={Infinity}
          describedBy={describedBy}
          onPressed={() =>
            void bookNow(
              context,
              actor,
              (action) => isActionBlacklisted(action, store),
              session,
              askSignedIn,
            )
          }
        />
      )}
    </div>
  );
}

/** One day of the sessions on a line down the left, its cards in a row that scrolls sideways. */
export function SessionDateGroup({ day }: { day: DoctorSessions }): ReactElement {
  // One id per day group, put on the heading's text and passed to each card, which joins it with
  // its own time id.
  const dayId = useId();
  const names = useDateNames();
  // In English the day's date is shown as it came, and in other languages the label is built from
  // `dayKey` with the translated names. The cards are keyed by session id, so a card keeps its
  // identity when the list changes around it.
  return (
    <div data-testid="SessionDateGroup" className={styles.day}>
      <div aria-hidden className={styles.dayDot}>
        <div className={styles.dayDotCentre} />
      </div>
      <ExpandableSection
        initiallyExpanded
        title={
          <AppText
            as="div"
            id={dayId}
            variant="appTextStyle15SemiBold"
            colour="textPrimary"
            style={{ textAlign: 'left' }}
          >
            {names.english ? day.date : sessionDayLabel(day.dayKey, names)}
          </AppText>
        }
      >
        <div className={styles.cards}>
          {day.sessions.map((session) => (
            <SessionCard key={session.sessionId} session={session} dayId={dayId} />
          ))}
        </div>
      </ExpandableSection>
    </div>
  );
}
