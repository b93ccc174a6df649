// The doctor's console: a page of the stand-in web site from which a demo doctor calls the demo
// customer. It signs the doctor in, starts a call (a call session and its push to the
// customer), joins the call's room on the signalling server as the answering side, shows both
// videos, and lists the documents the customer sends during the call. The backend's work is
// done by its console desk (calls.ts); the site only passes the doctor's requests on.

import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import { errorReply, type Reply } from './envelope.ts';
import { fromOtherOrigin, isJsonObject, readJsonBody, sendReply } from './http.ts';
import type { DoctorConsoleDesk } from './server.ts';
import { SIGNALLING_PATH } from './signalling.ts';

/**
 * The page is served at exactly this path. Its script calls relative paths such as `console/call`,
 * which the browser resolves against the page's address: from `/console` that gives
 * `/console/call`, but from `/console/` it would give `/console/console/call`. A change of this
 * value therefore needs the same change in the script's paths.
 */
export const CONSOLE_PATH = '/console';
/**
 * Lies on the site itself, so the policy's `script-src 'self'` covers it and the page needs no
 * other host for its scripts.
 */
const CLIENT_PATH = `${CONSOLE_PATH}/socket.io.js`;

/** What the site needs to serve the console. */
export interface DoctorConsoleSite {
  /** The backend's console desk; undefined until the backend runs. */
  desk(): DoctorConsoleDesk | undefined;
  /** The origin of the signalling server: the app's, where the backend runs. */
  signallingOrigin(): string;
}

/** socket.io's browser client, as the package ships it. */
const CLIENT_FILE = createRequire(import.meta.url).resolve('socket.io-client/dist/socket.io.js');

