import { badRequest, ok, okList, unauthorized, type Reply } from '../envelope.ts';
import {
  channelingDoctors,
  channelingHospitals,
  recentlyBookedByUser,
  specialities,
  type ChannelingDoctor,
  type ChannelingPatient,
} from '../seed/channeling.ts';
import type { Holder, NumberRange } from '../holds.ts';
import type { SeedUser } from '../seed/index.ts';
import type { BackendState } from '../state.ts';
import { ageOn } from './sign_up.ts';
import { familyOf, searchedRecords } from '../family.ts';
import { registerFlow, type FlowContext } from './registry.ts';
import { text } from '../http.ts';
import { backendWord } from '../seed/backend_words.ts';

// Doctor channeling: the search lists, the doctors' profiles and sessions, and the patient
// accounts a booking may be for. Sessions are laid out over the next fourteen days from the
// moment of the request, the same for every request of a day, so the demo always has some
// ahead: open ones, ones whose next number is held by someone (odd "blocked"), full ones.
// User-bound flows answer for the token's user, never an id in the body.

const SESSION_DAYS = 14;

/** A whole number sent as a number or as its digits; null for none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayKey = (date: Date) =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

function clock(minutes: number): { twelve: string; twentyFour: string } {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return {
    twelve: `${two(hour12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`,
    twentyFour: `${two(h)}:${two(m)}`,
  };
}

/** A speciality as the lists name it, in the request's language (English when none is given). */
function specialityOf(id: number, appLanguage?: unknown) {
  const speciality = specialities.find((entry) => entry.id === id)!;
  return { id: speciality.id, speaciality_name: backendWord(speciality.name, appLanguage) };
}

function hospitalOf(id: number) {
  return channelingHospitals.find((entry) => entry.id === id)!;
}

const branchesOf = (doctor: ChannelingDoctor) =>
  doctor.hospitalIds.map((id) => ({ id, display_name: hospitalOf(id).displayName }));

function methodsOf(doctor: ChannelingDoctor): string[] {
  return [...(doctor.physical ? ['Physical'] : []), ...(doctor.virtual ? ['Video', 'Audio'] : [])];
}

function doctorCard(doctor: ChannelingDoctor, pictureKey: string, appLanguage: unknown) {
  return {
    id: doctor.id,
    registration_id: doctor.registrationId,
    display_name: doctor.displayName,
    [pictureKey]: doctor.imageId,
    gender: doctor.gender,
    speaciality: doctor.specialityIds.map((id) => specialityOf(id, appLanguage)),
    branches: branchesOf(doctor),
  };
}

export interface Session {
  day: Date;
  hospitalId: number;
  physical: boolean;
  json: Record<string, unknown>;
}

/** The doctor's sessions of the next fourteen days. */
function sessionsOf(doctor: ChannelingDoctor, now: Date): Session[] {
  const index = doctor.id - 100;
  const sessions: Session[] = [];
  for (let offset = 0; offset < SESSION_DAYS; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // Every doctor rests one day in five.
    if ((index + offset) % 5 === 4) continue;
    const slots: boolean[] = [];
    if (doctor.physical) slots.push(true);
    if (doctor.virtual && (offset + index) % 2 === 0) slots.push(false);
    slots.forEach((physical, slot) => {
      const hospitalId = doctor.hospitalIds[(offset + slot) % doctor.hospitalIds.length]!;
      const start = physical ? 16 * 60 + 30 + (index % 4) * 30 : 19 * 60 + (index % 3) * 30;
      const end = start + 120;
      const max = physical ? 30 : 15;
      const state = (index * 3 + offset + slot) % 7;
      // 0: full; 3: the next number is held by someone else; else open.
      const blocked = state === 0 ? 2 : state === 3 ? 1 : 0;
      const booked = blocked === 2 ? max : (index + offset * 2) % (max - 4);
      const next = clock(start + booked * 4);
      const hospital = hospitalOf(hospitalId).displayName;
      const speciality = specialityOf(doctor.specialityIds[0]!).speaciality_name;
      sessions.push({
        day,
        hospitalId,
        physical,
        json: {
          doctorId: doctor.registrationId,
          doctorName: doctor.displayName,
          hospital,
          type: physical ? 'Physical' : 'Virtual',
          time: `${clock(start).twelve} - ${clock(end).twelve}`,
          specialisation: speciality,
          participationMode: physical ? 'local_presence' : 'remote',
          date: dayKey(day),
          hospitalFee: physical ? doctor.hospitalFee : 500,
          doctorFee: doctor.doctorFee,
          sessionId: doctor.id * 1000 + offset * 10 + slot,
          blocked,
          maxConsultationCount: max,
          currentAppointmentNo: booked,
          nextAppointmentTime: blocked === 0 ? next.twelve : '',
          startTime: clock(start).twentyFour,
          sessionEndTime: clock(end).twentyFour,
          endTime: `${isoDay(day)} ${clock(end).twentyFour}:00`,
        },
      });
    });
  }
  return sessions;
}

interface SessionFilter {
  /** The hospital's own id, found by the group's number the request names. */
  hospitalId: number | null;
  specialityId: number | null;
  date: string | null;
  sessionType: string;
}

