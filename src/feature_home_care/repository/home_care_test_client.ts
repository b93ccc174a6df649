// For tests: a signed-in network client whose backend answers every flow with one answer and
// keeps the body it was last sent.

import type { HttpRequest } from '#/core/network/http_client.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';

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