// The page's own script. It talks to the site (its own origin) for the sign-in, the call and
// the documents, and to the signalling server with the doctor's bearer token. The app offers
// and the console answers; a repeated offer of the same description (the app repeats it until
// the media flows) is answered once.
const CONSOLE_SCRIPT = `
const main = document.querySelector('main');
const $ = (id) => document.getElementById(id);
const SIGNALLING = { url: main.dataset.signallingOrigin, path: main.dataset.signallingPath };
let doctor = null;
let call = null;

const say = (text) => { $('error').textContent = ''; $('status').textContent = text; };
const fail = (text) => { $('error').textContent = text; };

async function send(method, path, body) {
  const headers = { 'Content-Type': 'application/json' };
  if (doctor) headers.Authorization = 'Bearer ' + doctor.token;
  const reply = await fetch(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const envelope = await reply.json().catch(() => ({}));
  if (reply.status === 401 && doctor) {
    // A call under way goes on; the next call asks for a sign-in first.
    doctor.ended = true;
    throw new Error('your session has ended: sign in again.');
  }
  if (!reply.ok || envelope.success !== true) {
    throw new Error(envelope.errors?.[0]?.message ?? 'The site answered ' + reply.status + '.');
  }
  return envelope.data;
}

function showSignIn() {
  endCall();
  $('signin').hidden = false;
  $('desk').hidden = true;
  $('password').value = '';
  $('user').focus();
}

$('signin-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  try {
    const data = await send('POST', 'console/sign-in', { userName: $('user').value, password: $('password').value });
    doctor = { token: data.access_token, id: data.app_user_id, name: data.display_name };
    $('doctor').textContent = 'Signed in as ' + doctor.name + '.';
    $('signin').hidden = true;
    $('desk').hidden = false;
    say('');
    $('desk-heading').focus();
  } catch (error) {
    fail('Sign-in refused: ' + error.message);
    $('password').focus();
  }
});

function setInCall(inCall) {
  for (const id of ['ask-video', 'stop-video', 'hang-up', 'reject']) $(id).disabled = !inCall;
}

function addEvent(name) {
  const item = document.createElement('li');
  item.dataset.event = name;
  item.textContent = new Date().toLocaleTimeString() + ' ' + name;
  $('events').append(item);
}

const TYPES = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

async function download(index, name) {
  try {
    const data = await send('GET', 'console/documents?session=' + encodeURIComponent(call.sessionId) + '&index=' + index);
    const bytes = Uint8Array.from(atob(data.document), (c) => c.charCodeAt(0));
    const type = TYPES[name.split('.').pop().toLowerCase()] ?? 'application/octet-stream';
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes], { type }));
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60000);
  } catch (error) {
    fail('The document could not be read: ' + error.message);
  }
}

let shownDocuments = '';

// Drawn again only when the list changed, so a focused button stays where it is.
function showDocuments(list) {
  const key = JSON.stringify(list);
  if (key === shownDocuments) return;
  shownDocuments = key;
  const items = list.map((doc, index) => {
    const item = document.createElement('li');
    item.dataset.document = doc.name;
    item.textContent = doc.name + ' (' + Math.max(1, Math.round(doc.bytes / 1024)) + ' KB) ';
    const save = document.createElement('button');
    save.type = 'button';
    save.textContent = 'Download';
    save.setAttribute('aria-label', 'Download ' + doc.name);
    save.addEventListener('click', () => download(index, doc.name));
    item.append(save);
    return item;
  });
  if (items.length === 0) {
    const none = document.createElement('li');
    none.textContent = 'None yet.';
    items.push(none);
  }
  $('documents').replaceChildren(...items);
}

async function localMedia() {
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
  } catch (error) {
    fail('Your camera or microphone could not be opened (' + error.name + '): the customer will not see or hear you.');
    return null;
  }
}

function endCall() {
  if (!call) return;
  clearInterval(call.documentsTimer);
  call.socket.disconnect();
  call.peer.close();
  for (const track of call.stream?.getTracks() ?? []) track.stop();
  $('local').srcObject = null;
  $('remote').srcObject = null;
  call = null;
  setInCall(false);
}

function answerOffers(current) {
  const { socket, peer } = current;
  let answered = null;
  const held = [];
  socket.on('newCall', async (data) => {
    const offer = data?.sdpOffer;
    if (!offer || offer.sdp === answered) return;
    answered = offer.sdp;
    current.remoteCallerId = String(data.callerId ?? '0');
    try {
      await peer.setRemoteDescription({ type: offer.type, sdp: offer.sdp });
      if (!current.tracksAdded && current.stream) {
        for (const track of current.stream.getTracks()) peer.addTrack(track, current.stream);
        current.tracksAdded = true;
      }
      const answer = await peer.createAnswer();
      await peer.setLocalDescription(answer);
      socket.emit('answerCall', { callerId: current.remoteCallerId, sdpAnswer: { sdp: answer.sdp, type: answer.type } });
      for (const candidate of held.splice(0)) await peer.addIceCandidate(candidate);
      say('Answered the customer; connecting …');
    } catch (error) {
      fail('The customer\\'s offer could not be answered: ' + error.message);
    }
  });
  socket.on('IceCandidate', async (data) => {
    const ice = data?.iceCandidate;
    if (!ice || typeof ice.candidate !== 'string') return;
    const candidate = { candidate: ice.candidate, sdpMid: ice.sdpMid, sdpMLineIndex: ice.sdpMLineIndex };
    if (!peer.remoteDescription) held.push(candidate);
    else await peer.addIceCandidate(candidate).catch(() => undefined);
  });
  peer.addEventListener('icecandidate', (event) => {
    if (!event.candidate || !event.candidate.candidate) return;
    const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
    socket.emit('IceCandidate', { calleeId: current.calleeId, iceCandidate: { candidate, sdpMid, sdpMLineIndex } });
  });
  peer.addEventListener('track', (event) => {
    const remote = $('remote');
    if (!remote.srcObject) remote.srcObject = event.streams[0] ?? new MediaStream();
    if (!event.streams[0]) remote.srcObject.addTrack(event.track);
  });
  peer.addEventListener('connectionstatechange', () => {
    if (peer.connectionState === 'connected') say('Connected to the customer.');
    if (peer.connectionState === 'failed') fail('The media connection to the customer failed.');
  });
}

function signInAgain() {
  doctor = null;
  showSignIn();
  fail('Your session has ended: sign in again.');
}

$('call').addEventListener('click', async () => {
  if (doctor.ended) return signInAgain();
  endCall();
  $('events').replaceChildren();
  showDocuments([]);
  try {
    const stream = await localMedia();
    $('local').srcObject = stream;
    const started = await send('POST', 'console/call');
    const socket = io(SIGNALLING.url, {
      path: SIGNALLING.path,
      transports: ['websocket'],
      auth: { token: doctor.token },
      query: { callerId: String(doctor.id), roomId: started.session_id, isMobileCall: 'false', isNotifyCaller: 'false' },
    });
    const peer = new RTCPeerConnection({ iceServers: [] });
    main.dataset.sessionId = started.session_id;
    call = { socket, peer, stream, sessionId: started.session_id, calleeId: String(started.callee_id), remoteCallerId: '0', tracksAdded: false };
    const current = call;
    socket.onAny((name) => addEvent(name));
    socket.on('connect_error', (error) => fail('The signalling server refused the console: ' + error.message));
    socket.on('userDisconnected', () => { say('The customer ended the call.'); endCall(); });
    socket.on('callRejected', () => { say('The customer declined the call.'); endCall(); });
    answerOffers(current);
    current.documentsTimer = setInterval(() => {
      send('GET', 'console/documents?session=' + encodeURIComponent(current.sessionId))
        .then(showDocuments, (error) => fail('The documents could not be read: ' + error.message));
    }, 2000);
    setInCall(true);
    say(started.delivered > 0
      ? 'Ringing the demo customer …'
      : 'The demo customer has no open app to ring: sign in to the app in another window, then call again.');
  } catch (error) {
    if (doctor.ended) signInAgain();
    else fail('The call could not be started: ' + error.message);
  }
});

$('ask-video').addEventListener('click', () => call?.socket.emit('requestVideo', { callerId: call.remoteCallerId }));
$('stop-video').addEventListener('click', () => call?.socket.emit('disableVideo', { callerId: call.remoteCallerId }));
$('hang-up').addEventListener('click', () => {
  call?.socket.emit('userDisconnected', {});
  endCall();
  say('You ended the call.');
});
$('reject').addEventListener('click', () => {
  call?.socket.emit('rejectCall', { sessionId: call.sessionId, callerId: String(doctor.id) });
  endCall();
  say('You rejected the call.');
});
`;

