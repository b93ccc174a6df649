// The group's hospitals with their emergency numbers, loaded once for the home dashboard's
// emergency button and tile.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { requiredText, type JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

export class EmergencyHospital extends defineRecord('EmergencyHospital', {
  label: field<string>(),
  number: field<string>(),
}) {
  static fromJson(json: JsonObject): EmergencyHospital {
    return new EmergencyHospital({
      label: requiredText(json, 'label'),
      number: requiredText(json, 'value'),
    });
  }
}

/** Never fails: any failure, also one unreadable item, gives the empty list. */
export function fetchEmergencyHospitals(
  networkClient: NetworkClient,
): Promise<readonly EmergencyHospital[]> {
  const flows = new FlowRunner(networkClient, 'EmergencyHospitals');
  return flows.orEmpty(
    'fetchEmergencyHospitals',
    () => flows.list('emergencyHospitals', { decoder: (json) => EmergencyHospital.fromJson(json) }),
    [],
  );
}

/** The list once it has loaded; null while it is on its way. */
export class EmergencyHospitalsState extends defineRecord('EmergencyHospitalsState', {
  hospitals: nullable<readonly EmergencyHospital[]>(),
}) {
  static readonly loading = new EmergencyHospitalsState({ hospitals: null });
}

export class EmergencyHospitalsWatcher extends StateHolder<EmergencyHospitalsState> {
  constructor(load: () => Promise<readonly EmergencyHospital[]>) {
    super(EmergencyHospitalsState.loading);
    void load().then((hospitals) => this.emit(new EmergencyHospitalsState({ hospitals })));
  }
}

export const emergencyHospitalsWatcherProvider = provider(
  'emergencyHospitalsWatcherProvider',
  (ref) => {
    const client = ref.read(networkClientProvider);
    return new EmergencyHospitalsWatcher(() => fetchEmergencyHospitals(client));
  },
  { dispose: (watcher) => watcher.dispose() },
);
