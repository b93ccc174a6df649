/**
 * Shapes exchanged with the test controls. Kept free of Node imports so that test code running
 * anywhere (vitest, Playwright) can share them through testing.ts.
 */

/** What a successful login, refresh or test session answers under `data`. */
export interface AuthData {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in milliseconds. */
  expires: number;
  app_user_id: string;
}

/**
 * A scripted reply. `flow` is an operation name, a flow id, "auth/refresh", "auth/logout" or
 * "items/<collection>". With neither `body` nor `rawBody` and no `status`, the script only
 * delays the normal reply.
 */
export interface ScriptedReply {
  flow: string;
  status?: number;
  body?: unknown;
  /** Sent as it is, for replies that are not valid JSON. */
  rawBody?: string;
  delayMs?: number;
  /** How many of the next matching requests it answers; 1 when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The path below the backend's prefix, without the query: "flows/trigger/…", "auth/refresh". */
  path: string;
  /** Operation name of a known flow, or "auth/refresh", "auth/logout", "items/<name>"; else null. */
  flow: string | null;
  /** Lower-case header names; the bearer token shortened to its first characters. */
  headers: Record<string, string>;
  /**
   * The parsed JSON body (passwords, one-time codes and tokens masked); null when there was none
   * or it was not JSON; a note of its size when it was too large to keep.
   */
  body: unknown;
  /** The query of a map service request, its key shortened; absent for other requests. */
  query?: Record<string, string>;
  /** ISO date-time of arrival. */
  at: string;
}

/** A text message the backend sent instead of a real SMS (`__test/text-messages`). */
export interface SentTextMessage {
  /** The mobile number with the country code. */
  to: string;
  text: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** One entry of the signalling server's event log (`__test/signalling`). */
export interface SignallingLogEntry {
  /** ISO date-time. */
  at: string;
  /**
   * join / leave: a socket entered or left its room; refused: a socket was not admitted;
   * received: an event came from a socket; relayed: an event went to sockets (the server's own
   * "userConnected" too); dropped: a received event that went nowhere, and why.
   */
  kind: 'join' | 'leave' | 'refused' | 'received' | 'relayed' | 'dropped';
  socketId: string;
  /** The call's id: the room the socket is in (or asked for, when refused). */
  roomId: string;
  /** The query's `callerId` as sent. */
  callerId: string;
  /** The party the socket is of; absent for a refused socket. */
  role?: 'doctor' | 'customer';
  isNotifyCaller?: boolean;
  /** The event's name: as received, or as relayed ("makeCall" goes out as "newCall"). */
  event?: string;
  /** The sockets a relayed event went to. */
  to?: string[];
  /** Why a socket was refused or an event dropped; socket.io's reason for a leave. */
  reason?: string;
}
