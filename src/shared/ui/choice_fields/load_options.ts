// The city and relationship lists behind the shared choice fields load the same way: a failed
// load gives the empty list, which leaves the fields disabled.

import type { FlowName } from '#/core/build_settings.ts';
import type { FlowRunner } from '#/core/network/flow_runner.ts';
import type { Decoder } from '#/core/network/network_response.ts';

/** The flow's list in the backend's order; the empty list on any error. */
export function loadOptions<T>(
  flows: FlowRunner,
  operation: string,
  flow: FlowName,
  decoder: Decoder<T>,
): Promise<T[]> {
  return flows.orEmpty(operation, async () => {
    // A form opened straight from its address may ask before the client is ready.
    await flows.networkClient.ready;
    return [...(await flows.list(flow, { decoder }))];
  }, []);
}
