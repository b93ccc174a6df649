/*
 * Turns a control name, an HTTP method and a parsed body into a read or a change of the running
 * backend, and returns the outcome as a reply value. The branches that take a body check in a
 * fixed order: the method, the body's shape, the fields, then any user names. State is written
 * only after those checks pass. Problems come back as error replies and are not thrown, so each
 * helper's result has to be tested and returned by the branch that called it.
 */
import { badRequest, errorReply, ok, type Reply } from './envelope.ts';
import { isJsonObject, type BodyResult } from './http.ts';
import { createCallSession } from './calls.ts';
import { isIntegerIn, parseScript, type RequestLog, type ScriptQueue } from './scripted.ts';
import type { SignallingLog } from './signalling.ts';
import {
  CONFIGURATION_SCENARIOS,
  type BackendState,
  type ConfigurationScenario,
  type CountdownSettings,
} from './state.ts';

/** Longest access-token lifetime the controls accept: a year. */
export const MAX_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * What the controls act on. They work by mutating these objects in place, for example by assigning
 * `state.tokenLifetimeMs`, so the caller must pass the live ones; a change made to a copy would be
 * lost.
 */
export interface ControlTarget {
  state: BackendState;
  scripts: ScriptQueue;
  requests: RequestLog;
  /** The signalling server's event log. */
  signalling: SignallingLog | undefined;
  reset(): void;
}

/**
 * An empty body counts as an object without fields, so a control whose fields are all optional can
 * be called with no body. Undefined means the body was refused, and callers must test for it
 * before they read a field.
 */
function bodyObject(body: BodyResult): Record<string, unknown> | undefined {
  if (body.kind === 'empty') return {};
  if (body.kind === 'json' && isJsonObject(body.value)) return body.value;
  return undefined;
}

const NOT_AN_OBJECT = 'The body must be a JSON object.';

/** Longest booking countdown or extension the controls accept, in minutes: a day. */
export const MAX_COUNTDOWN_MINUTES = 24 * 60;

/** The countdown control's names, each with the server key of the configuration. */
const COUNTDOWN_CONTROLS: Readonly<Record<string, keyof CountdownSettings>> = {
  sessionCompleteTime: 'session_complete_time',
  countdownExtendTime: 'countdown_extend_time',
  numberOfExtends: 'number_of_extends',
};

