// The dashboard's four flows. None of them fails: whatever goes wrong on the way or in the
// reading gives that flow's empty value, so the dashboard simply shows less.

import type { Loaded } from '#/shared/values/load_status.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import {
  AppointmentDetails,
  BlackListItem,
  FeedbackDetails,
  MenusBanners,
} from '../domain/dashboard_records.ts';

export class DashboardRepository {
  private readonly flows: FlowRunner;

  constructor(private readonly networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'DashboardRepository');
  }

  getNextAppointment(): Promise<AppointmentDetails> {
    return this.flows.orEmpty(
      'getNextAppointment',
      () =>
        this.flows.data('nextAppointment', {
          decoder: (data) => AppointmentDetails.fromJson(data),
        }),
      AppointmentDetails.empty,
    );
  }

  getBlacklistedActions(): Promise<BlackListItem> {
    return this.flows.orEmpty(
      'getBlacklistedActions',
      () =>
        this.flows.data('blacklistedActions', { decoder: (data) => BlackListItem.fromJson(data) }),
      BlackListItem.empty,
    );
  }

  /** Never fails: a failed load gives three empty lists, marked failed for the home to say so. */
  getMenusAndBanners(): Promise<Loaded<MenusBanners>> {
    return this.flows.loaded(
      'getMenusAndBanners',
      () =>
        this.flows.data('menusAndBanners', {
          decoder: (data) =>
            MenusBanners.fromJson(data, (id) => this.networkClient.buildAssetUrl(id)),
        }),
      MenusBanners.empty,
    );
  }

  getFeedbackDetails(): Promise<FeedbackDetails> {
    return this.flows.orEmpty(
      'getFeedbackDetails',
      () =>
        this.flows.data('feedbackDetails', { decoder: (data) => FeedbackDetails.fromJson(data) }),
      FeedbackDetails.empty,
    );
  }
}

export const dashboardRepositoryProvider = provider(
  'dashboardRepositoryProvider',
  (ref) => new DashboardRepository(ref.read(networkClientProvider)),
);
