// For tests: signed-in network clients whose backend answers every flow with one answer and
// keeps the body it was last sent, or answers each flow with its own.

import type { FlowName } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import {
  jsonReply,
  testClient,
  testSession,
  type FlowReply,
} from '#/core/network/test_network_client.ts';
import { HomeCareRepository } from './home_care_repository.ts';

export type Answer = { status?: number; body: unknown };

export async function answeringClient(answer: Answer) {
  const sent: HttpRequest[] = [];
  const { client } = testClient({
    adapter: (config) => {
      sent.push(config);
      return Promise.resolve(jsonReply(config, answer.body, answer.status ?? 200));
    },
  });
  await client.ready;
  await client.authClient.saveAuthResponse(testSession);
  const sentBody = () => JSON.parse(sent.at(-1)!.data as string) as Record<string, unknown>;
  return { client, sentBody };
}

/**
 * A repository over a signed-in client whose backend answers each flow from `replies`, read at
 * each call, so a test may change an answer between calls; `calls` names the flows asked.
 */
export async function replyingRepository(
  replies: Partial<Record<FlowName, FlowReply>>,
  device: { gms?: boolean; hms?: boolean } = {},
) {
  const { client, calls } = testClient({ replies, ...device });
  await client.ready;
  await client.authClient.saveAuthResponse(testSession);
  return { repository: new HomeCareRepository(client), calls, client };
}