/** The hospital of the group's number a filter names; none (so nothing matches) for another. */
function hospitalOfNumber(value: unknown): number | null {
  const wanted = wholeNumber(value);
  if (wanted === null) return null;
  return channelingHospitals.find((entry) => Number(entry.hospitalId) === wanted)?.id ?? -1;
}

function sessionFilterOf(body: Record<string, unknown>): SessionFilter {
  return {
    hospitalId: hospitalOfNumber(body.hospitl_id),
    specialityId: wholeNumber(body.speciality_id),
    date: text(body.date) || null,
    sessionType: text(body.session_type) || 'All',
  };
}

function matchingSessions(doctor: ChannelingDoctor, filter: SessionFilter, now: Date) {
  if (filter.specialityId !== null && !doctor.specialityIds.includes(filter.specialityId)) {
    return [];
  }
  return sessionsOf(doctor, now).filter(
    (session) =>
      (filter.hospitalId === null ||
        !session.physical ||
        session.hospitalId === filter.hospitalId) &&
      (filter.date === null || session.json.date === filter.date) &&
      (filter.sessionType === 'All' || (filter.sessionType === 'Physical') === session.physical),
  );
}

const nameMatches = (doctor: ChannelingDoctor, name: string) =>
  doctor.displayName.toLowerCase().includes(name.toLowerCase());

// The doctor-name search; with "?registration_id=" in the path, that doctor's profile.
registerFlow('doctors', ({ body, query }) => {
  const registrationId = query.get('registration_id');
  if (registrationId !== null) {
    const doctor = channelingDoctors.find((entry) => entry.registrationId === registrationId);
    return okList(
      doctor === undefined
        ? []
        : [
            {
              ...doctorCard(doctor, 'doctor_profile_image', body.appLanguage),
              info: doctor.info,
              consultation_method: methodsOf(doctor),
            },
          ],
    );
  }
  const name = text(body.name);
  return okList(
    channelingDoctors
      .filter((doctor) => nameMatches(doctor, name))
      .map((doctor) => ({
        id: doctor.id,
        title: doctor.title,
        speaciality: doctor.specialityIds.map((id) => specialityOf(id, body.appLanguage)),
        display_name: doctor.displayName,
      })),
  );
});

registerFlow('specializations', ({ body }) => {
  const search = text(body.speciality).toLowerCase();
  return okList(
    specialities
      .map((entry) => specialityOf(entry.id, body.appLanguage))
      .filter((entry) => entry.speaciality_name.toLowerCase().includes(search)),
  );
});

registerFlow('channelingHospitals', () =>
  okList(
    channelingHospitals.map((hospital) => ({
      id: hospital.id,
      display_name: hospital.displayName,
      hospital_id: hospital.hospitalId,
    })),
  ),
);

registerFlow('recentlyBookedDoctors', ({ body, caller }) => {
  const booked = caller === undefined ? [] : (recentlyBookedByUser[caller.profile.id] ?? []);
  return okList(
    booked.map((registrationId) =>
      doctorCard(
        channelingDoctors.find((d) => d.registrationId === registrationId)!,
        'doctor_image',
        body.appLanguage,
      ),
    ),
  );
});

registerFlow('filteredDoctors', ({ body }) => {
  const name = text(body.name);
  const filter = sessionFilterOf(body);
  const now = new Date();
  return okList(
    channelingDoctors
      .filter(
        (doctor) =>
          nameMatches(doctor, name) &&
          (filter.hospitalId === null || doctor.hospitalIds.includes(filter.hospitalId)) &&
          matchingSessions(doctor, filter, now).length > 0,
      )
      .map((doctor) => doctorCard(doctor, 'doctor_profile_image', body.appLanguage)),
  );
});

registerFlow('doctorSessions', ({ body }) => {
  const doctor = channelingDoctors.find((entry) => entry.registrationId === text(body.id));
  if (doctor === undefined) return badRequest('No doctor has this registration id.');
  const days: Record<string, unknown[]> = {};
  for (const session of matchingSessions(doctor, sessionFilterOf(body), new Date())) {
    (days[session.json.date as string] ??= []).push(sessionIn(session, body.appLanguage));
  }
  return ok(days);
});

/** A session as the sessions list answers it: its words in the request's language. */
function sessionIn(session: Session, appLanguage: unknown): Record<string, unknown> {
  const { json } = session;
  return {
    ...json,
    hospital: backendWord(json.hospital as string, appLanguage),
    specialisation: backendWord(json.specialisation as string, appLanguage),
  };
}

/** The session of an id among the fourteen days ahead, if any. */
export function sessionById(sessionId: number | null): Session | undefined {
  if (sessionId === null) return undefined;
  const now = new Date();
  for (const doctor of channelingDoctors) {
    const found = sessionsOf(doctor, now).find((session) => session.json.sessionId === sessionId);
    if (found !== undefined) return found;
  }
  return undefined;
}

