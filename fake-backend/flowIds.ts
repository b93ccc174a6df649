import flowIdsJson from '../config/flow-ids.json' with { type: 'json' };

/**
 * The operation → flow id map. The app's build reads the same file, so the app and this fake
 * can never disagree about which id names which operation.
 */
export type FlowName = keyof typeof flowIdsJson;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function checkedFlowIds(map: Record<string, unknown>): Readonly<Record<FlowName, string>> {
  const seen = new Map<string, string>();
  for (const [name, id] of Object.entries(map)) {
    if (!/^[a-z][A-Za-z0-9]*$/.test(name)) {
      throw new Error(`config/flow-ids.json: "${name}" is not a lowerCamelCase operation name.`);
    }
    if (typeof id !== 'string' || !UUID.test(id)) {
      throw new Error(`config/flow-ids.json: the id of "${name}" is not a lowercase UUID.`);
    }
    const other = seen.get(id);
    if (other !== undefined) {
      throw new Error(`config/flow-ids.json: "${name}" and "${other}" share the id ${id}.`);
    }
    seen.set(id, name);
  }
  return Object.freeze({ ...map }) as Readonly<Record<FlowName, string>>;
}

export const flowIds = checkedFlowIds(flowIdsJson);

const namesById = new Map<string, FlowName>(
  Object.entries(flowIds).map(([name, id]) => [id, name as FlowName]),
);

export function isFlowName(name: string): name is FlowName {
  return Object.hasOwn(flowIds, name);
}

/** The id of an operation; an operation missing from the map is a programming error. */
export function flowIdOf(name: string): string {
  if (!isFlowName(name)) {
    throw new Error(`No flow id for "${name}": add it to config/flow-ids.json.`);
  }
  return flowIds[name];
}

export function flowNameOf(id: string): FlowName | undefined {
  return namesById.get(id);
}
