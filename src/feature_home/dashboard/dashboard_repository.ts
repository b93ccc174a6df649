// The dashboard's four flows. None of them fails: whatever goes wrong on the way or in the
// reading gives that flow's empty value, so the dashboard simply shows less.

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { createFlowRequest, triggerFlow } from '#/core/network/flow_request.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  AppointmentDetails,
  BlackListItem,
  FeedbackDetails,
  MenusBanners,
} from './dashboard_records.ts';

export class DashboardRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  /**
   * The four getters share this path: the flow name becomes an id, `read` turns the reply into a
   * record, and any throw gives `empty`. The result is all or nothing, so one malformed menu item
   * yields `MenusBanners.empty`, not a shorter menu. Callers can't tell a failure from a reply
   * that was truly empty.
   */
  private async run<T>(flow: FlowName, read: (data: JsonObject) => T, empty: T): Promise<T> {
    try {
      const request = createFlowRequest(this.networkClient, flowIdOf(flow), read);
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass by the `catch`.
      return (await triggerFlow(request)).data;
    } catch {
      return empty;
    }
  }

  getNextAppointment(): Promise<AppointmentDetails> {
    return this.run(
      'nextAppointment',
      (data) => AppointmentDetails.fromJson(data),
      AppointmentDetails.empty,
    );
  }

  getBlacklistedActions(): Promise<BlackListItem> {
    return this.run(
      'blacklistedActions',
      (data) => BlackListItem.fromJson(data),
      BlackListItem.empty,
    );
  }

  /**
   * The reader also needs the client, to turn the file ids of pictures into asset addresses.
   */
  getMenusAndBanners(): Promise<MenusBanners> {
    return this.run(
      'menusAndBanners',
      (data) => MenusBanners.fromJson(data, (id) => this.networkClient.buildAssetUrl(id)),
      MenusBanners.empty,
    );
  }

  getFeedbackDetails(): Promise<FeedbackDetails> {
    return this.run(
      'feedbackDetails',
      (data) => FeedbackDetails.fromJson(data),
      FeedbackDetails.empty,
    );
  }
}

export const dashboardRepositoryProvider = provider(
  'dashboardRepositoryProvider',
  (ref) => new DashboardRepository(ref.read(networkClientProvider)),
);
