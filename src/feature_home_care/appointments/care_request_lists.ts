// What the home care and the lab test request lists do alike over their two watchers' states:
// load a tab, load a tab within a range, cancel a request and select a card.
//
// Loads are not serialised and an answer can overtake another (a slow plain load after a
// range was chosen, the upcoming tab's answer after the past tab was asked for): only the
// answer to a tab's latest request is taken, and the loading state ends with the latest
// request of all.

import { createElement } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import type { AppMessenger } from '#/shared/ui/app_messenger.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { TranslatableText } from '#/shared/ui/TranslatableText.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import { none, some, type Either, type Option } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentTab,
  selectionAfterTap,
  type CardSelection,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';
import { diagnostic } from '../state/home_care_host.ts';

const CANCEL_FAILED_MS = 4000;

/** The members of a request list state that these steps change. */
export interface CareRequestListChanges {
  readonly isLoading?: boolean;
  readonly appointmentListSelectedIndex?: number;
  readonly isAppointmentListItemExpanded?: boolean;
  readonly range?: Option<DateRange>;
  readonly isAppointmentCanceled?: boolean;
  readonly failure?: Option<Failure>;
  readonly list?: {
    readonly tab: HomeCareAppointmentTab;
    readonly requests: readonly HomeCareAppointment[];
  };
}

/** What the steps read of a watcher and how it takes a change (with its own resets). */
export interface CareRequestListsHost {
  readonly state: () => CardSelection & { readonly isLoading: boolean };
  readonly listOf: (tab: HomeCareAppointmentTab) => readonly HomeCareAppointment[];
  readonly update: (changes: CareRequestListChanges) => void;
}

/** The repository calls the steps make. */
export interface CareRequestSource {
  requests(tab: HomeCareAppointmentTab): Promise<Either<Failure, readonly HomeCareAppointment[]>>;
  requestsInRange(
    tab: HomeCareAppointmentTab,
    end: Date,
    start: Date,
  ): Promise<Either<Failure, readonly HomeCareAppointment[]>>;
  cancel(trackingId: string): Promise<Either<Failure, true>>;
}

/** The first card selected: open on the upcoming tab, closed on the past one. */
function firstSelected(tab: HomeCareAppointmentTab): CareRequestListChanges {
  return {
    appointmentListSelectedIndex: 0,
    isAppointmentListItemExpanded: tab !== HomeCareAppointmentTab.past,
  };
}

interface LoadCheck {
  readonly tab: () => boolean;
  readonly any: () => boolean;
}

export class CareRequestLists {
  readonly #tabLoads = new Map<HomeCareAppointmentTab, LatestRequest>(
    HomeCareAppointmentTab.values.map((tab) => [tab, new LatestRequest()]),
  );
  /** The latest load of either tab: its answer ends the loading state. */
  readonly #anyLoad = new LatestRequest();

  constructor(
    private readonly host: CareRequestListsHost,
    private readonly source: () => CareRequestSource,
    private readonly messenger: () => AppMessenger,
  ) {}

  /** Loads the tab; a tab already showing requests keeps them, without the loading state. */
  async load(tab: HomeCareAppointmentTab): Promise<void> {
    const isLatest = this.#begin(tab);
    this.host.update({
      isLoading: this.host.listOf(tab).length === 0,
      range: none,
      failure: none,
      ...firstSelected(tab),
    });
    this.#fold(tab, isLatest, await this.source().requests(tab));
  }

  /** Loads the tab within `range`, showing the loading state whatever the tab showed. */
  async loadInRange(tab: HomeCareAppointmentTab, range: DateRange): Promise<void> {
    const isLatest = this.#begin(tab);
    this.host.update({ isLoading: true, range: some(range), failure: none, ...firstSelected(tab) });
    this.#fold(tab, isLatest, await this.source().requestsInRange(tab, range.end, range.start));
  }

  /**
   * Cancels the request, then reloads the upcoming tab either way, so the cards show what the
   * backend holds. Only a cancel the backend took raises `isAppointmentCanceled`, the
   * screen's notice of it; a failed one says so in the bar.
   */
  async cancel(trackingId: string): Promise<void> {
    appLog(`HomeCareActorState : cancelHomecareRequest : trackingId : ${trackingId}`);
    this.host.update({ isLoading: true, isAppointmentCanceled: false });
    const result = await this.source().cancel(trackingId);
    appLog(diagnostic('HomeCareActorState : cancelHomecareRequest : cancelStatus : ', result));
    result.fold(
      () => {
        this.host.update({ isLoading: false });
        this.messenger().showSnackBar({
          content: createElement(TranslatableText, { text: '_somethingWentWrongTryAgainLater' }),
          durationMs: CANCEL_FAILED_MS,
          dismissible: true,
          testId: 'HomeCareRequestCancelFailed',
        });
      },
      () => this.host.update({ isLoading: false, isAppointmentCanceled: true }),
    );
    await this.load(HomeCareAppointmentTab.upcoming);
  }

  /** A card's tap: the selected card opens or closes, another one opens in its place. */
  select(index: number): void {
    this.host.update(selectionAfterTap(this.host.state(), index));
  }

  #begin(tab: HomeCareAppointmentTab): LoadCheck {
    return { tab: this.#tabLoads.get(tab)!.begin(), any: this.#anyLoad.begin() };
  }

  #fold(
    tab: HomeCareAppointmentTab,
    isLatest: LoadCheck,
    result: Either<Failure, readonly HomeCareAppointment[]>,
  ): void {
    if (!isLatest.tab()) return;
    const isLoading = isLatest.any() ? false : this.host.state().isLoading;
    result.fold(
      (failure) => this.host.update({ isLoading, failure: some(failure) }),
      (requests) => this.host.update({ isLoading, list: { tab, requests }, ...firstSelected(tab) }),
    );
  }
}
