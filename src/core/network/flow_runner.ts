// How a repository runs its flows. A repository makes one FlowRunner with its own name and
// wraps each method's work in the shape the method returns: `either` when the caller shows or
// branches on the failure, `orEmpty` when the screen simply shows nothing, `loaded` when the
// callers get the empty value but the page says the load failed, `option` when absence is a
// normal answer. The runner catches whatever the work raises and logs it as
// "<repository> :: <method> : e : <error>", so no repository writes a try/catch or a log tag.

import type { Failure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import { left, none, right, type Either, type Option } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { flowIdOf, type FlowName } from '../build_settings.ts';
import { appLog } from '../logging/app_log.ts';
import {
  createFlowRequest,
  triggerFlow,
  triggerListFlow,
  type BodyBuilder,
} from './flow_request.ts';
import type { NetworkClient } from './network_client.ts';
import { toNetworkFailure, type Decoder } from './network_response.ts';

interface FlowCall<T> {
  /** Reads the data (or, with `unwrapData` false, the whole envelope); none keeps the JSON. */
  readonly decoder?: Decoder<T> | null;
  readonly body?: BodyBuilder;
  /** False hands the decoder the whole envelope instead of its `data`. */
  readonly unwrapData?: boolean;
  /**
   * Travels in the flow's path ("?registration_id=…"). Each value is encoded as a query
   * value, since ids come from backend data and route arguments.
   */
  readonly query?: Readonly<Record<string, string>>;
}

/** The flow id with the call's query, if any. */
function flowPath(flow: FlowName, query: FlowCall<unknown>['query']): string {
  const pairs = Object.entries(query ?? {});
  if (pairs.length === 0) return flowIdOf(flow);
  const text = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${flowIdOf(flow)}?${text}`;
}

export class FlowRunner {
  constructor(
    readonly networkClient: NetworkClient,
    /** The repository's name, the first part of every log tag. */
    private readonly owner: string,
    /** How a caught error is written to the log (a repository may keep to messages only). */
    private readonly describe: (error: unknown) => string = textOf,
  ) {}

  /** The flow's decoded answer; raises the NetworkError as `triggerFlow` does. */
  async data<T = JsonObject>(flow: FlowName, call: FlowCall<T> = {}): Promise<T> {
    const request = createFlowRequest<T>(
      this.networkClient,
      flowPath(flow, call.query),
      call.decoder ?? null,
      call.unwrapData ?? true,
    );
    return (await triggerFlow(request, call.body)).data;
  }

  /** The flow's list, each entry decoded; raises the NetworkError as `triggerListFlow` does. */
  async list<T = JsonObject>(
    flow: FlowName,
    call: Omit<FlowCall<T>, 'unwrapData'> = {},
  ): Promise<readonly T[]> {
    const request = createFlowRequest<T>(
      this.networkClient,
      flowPath(flow, call.query),
      call.decoder ?? null,
    );
    return (await triggerListFlow(request, call.body)).data;
  }

  /** The work's value, or the failure `failureOf` makes of what it raised. */
  async either<T>(
    operation: string,
    work: () => Promise<T>,
    failureOf: (error: unknown) => Failure = toNetworkFailure,
  ): Promise<Either<Failure, T>> {
    return this.result(operation, async () => right(await work()), failureOf);
  }

  /** As `either`, for work that decides some failures itself (a refusal in the answer). */
  async result<T>(
    operation: string,
    work: () => Promise<Either<Failure, T>>,
    failureOf: (error: unknown) => Failure = toNetworkFailure,
  ): Promise<Either<Failure, T>> {
    return this.guard(operation, work, (error) => left(failureOf(error)));
  }

  /** The work's value, or `empty` when it raised. */
  orEmpty<T>(operation: string, work: () => Promise<T>, empty: T): Promise<T> {
    return this.guard(operation, work, () => empty);
  }

  /** The work's value, or `empty` when it raised, each marked with how the load went. */
  loaded<T>(operation: string, work: () => Promise<T>, empty: T): Promise<Loaded<T>> {
    return this.guard(
      operation,
      async (): Promise<Loaded<T>> => ({ value: await work(), status: LoadStatus.loaded }),
      (): Loaded<T> => ({ value: empty, status: LoadStatus.failed }),
    );
  }

  /** The work's answer, or none when it raised. */
  option<T>(operation: string, work: () => Promise<Option<T>>): Promise<Option<T>> {
    return this.guard(operation, work, () => none);
  }

  private async guard<T, E>(
    operation: string,
    work: () => Promise<T>,
    fallback: (error: unknown) => E,
  ): Promise<T | E> {
    try {
      return await work();
    } catch (error) {
      appLog(`${this.owner} :: ${operation} : e : ${this.describe(error)}`);
      return fallback(error);
    }
  }
}
