// The city and relationship lists behind the shared choice fields load the same way: a failed
// load gives the empty list, which leaves the fields disabled.

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerListFlow } from '#/core/network/flow_request.ts';
import type { Decoder } from '#/core/network/network_response.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { textOf } from '#/shared/values/structural.ts';

/** The flow's list in the backend's order; the empty list on any error. */
export async function loadOptions<T>(
  networkClient: NetworkClient,
  flow: FlowName,
  decoder: Decoder<T>,
  origin: string,
): Promise<T[]> {
  try {
    // A form opened straight from its address may ask before the client is ready.
    await networkClient.ready;
    const request = createFlowRequest(networkClient, flowIdOf(flow), decoder);
    return [...(await triggerListFlow(request)).data];
  } catch (error) {
    appLog(`${origin} : e : ${textOf(error)}`);
    return [];
  }
}