/** The test controls under "__test/"; the caller has checked that they are enabled. */
export function handleControl(
  target: ControlTarget,
  method: string,
  control: string,
  body: BodyResult,
): Reply {
  // Gives undefined when the method is right and a finished 405 reply when it is not. It cannot
  // stop the branch by itself, which is why each use is followed by a return.
  const expect = (wanted: string): Reply | undefined =>
    method === wanted ? undefined : errorReply(405, `Use ${wanted} for __test/${control}.`);

  switch (control) {
    case 'script': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      // An empty body is refused here, unlike in the branches that go through `bodyObject`, since
      // there is no default script. JSON of any shape passes on to `parseScript`, which returns
      // either a script or a text saying what is wrong.
      if (body.kind !== 'json') return badRequest(NOT_AN_OBJECT);
      const script = parseScript(body.value);
      if (typeof script === 'string') return badRequest(script);
      target.scripts.add(script);
      return ok({ flow: script.key, times: script.remaining });
    }
    case 'requests':
      if (method === 'GET') return ok(target.requests.list());
      if (method === 'DELETE') {
        target.requests.clear();
        return ok({});
      }
      return errorReply(405, 'Use GET or DELETE for __test/requests.');
    case 'signalling':
      // Without a signalling log the list is empty and the DELETE below does nothing, yet both
      // still answer as successes.
      if (method === 'GET') return ok(target.signalling?.list() ?? []);
      if (method === 'DELETE') {
        target.signalling?.clear();
        return ok({});
      }
      return errorReply(405, 'Use GET or DELETE for __test/signalling.');
    case 'call-session': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      // The defaults apply only to absent fields. An explicit null stays null and is refused by
      // the type check below.
      const { doctor: doctorName = 'DOCTOR', callee: calleeName = 'DEMO' } = input;
      if (typeof doctorName !== 'string' || typeof calleeName !== 'string') {
        return badRequest('"doctor" and "callee" must be user names.');
      }
      const doctor = target.state.doctorByName(doctorName);
      if (doctor === undefined) return errorReply(404, `No seed doctor "${doctorName}".`);
      const callee = target.state.userByName(calleeName);
      if (callee === undefined) return errorReply(404, `No seed user "${calleeName}".`);
      const session = createCallSession(target.state, doctor.id, callee.profile.id);
      return ok({ sessionId: session.id, doctorId: doctor.id, calleeId: callee.profile.id });
    }
    case 'text-messages': {
      const wrongMethod = expect('GET');
      if (wrongMethod) return wrongMethod;
      return ok(target.state.textMessages);
    }
    case 'reset': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      target.reset();
      return ok({});
    }
    case 'session': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      if (typeof input.userName !== 'string') return badRequest('"userName" must be a text.');
      // Zero is a valid lifetime; only an absent field skips the range check.
      if (input.lifetimeMs !== undefined && !isIntegerIn(input.lifetimeMs, 0, MAX_LIFETIME_MS)) {
        return badRequest(`"lifetimeMs" must be a whole number from 0 to ${MAX_LIFETIME_MS}.`);
      }
      const user = target.state.userByName(input.userName);
      if (user === undefined) return errorReply(404, `No seed user "${input.userName}".`);
      // `??` keeps a lifetime of 0, where `||` would replace it with the backend's default.
      const lifetime = input.lifetimeMs ?? target.state.tokenLifetimeMs;
      return ok(target.state.sessions.issue(user.profile.id, lifetime));
    }
    case 'token-lifetime': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      if (!isIntegerIn(input.ms, 0, MAX_LIFETIME_MS)) {
        return badRequest(`"ms" must be a whole number from 0 to ${MAX_LIFETIME_MS}.`);
      }
      // Becomes the default for later "session" calls that name no lifetime of their own.
      target.state.tokenLifetimeMs = input.ms;
      return ok({ ms: input.ms });
    }
    case 'scenario': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      const scenario = input.scenario;
      // The cast only satisfies the compiler. `includes` does the real check at run time, and it
      // refuses an absent scenario or one that is not a text as well.
      if (!CONFIGURATION_SCENARIOS.includes(scenario as ConfigurationScenario)) {
        return badRequest(`"scenario" must be one of ${CONFIGURATION_SCENARIOS.join(', ')}.`);
      }
      // Without a device id the scenario is set for the backend as a whole. With one, only that
      // device's entry is written and the general scenario stays as it was.
      if (input.deviceId === undefined) {
        target.state.scenario = scenario as ConfigurationScenario;
        return ok({ scenario });
      }
      if (typeof input.deviceId !== 'string' || input.deviceId === '') {
        return badRequest('"deviceId" must be a non-empty text.');
      }
      target.state.deviceScenarios.set(input.deviceId, scenario as ConfigurationScenario);
      return ok({ scenario, deviceId: input.deviceId });
    }
    case 'team-location': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      const { staffId, hold, latitude, longitude } = input;
      if (typeof staffId !== 'string') return badRequest('"staffId" must be a text.');
      if (typeof hold !== 'boolean') return badRequest('"hold" must be true or false.');
      // One coordinate is enough to make both required: a latitude of 6.9 with no longitude is
      // refused, not half applied.
      const given = latitude !== undefined || longitude !== undefined;
      if (
        given &&
        (!(typeof latitude === 'number' && Math.abs(latitude) <= 90) ||
          !(typeof longitude === 'number' && Math.abs(longitude) <= 180))
      ) {
        return badRequest('"latitude" and "longitude" must be numbers on the map.');
      }
      // Null stands for "no position given", and is passed on as such together with `hold`.
      const point = given ? { latitude: latitude as number, longitude: longitude as number } : null;
      if (!target.state.careTeams.control(staffId, hold, point)) {
        return errorReply(404, `No care team "${staffId}".`);
      }
      // Giving a point counts as holding the team, whatever `hold` says: false with a point
      // answers true, and false without one answers false.
      return ok({ staffId, held: hold || point !== null, point });
    }
    case 'countdown': {
      const wrongMethod = expect('POST');
      if (wrongMethod) return wrongMethod;
      const input = bodyObject(body);
      if (input === undefined) return badRequest(NOT_AN_OBJECT);
      // Collects the checked values under their server keys, so `{"numberOfExtends": 2}` becomes
      // `{number_of_extends: 2}`. Nothing reaches the state until the loop has gone through the
      // whole body.
      const changes: Partial<CountdownSettings> = {};
      for (const [name, value] of Object.entries(input)) {
        const key = COUNTDOWN_CONTROLS[name];
        if (key === undefined) {
          return badRequest(`"${name}" is none of ${Object.keys(COUNTDOWN_CONTROLS).join(', ')}.`);
        }
        if (!isIntegerIn(value, 0, MAX_COUNTDOWN_MINUTES)) {
          return badRequest(`"${name}" must be a whole number from 0 to ${MAX_COUNTDOWN_MINUTES}.`);
        }
        changes[key] = value;
      }
      // All or nothing: a refused body changes none of the settings.
      Object.assign(target.state.countdownSettings, changes);
      // Replies with all the settings, not just the changed ones, so an empty body reads them
      // without changing anything. The spread hands out a copy, because the settings object itself
      // is mutated by later calls.
      return ok({ ...target.state.countdownSettings });
    }
    default:
      return errorReply(404, "Route doesn't exist.");
  }
}
