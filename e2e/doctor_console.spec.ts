/*
 * Plays both ends of a video call: the doctor's console in the test's own page, and a customer
 * assembled from three helpers. One helper fetches a session token, one opens the signalling
 * socket with it, and one runs a WebRTC peer in a second page. The main test carries offer, answer
 * and candidates between socket and peer by hand. The room id comes out of the console's call, so
 * the doctor has to call before the customer can join. The other tests need no media and cover
 * sign-in, an ended session, accessibility and rejection.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { DEMO_DOCTOR, DoctorConsolePage } from './pages/DoctorConsolePage.ts';
import { APP_URL, BACKEND_BASE_URL, WEB_SITE_URL } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';
import { signallingLog } from './support/signalling.ts';

// The doctor's console against a stand-in of the customer's side: its signalling socket from
// the test (with the demo customer's session) and its media from a page of its own, a canvas's
// moving picture, so the console's answer, candidates, videos and buttons are seen working
// without the app's call screen.

interface Description {
  sdp: string;
  type: string;
}

async function customerToken(request: APIRequestContext): Promise<string> {
  const response = await request.post(`${BACKEND_BASE_URL}__test/session`, {
    data: { userName: 'DEMO' },
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/** The customer's socket in the call's room, recording every event it receives. */
async function customerSocket(token: string, roomId: string) {
  // Events are kept from the start and not cleared, so a wait also finds one that came before the
  // wait began.
  const seen: { event: string; data: unknown }[] = [];
  const socket: Socket = io(new URL(APP_URL).origin, {
    path: '/api/signalling/socket.io',
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
    query: { callerId: '1042', roomId, isMobileCall: 'false', isNotifyCaller: 'true' },
  });
  // Registered before the connection is awaited, so that events sent right after connecting are
  // recorded too.
  socket.onAny((event: string, data: unknown) => seen.push({ event, data }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A refused connection fails the test at once with its own error instead of running into the
    // timeout.
    socket.once('connect_error', reject);
  });
  // Waits until an event of this name has been recorded and returns the data of the first one.
  // Later ones of the same name have to be read from the recorded list.
  const arrived = async (event: string) => {
    await expect.poll(() => seen.map((entry) => entry.event)).toContain(event);
    return seen.find((entry) => entry.event === event)?.data;
  };
  return { socket, seen, arrived };
}

