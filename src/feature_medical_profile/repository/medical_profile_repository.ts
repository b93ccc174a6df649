// The customer's prescriptions of a day, or of every day when the date is "".

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Loaded } from '#/shared/values/load_status.ts';
import { prescriptionItemFromJson, type PrescriptionItem } from '../domain/prescription_item.ts';

export class MedicalProfileRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'MedicalProfileRepository');
  }

  /**
   * The prescriptions of `date` ("yyyy-MM-dd", or "" for all); a failed load gives the empty
   * list marked failed, so the page never shows a failure as a day without prescriptions.
   */
  getPrescriptions(date: string): Promise<Loaded<readonly PrescriptionItem[]>> {
    return this.flows.loaded(
      'getPrescriptions',
      () =>
        this.flows.list('prescriptionsByDate', {
          decoder: prescriptionItemFromJson,
          body: () => ({ date }),
        }),
      [],
    );
  }
}

export const medicalProfileRepositoryProvider = provider(
  'medicalProfileRepositoryProvider',
  (ref) => new MedicalProfileRepository(ref.read(networkClientProvider)),
);