/**
 * Replaces the characters that could end a quoted attribute or start markup by numeric references:
 * `&` becomes `&#38;` and a double quote becomes `&#34;`. It is a single pass over the text, so
 * the `&` of a reference just written is not escaped a second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as one text. What the script has to know about the server travels in the
 * data attributes of `main`, so the script itself stays a constant and only the attribute needs
 * escaping. `nonce` must be the one named in the policy header of the same response, or the
 * browser refuses to run the inline script.
 */
function consoleHtml(nonce: string, signallingOrigin: string): string {
  // The ids are a contract with the script, which looks elements up by id without a check for
  // null, so a renamed id breaks it at the first use. Both scripts stand after `main`, because the
  // inline one attaches its listeners as soon as it runs, and the client comes first as it defines
  // the `io` that the inline one calls. The inline script is inserted unescaped, so its text must
  // never contain a closing script tag.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Doctor's console</title>
<style>
body{font-family:sans-serif;margin:16px;color:#2c2f34;line-height:1.5}
h1{font-size:22px;color:#0c485a}h2{font-size:18px;color:#0c485a}h3{font-size:16px;margin-bottom:4px}
label{display:block;margin-top:8px}input{font:inherit;padding:6px;min-width:16em}
button{font:inherit;padding:8px 14px;margin:8px 8px 0 0;border-radius:6px;border:1px solid #0c485a;background:#fff;color:#0c485a;cursor:pointer}
button:disabled{opacity:.5;cursor:default}button:focus-visible,input:focus-visible,h2:focus-visible{outline:3px solid #f0a400;outline-offset:2px}
.videos{display:flex;flex-wrap:wrap;gap:12px;margin-top:12px}figure{margin:0}
video{width:320px;height:240px;background:#000;border-radius:8px;object-fit:cover}
#error{color:#b3261e}
</style>
</head>
<body>
<main data-signalling-origin="${escapeHtml(signallingOrigin)}" data-signalling-path="${SIGNALLING_PATH}">
<h1>Doctor's console</h1>
<p role="status" id="status" data-testid="DoctorConsole_Status"></p>
<p role="alert" id="error" data-testid="DoctorConsole_Error"></p>
<section id="signin" aria-labelledby="signin-heading">
<h2 id="signin-heading">Sign in</h2>
<form id="signin-form">
<label for="user">User name</label>
<input id="user" name="user" autocomplete="username" required value="DOCTOR" data-testid="DoctorConsole_UserName">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required data-testid="DoctorConsole_Password">
<button type="submit" data-testid="DoctorConsole_SignIn">Sign in</button>
</form>
</section>
<section id="desk" aria-labelledby="desk-heading" hidden>
<h2 id="desk-heading" tabindex="-1">Video consultation</h2>
<p id="doctor" data-testid="DoctorConsole_Doctor"></p>
<button type="button" id="call" data-testid="DoctorConsole_Call">Call the demo customer</button>
<div class="videos">
<figure><video id="local" autoplay muted playsinline aria-labelledby="local-caption" data-testid="DoctorConsole_LocalVideo"></video><figcaption id="local-caption">Your camera</figcaption></figure>
<figure><video id="remote" autoplay playsinline aria-labelledby="remote-caption" data-testid="DoctorConsole_RemoteVideo"></video><figcaption id="remote-caption">The customer</figcaption></figure>
</div>
<div role="group" aria-label="Call controls">
<button type="button" id="ask-video" disabled data-testid="DoctorConsole_AskForVideo">Ask for video</button>
<button type="button" id="stop-video" disabled data-testid="DoctorConsole_StopVideo">Stop video</button>
<button type="button" id="hang-up" disabled data-testid="DoctorConsole_HangUp">Hang up</button>
<button type="button" id="reject" disabled data-testid="DoctorConsole_Reject">Reject</button>
</div>
<h3 id="documents-heading">Documents received in this call</h3>
<ul id="documents" aria-labelledby="documents-heading" data-testid="DoctorConsole_Documents"><li>None yet.</li></ul>
<h3 id="events-heading">Events received</h3>
<ol id="events" aria-labelledby="events-heading" data-testid="DoctorConsole_Events"></ol>
</section>
</main>
<script src="${CLIENT_PATH}"></script>
<script nonce="${nonce}">${CONSOLE_SCRIPT}</script>
</body>
</html>`;
}

function signallingSources(origin: string): string {
  // Throws when `origin` is not an absolute address, so a malformed origin fails the page's
  // request before anything is written. Parsing also drops a path or a trailing slash, since only
  // scheme, host and port are read from it.
  const url = new URL(origin);
  // The page connects with the `websocket` transport only, so the socket scheme has to be listed
  // for the call to work. It follows the origin's own scheme: `https:` goes with `wss:`, anything
  // else with `ws:`.
  const socketScheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${url.origin} ${socketScheme}//${url.host}`;
}

/**
 * Shared by the two POST routes: it reads the body and sends either a refusal or whatever `answer`
 * returns. `answer` runs only once the body is known to be an object, so it can take fields out of
 * it directly, but each field is still `unknown` and has to be checked there. An error thrown by
 * `answer` is not turned into a reply here; it rejects the returned promise and so reaches the
 * caller.
 */
async function answerJson(
  req: IncomingMessage,
  res: ServerResponse,
  answer: (body: Record<string, unknown>) => Reply | Promise<Reply>,
): Promise<void> {
  const body = await readJsonBody(req);
  // Handled by itself to give the fitting status. Without this line a body over the limit would
  // become `undefined` below and be answered 400 for not being an object.
  if (body.kind === 'tooLarge') return sendReply(res, errorReply(413, 'Request body too large'));
  // An empty body counts as `{}`, since the page sends the call request without one. Any other
  // kind that is not JSON becomes `undefined`, which the next check refuses together with JSON
  // that is no object, such as the number 5.
  const input = body.kind === 'empty' ? {} : body.kind === 'json' ? body.value : undefined;
  if (!isJsonObject(input))
    return sendReply(res, errorReply(400, 'The body must be a JSON object.'));
  sendReply(res, await answer(input));
}

/**
 * Answers the console's paths; false for any other path. Its requests are taken only from the
 * site's own pages.
 */
export async function answerDoctorConsole(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  site: DoctorConsoleSite,
  ownOrigin: string,
): Promise<boolean> {
  // The slash in the prefix matters: `/console/call` belongs to the console and `/consoles` does
  // not. When false is returned nothing has been written to `res`, so the caller is free to answer
  // the request some other way; after true the response is complete.
  if (path !== CONSOLE_PATH && !path.startsWith(`${CONSOLE_PATH}/`)) return false;
  const method = req.method ?? 'GET';
  // The page and the client script are answered ahead of the origin check and the desk lookup, so
  // the page opens even while the backend has no desk to offer. Only the requests that the page
  // then makes are answered 503.
  if (path === CONSOLE_PATH && method === 'GET') {
    // A fresh value for each response: 16 random bytes, written as 24 characters of Base64. It
    // goes into the inline script's tag and into the header below, and the script runs only if the
    // two agree.
    const nonce = randomBytes(16).toString('base64');
    // The origin is asked for here and again for the policy. Both have to name the same server, or
    // the browser blocks the connection that the script opens.
    const html = consoleHtml(nonce, site.signallingOrigin());
    // The policy starts from `default-src 'none'`, so a new kind of resource on the page needs its
    // own entry here. `form-action 'none'` does not hinder the sign-in: the script cancels the
    // form's own submission and sends the fields with `fetch`, which falls under `connect-src`.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      // Its own policy: the client script from here and its own inline script, calls to this
      // site and to the signalling server only, the camera's and the call's media.
      'Content-Security-Policy': `default-src 'none'; script-src 'self' 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self' ${signallingSources(site.signallingOrigin())}; media-src 'self' blob: mediastream:; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
    });
    res.end(html);
    return true;
  }
  if (path === CLIENT_PATH && method === 'GET') {
    // Read from disk on each request. The headers are written after the read, so a read that fails
    // rejects before any part of the response has gone out.
    const script = await readFile(CLIENT_FILE);
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
    res.end(script);
    return true;
  }
  // Looked up for each request and not kept, because the desk appears only when the backend runs,
  // which may be after the site has started.
  const desk = site.desk();
  // Stands before the check for the desk, so a foreign page gets its 403 whether or not the
  // backend runs. It covers every route below, the reading of documents as well as the POST
  // requests.
  if (fromOtherOrigin(req, ownOrigin)) {
    sendReply(res, errorReply(403, "The console takes requests of the site's own pages only."));
    return true;
  }
  // Past this point `desk` is defined for all routes. The 503 carries an ordinary error envelope,
  // whose message the page's script shows to the doctor.
  if (desk === undefined) {
    sendReply(res, errorReply(503, 'The backend is not running yet.'));
    return true;
  }
  // Handed to the desk as it came, undefined when the header is missing. The site does not look
  // into the token, so the answer to a missing or wrong one is the desk's to give.
  const authorization = req.headers.authorization;
  // Method and path are compared as one text, such as `POST /console/call`. `path` has to come
  // without its query, or the documents route would not match a request that ends in
  // `?session=...`.
  const route = `${method} ${path}`;
  if (route === `POST ${CONSOLE_PATH}/sign-in`) {
    // Both fields are `unknown` until these checks narrow them, so a body like `{"userName": 5}`
    // is answered 400 without reaching the desk. A text of any length passes, the empty one
    // included, and is judged by the desk.
    await answerJson(req, res, ({ userName, password }) =>
      typeof userName === 'string' && typeof password === 'string'
        ? desk.signIn(userName, password)
        : errorReply(400, '"userName" and "password" must be texts.'),
    );
  } else if (route === `POST ${CONSOLE_PATH}/call`) {
    // The body's fields are ignored, but it still has to be empty or a JSON object, because
    // `answerJson` refuses anything else before the desk is asked to ring.
    await answerJson(req, res, () => desk.callDemoCustomer(authorization));
  } else if (route === `GET ${CONSOLE_PATH}/documents`) {
    // `req.url` holds only the path and the query, which `URL` can not parse alone. The base
    // exists for the parser and has no effect on the search parameters.
    const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
    const session = query.get('session') ?? '';
    // Null means that the parameter is absent, which asks for the list. `index=` gives an empty
    // text instead, which is not null and so fails the digits check.
    const index = query.get('index');
    // One to six digits are let through: `0` and `12` pass, while `-1`, `1.5` and `1e3` are
    // answered 400. The check has to come before `Number`, which would accept all three. The
    // result is thus a whole number from 0 to 999999; whether the list has that place is for the
    // desk to say.
    if (index === null) sendReply(res, desk.documents(authorization, session));
    else if (!/^\d{1,6}$/.test(index))
      sendReply(res, errorReply(400, '"index" is a whole number.'));
    else sendReply(res, desk.document(authorization, session, Number(index)));
  } else {
    // Reached by an unknown path and also by a known one with another method, such as `GET
    // /console/call`. The request still counts as answered, so nothing under the console's path is
    // passed back to the caller.
    sendReply(res, errorReply(404, 'Not found'));
  }
  return true;
}
