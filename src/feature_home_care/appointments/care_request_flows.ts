// The flows behind a customer's request lists and their cancel. Home care requests and lab
// test requests share them: the backend tells the two apart by a `request_type` the lab's
// calls add, so each repository runs these with its own extra fields and its own log name.

import type { FlowRunner } from '#/core/network/flow_runner.ts';
import { ymdDateFormat } from '#/shared/ui/date_formats.ts';
import { requiredObjectList, type JsonObject } from '#/shared/values/json_readers.ts';
import {
  HomeCareAppointmentTab,
  homeCareAppointmentFromJson,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';

/** The fields every call of one kind of request adds: none for home care's. */
export type CareRequestKind = Readonly<Record<string, string>>;

/** The requests of the answer, in the backend's order; one bad entry fails them all. */
function requestsFromData(data: Readonly<JsonObject>): readonly HomeCareAppointment[] {
  return requiredObjectList(data, 'customer_requests').map(homeCareAppointmentFromJson);
}

/** A tab's first load; the past tab names its open ends as nulls, the upcoming tab has none. */
function tabRequestsBody(tab: HomeCareAppointmentTab, kind: CareRequestKind): JsonObject {
  return {
    type: tab.name,
    ...kind,
    initial_request: true,
    ...(tab === HomeCareAppointmentTab.past && { start_date: null, end_date: null }),
  };
}

/** A tab's requests within a range of days, "yyyy-MM-dd" each. */
function rangeRequestsBody(
  tab: HomeCareAppointmentTab,
  end: Date,
  start: Date,
  kind: CareRequestKind,
): JsonObject {
  return {
    ...kind,
    start_date: ymdDateFormat.format(start),
    end_date: ymdDateFormat.format(end),
    type: tab.name,
  };
}

function cancelRequestBody(trackingId: string, kind: CareRequestKind): JsonObject {
  return { id: trackingId, status: 'customer_cancel_request', ...kind };
}

/** The list and cancel calls of one kind of request; each raises as the runner's flows do. */
export class CareRequestFlows {
  constructor(
    private readonly flows: FlowRunner,
    private readonly kind: CareRequestKind,
  ) {}

  requests(tab: HomeCareAppointmentTab): Promise<readonly HomeCareAppointment[]> {
    return this.flows.data('homeCareRequests', {
      decoder: requestsFromData,
      body: () => tabRequestsBody(tab, this.kind),
    });
  }

  requestsInRange(
    tab: HomeCareAppointmentTab,
    end: Date,
    start: Date,
  ): Promise<readonly HomeCareAppointment[]> {
    return this.flows.data('homeCareRequests', {
      decoder: requestsFromData,
      body: () => rangeRequestsBody(tab, end, start, this.kind),
    });
  }

  /** The backend's answer to the cancel, for the log. */
  cancel(trackingId: string): Promise<JsonObject> {
    return this.flows.data('homeCareCancel', {
      body: () => cancelRequestBody(trackingId, this.kind),
    });
  }
}