// A second request for the same session is refused: the customer is on its list already.
registerFlow('sessionNotification', ({ body, requireCaller, state }) => {
  const caller = requireCaller();
  const sessionId = wholeNumber(body.session_id);
  if (sessionById(sessionId) === undefined) return badRequest('No session has this id.');
  const request = `${caller.profile.id}:${sessionId}`;
  if (state.notifyRequests.has(request)) return ok({ success: false });
  state.notifyRequests.add(request);
  return ok({ success: true });
});

/**
 * Who a booking is for at the backend: the signed-in session, or a guest's device (a new
 * patient books before having an account); none for a guest that names no device.
 */
export function holderOf({
  sessionId,
  body,
}: Pick<FlowContext, 'sessionId' | 'body'>): Holder | undefined {
  if (sessionId !== undefined) return { kind: 'session', id: sessionId };
  const deviceId = text(body.deviceId);
  return deviceId === '' ? undefined : { kind: 'device', id: deviceId };
}

/** The numbers a session has to give, past the bookings of the seed and of this backend. */
export function numbersOf(state: BackendState, sessionId: number, session: Session): NumberRange {
  const json = session.json;
  const booked = new Set<number>();
  for (const [id, booking] of state.channelingBookings) {
    if (booking.sessionId !== sessionId) continue;
    const bill = state.bills.find((entry) => entry.id === id);
    if (bill !== undefined) booked.add(Number(bill.tknNumber));
  }
  return {
    // The seed's "blocked" 1: the next number is held by someone this backend doesn't know.
    first: (json.currentAppointmentNo as number) + 1 + (json.blocked === 1 ? 1 : 0),
    last: json.blocked === 2 ? 0 : (json.maxConsultationCount as number),
    booked,
  };
}

export const NO_HOLDER = 'A guest\'s request must name its "deviceId".';

// Holding a number for the caller, session or device: the lowest number nobody booked or holds.
// The same holder asking again for the session answers the number it holds (and, once its time
// is over, gives it more time while extensions are left); a session with none left answers
// "blocked" 1 and no number.
registerFlow('appointmentNumberBlock', (context) => {
  const { body, state } = context;
  const sessionId = wholeNumber(body.session_id);
  const session = sessionById(sessionId);
  if (session === undefined) return badRequest('No session has this id.');
  const holder = holderOf(context);
  if (holder === undefined) return badRequest(NO_HOLDER);
  const hold = state.holds.hold(
    sessionId!,
    holder,
    numbersOf(state, sessionId!, session),
    state.countdownSettings,
  );
  return ok(
    hold === undefined
      ? { blocked: 1, nextAppointmentNo: 0 }
      : { blocked: 0, nextAppointmentNo: hold.number },
  );
});

function withAge(account: ChannelingPatient): Record<string, unknown> {
  return { ...account, age: ageOn(account.dob.slice(0, 10)) };
}

/** The passport only finds the record; the hospitals' answer has no key for it. */
function searchAnswerOf(account: ChannelingPatient): Record<string, unknown> {
  const answer = withAge(account);
  delete answer.passport;
  return answer;
}

/**
 * The accounts of an identification number; a minor's under the carer's number. The answer is
 * whole, since the booking form is filled from it, so the search is limited: per device, and
 * per session for a signed-in customer, whose session must come with a request that says so.
 */
registerFlow('channelingAccountSearch', ({ body, state, caller, sessionId }) => {
  if (caller === undefined && text(body.app_user_id) !== '') return unauthorized();
  const deviceId = text(body.deviceId);
  if (deviceId === '') return badRequest('The request must name its "deviceId".');
  const accounts = searchedRecords(state, body, body.search_term, [
    `accountSearch:device:${deviceId}`,
    ...(sessionId === undefined ? [] : [`accountSearch:session:${sessionId}`]),
  ]);
  if (!Array.isArray(accounts)) return accounts;
  return ok({ accounts: accounts.map(searchAnswerOf) });
});

registerFlow('channelingProfileList', ({ state, requireCaller }) => {
  const caller = requireCaller();
  return ok({
    profile_list: familyOf(state, caller).map(({ link, patient }) => ({
      ...searchAnswerOf(patient),
      relationship: link.relationship,
      nick_name: link.nickName,
      app_user_id: String(caller.profile.id),
    })),
  });
});

function ownAccount(caller: SeedUser): Record<string, unknown> {
  const profile = caller.profile;
  return {
    id: profile.id,
    pat_id: profile.pat_id,
    title: profile.title,
    first_name: profile.first_name,
    last_name: profile.last_name,
    gender: profile.gender,
    dob: profile.dob,
    age: ageOn(profile.dob.slice(0, 10)),
    redeemable: profile.redeemable,
    // The hospitals store the number with its country code, without the plus.
    mobile_no: profile.mobile_number1.replace(/^\+/, ''),
    mobile_number1: profile.mobile_number1,
    user_email: profile.email,
    nic: profile.nic,
    id_type: 'nic',
    addr_line1: caller.address.line1,
    city: caller.address.city,
    app_user_id: String(profile.id),
  };
}

registerFlow('channelingMyProfile', ({ requireCaller }): Reply => {
  const caller = requireCaller();
  return ok({ profile: { app_user_detaild: ownAccount(caller) } });
});
