import type { Reply } from '../envelope.ts';
import { flowIdOf, type FlowName } from '../flowIds.ts';
import type { SeedUser } from '../seed/index.ts';
import type { BackendState } from '../state.ts';

export interface FlowContext {
  /** The JSON body; always an object. Its `app_user_id` never says who the caller is. */
  body: Record<string, unknown>;
  /** The query of the flow's path ("?registration_id=…"). */
  query: URLSearchParams;
  state: BackendState;
  /** The user of the bearer token, undefined when the request carried none. */
  caller: SeedUser | undefined;
  /** The session of the bearer token, undefined when the request carried none. */
  sessionId: number | undefined;
  /** The caller, or a 401 reply when there is none. */
  requireCaller: () => SeedUser;
}

export type FlowHandler = (context: FlowContext) => Reply | Promise<Reply>;

const handlers = new Map<FlowName, FlowHandler>();

/**
 * Registers the fake's answer for an operation. Called at module load by the files in this
 * folder, so a name missing from config/flow-ids.json stops the server from starting.
 */
export function registerFlow(name: FlowName, handler: FlowHandler): void {
  flowIdOf(name);
  if (handlers.has(name)) throw new Error(`Flow "${name}" is registered twice.`);
  handlers.set(name, handler);
}

export function flowHandlerOf(name: FlowName): FlowHandler | undefined {
  return handlers.get(name);
}