/** A peer connection sending a canvas's moving picture; its offer and its candidates. */
async function customerMedia(page: Page) {
  // A page of this machine may open the (fake) camera, and only then does Chromium name its
  // candidates by their addresses rather than by mDNS names, which the server does not relay.
  await page.goto(`${WEB_SITE_URL}help`);
  const offer = await page.evaluate(async () => {
    const granted = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The grant is all that is needed here, so the microphone is released; the stream sent later
    // comes from the canvas.
    for (const track of granted.getTracks()) track.stop();
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    let hue = 0;
    // A captured canvas yields new frames only when it is painted, so it is repainted every 50 ms,
    // about 20 times a second against the 15 frames asked for below. The hue steps by 7 and wraps:
    // 357 is followed by 364 % 360 = 4.
    setInterval(() => {
      hue = (hue + 7) % 360;
      context.fillStyle = `hsl(${hue} 80% 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
    }, 50);
    const stream = canvas.captureStream(15);
    const peer = new RTCPeerConnection({ iceServers: [] });
    const candidates: RTCIceCandidateInit[] = [];
    // Attached before the local description is set, because that call starts the gathering. The
    // event marking the end carries no usable candidate and is skipped.
    peer.addEventListener('icecandidate', (event) => {
      if (event.candidate?.candidate) candidates.push(event.candidate.toJSON());
    });
    // Tracks go in before the offer is created, so that the offer describes the video being sent.
    // The canvas stream has no sound; the option below still asks to receive it.
    for (const track of stream.getTracks()) peer.addTrack(track, stream);
    const created = await peer.createOffer({
      offerToReceiveAudio: true,
      offerToReceiveVideo: true,
    });
    await peer.setLocalDescription(created);
    // A peer connection cannot be returned from the page, so it stays on the window for the
    // functions below. The page must not navigate while the call lasts.
    Object.assign(window, { customerPeer: peer, customerCandidates: candidates });
    return { sdp: created.sdp!, type: created.type };
  });
  return {
    offer,
    // Has to run before any candidate is added, since a peer refuses candidates while it has no
    // remote description.
    accept: (answer: Description) =>
      page.evaluate(
        (answer) =>
          (
            window as unknown as { customerPeer: RTCPeerConnection }
          ).customerPeer.setRemoteDescription(answer as RTCSessionDescriptionInit),
        answer,
      ),
    /** The candidates once gathering is over. */
    candidates: () =>
      page.evaluate(async () => {
        const { customerPeer: peer, customerCandidates: candidates } = window as unknown as {
          customerPeer: RTCPeerConnection;
          customerCandidates: RTCIceCandidateInit[];
        };
        // Checks every 50 ms, so the list returned is complete and can be sent in one pass.
        while (peer.iceGatheringState !== 'complete') {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return candidates;
      }),
    add: (candidate: unknown) =>
      page.evaluate(
        (candidate) =>
          (window as unknown as { customerPeer: RTCPeerConnection }).customerPeer.addIceCandidate(
            candidate as RTCIceCandidateInit,
          ),
        candidate,
      ),
  };
}

async function signedInConsole(page: Page): Promise<DoctorConsolePage> {
  const doctor = new DoctorConsolePage(page);
  await doctor.open();
  await doctor.signIn();
  return doctor;
}

test('the console signs the doctor in, and refuses a wrong password', async ({ page }) => {
  const doctor = new DoctorConsolePage(page);
  await doctor.open();
  await page.getByTestId('DoctorConsole_Password').fill('wrong');
  await page.getByTestId('DoctorConsole_SignIn').click();
  await expect(doctor.error).toContainText('Sign-in refused');
  await expect(page.getByTestId('DoctorConsole_Password')).toBeFocused();
  await doctor.signIn(DEMO_DOCTOR.userName, DEMO_DOCTOR.password);
  await expect(page.getByTestId('DoctorConsole_Doctor')).toHaveText(
    'Signed in as Dr. Nimal Perera.',
  );
  await expect(page.getByRole('heading', { name: 'Video consultation' })).toBeFocused();
});

test("a call after the doctor's session ended asks for a sign-in first", async ({
  page,
  backend,
}) => {
  // Tokens that end at once: the console's first call finds its session gone.
  await backend.tokenLifetime(0);
  // The lifetime has to be set before this sign-in, because the token in question is issued here.
  const doctor = await signedInConsole(page);
  await doctor.callButton.click();
  await expect(doctor.error).toHaveText('Your session has ended: sign in again.');
  await expect(page.getByTestId('DoctorConsole_UserName')).toBeFocused();
  await expect(doctor.callButton).toBeHidden();
});

test('the console passes an accessibility check, signed out and signed in', async ({ page }) => {
  const doctor = new DoctorConsolePage(page);
  // Each call analyses the page as it stands, so one function serves both states. Violations
  // become lines of rule and elements, which makes a failed comparison readable.
  const violations = async () =>
    (
      await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze()
    ).violations.map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  await doctor.open();
  expect(await violations()).toEqual([]);
  await doctor.signIn();
  expect(await violations()).toEqual([]);
});

test('the console answers the customer, shows their picture, and its buttons reach the customer', async ({
  page,
  context,
  request,
}) => {
  const doctor = await signedInConsole(page);
  const roomId = await doctor.callDemoCustomer();
  // No app of the customer is open, so nothing took the push.
  await expect(doctor.status).toContainText('no open app to ring');
  // The customer's socket does not exist yet, so the join awaited here is the doctor's, and the
  // customer enters a room the doctor is already in.
  await expect
    .poll(async () => (await signallingLog(request)).map((entry) => entry.kind))
    .toContain('join');

  const token = await customerToken(request);
  // The media runs in a second page, so the console's page stays in its call.
  const media = await customerMedia(await context.newPage());
  const customer = await customerSocket(token, roomId);
  await customer.arrived('userConnected');
  customer.socket.emit('makeCall', { calleeId: '1042', sdpOffer: media.offer });
  // The app repeats its offer until the media flows; the console answers it once.
  customer.socket.emit('makeCall', { calleeId: '1042', sdpOffer: media.offer });
  const answered = (await customer.arrived('callAnswered')) as { sdpAnswer: Description };
  await media.accept(answered.sdpAnswer);
  for (const candidate of await media.candidates()) {
    customer.socket.emit('IceCandidate', { calleeId: '1042', iceCandidate: candidate });
  }
  await customer.arrived('IceCandidate');
  // Takes the candidates recorded by now, with at least one guaranteed by the wait above. The
  // answer was accepted earlier, so the peer can take them.
  for (const entry of customer.seen.filter((seen) => seen.event === 'IceCandidate')) {
    await media.add((entry.data as { iceCandidate: unknown }).iceCandidate);
  }

  await expect.poll(() => doctor.remoteVideoShowsPicture(), { timeout: 15_000 }).toBe(true);
  await expect(doctor.status).toHaveText('Connected to the customer.');
  // Two offers went out and one answer may come back. Counting after the picture flows gives a
  // second answer time to show up.
  expect(customer.seen.filter((seen) => seen.event === 'callAnswered')).toHaveLength(1);
  // Order and further events do not matter here, as the number of candidates varies.
  expect(await doctor.receivedEvents()).toEqual(
    expect.arrayContaining(['newCall', 'IceCandidate']),
  );

  // A document the customer sends into the call appears in the console's list.
  const sent = await request.post(
    `${BACKEND_BASE_URL}flows/trigger/abd2bac6-05ff-4b71-b54e-609123a60a33`,
    {
      headers: { authorization: `Bearer ${token}` },
      data: {
        appoinment_id: roomId,
        document: Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64'),
        apt_type: 'home_care',
        callee_id: 2001,
        pat_id: 'MRV000123',
        confident: false,
        document_name: 'lab-report.pdf',
        type: 'from_call',
      },
    },
  );
  expect(sent.status()).toBe(200);
  await expect.poll(() => doctor.documents()).toEqual(['lab-report.pdf']);
  // The wait starts before the click and is awaited after it, since a download that began earlier
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download lab-report.pdf' }).click();
  expect((await download).suggestedFilename()).toBe('lab-report.pdf');

  await doctor.askForVideo();
  await customer.arrived('requestVideo');
  await doctor.hangUp();
  await customer.arrived('userDisconnected');
  await expect(doctor.status).toHaveText('You ended the call.');
  // The customer's socket is still connected, so the doctor's is the one departure expected.
  // Disconnecting the customer before this check could add another to the log.
  await expect
    .poll(async () =>
      (await signallingLog(request))
        .filter((entry) => entry.kind === 'leave')
        .map((entry) => entry.role),
    )
    .toEqual(['doctor']);
  customer.socket.disconnect();
});

test("the console shows the customer's rejection, and its own reaches the customer", async ({
  page,
  request,
}) => {
  const doctor = await signedInConsole(page);
  const token = await customerToken(request);

  // The inner call finishes first and yields the room id, so the customer joins the room that was
  // just opened.
  const first = await customerSocket(token, await doctor.callDemoCustomer());
  first.socket.emit('rejectCall', { sessionId: 'x', callerId: '2001' });
  // An exact list: with no offer sent, the rejection is the one event the console may have
  // received.
  await expect.poll(() => doctor.receivedEvents()).toEqual(['callRejected']);
  await expect(doctor.status).toHaveText('The customer declined the call.');
  first.socket.disconnect();

  // The same console page calls again after the rejection and gets a room for the second customer
  // socket; the token is reused.
  const second = await customerSocket(token, await doctor.callDemoCustomer());
  await doctor.reject();
  expect(await second.arrived('callRejected')).toEqual({
    sessionId: expect.any(String) as unknown,
    callerId: '2001',
  });
  second.socket.disconnect();
});
