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

type Requests = readonly HomeCareAppointment[];

/** The members of a request list state that these steps change, besides the tabs' lists. */
interface ListStateChanges {
  readonly isLoading?: boolean;
  readonly appointmentListSelectedIndex?: number;
  readonly isAppointmentListItemExpanded?: boolean;
  readonly range?: Option<DateRange>;
  readonly isAppointmentCanceled?: boolean;
  readonly failure?: Option<Failure>;
}

/** A change of a request list state, a tab's requests under the state's member `K` for it. */
export type CareRequestListChanges<K extends string> = ListStateChanges &
  Partial<Readonly<Record<K, Requests>>>;

/**
 * What the steps read of a watcher, the member of its state that holds each tab's requests
 * and how the watcher takes a change (with its own resets).
 */
export interface CareRequestListsHost<K extends string> {
  readonly state: () => CardSelection & {
    readonly isLoading: boolean;
  } & Readonly<Record<K, Requests>>;
  readonly listKeys: Readonly<Record<HomeCareAppointmentTab['name'], K>>;
  readonly update: (changes: CareRequestListChanges<K>) => void;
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
function firstSelected(tab: HomeCareAppointmentTab): CardSelection {
  return {
    appointmentListSelectedIndex: 0,
    isAppointmentListItemExpanded: tab !== HomeCareAppointmentTab.past,
  };
}

interface TabRequests {
  readonly tab: HomeCareAppointmentTab;
  readonly requests: Requests;
}

interface LoadCheck {
  readonly tab: () => boolean;
  readonly any: () => boolean;
}

export class CareRequestLists<K extends string> {
  readonly #tabLoads = new Map<HomeCareAppointmentTab, LatestRequest>(
    HomeCareAppointmentTab.values.map((tab) => [tab, new LatestRequest()]),
  );
  /** The latest load of either tab: its answer ends the loading state. */
  readonly #anyLoad = new LatestRequest();

  constructor(
    private readonly host: CareRequestListsHost<K>,
    private readonly source: () => CareRequestSource,
    private readonly messenger: () => AppMessenger,
  ) {}

  /** Loads the tab; a tab already showing requests keeps them, without the loading state. */
  async load(tab: HomeCareAppointmentTab): Promise<void> {
    const isLatest = this.#begin(tab);
    this.#update({
      isLoading: this.host.state()[this.host.listKeys[tab.name]].length === 0,
      range: none,
      failure: none,
      ...firstSelected(tab),
    });
    this.#fold(tab, isLatest, await this.source().requests(tab));
  }

  /** Loads the tab within `range`, showing the loading state whatever the tab showed. */
  async loadInRange(tab: HomeCareAppointmentTab, range: DateRange): Promise<void> {
    const isLatest = this.#begin(tab);
    this.#update({ isLoading: true, range: some(range), failure: none, ...firstSelected(tab) });
    this.#fold(tab, isLatest, await this.source().requestsInRange(tab, range.end, range.start));
  }

  /**
   * Cancels the request, then reloads the upcoming tab either way, so the cards show what the
   * backend holds. Only a cancel the backend took raises `isAppointmentCanceled`, the
   * screen's notice of it; a failed one says so in the bar.
   */
  async cancel(trackingId: string): Promise<void> {
    appLog(`HomeCareActorState : cancelHomecareRequest : trackingId : ${trackingId}`);
    this.#update({ isLoading: true, isAppointmentCanceled: false });
    const result = await this.source().cancel(trackingId);
    appLog(diagnostic('HomeCareActorState : cancelHomecareRequest : cancelStatus : ', result));
    result.fold(
      () => {
        this.#update({ isLoading: false });
        this.messenger().showSnackBar({
          content: createElement(TranslatableText, { text: '_somethingWentWrongTryAgainLater' }),
          durationMs: CANCEL_FAILED_MS,
          dismissible: true,
          testId: 'HomeCareRequestCancelFailed',
        });
      },
      () => this.#update({ isLoading: false, isAppointmentCanceled: true }),
    );
    await this.load(HomeCareAppointmentTab.upcoming);
  }

  /** A card's tap: the selected card opens or closes, another one opens in its place. */
  select(index: number): void {
    this.#update(selectionAfterTap(this.host.state(), index));
  }

  #begin(tab: HomeCareAppointmentTab): LoadCheck {
    return { tab: this.#tabLoads.get(tab)!.begin(), any: this.#anyLoad.begin() };
  }

  /** Hands the change to the host, the tab's requests (if any) under the host's key for it. */
  #update(changes: ListStateChanges, list?: TabRequests): void {
    // A computed key widens to a string index; `K` is known only to the host.
    const listChange = list && { [this.host.listKeys[list.tab.name]]: list.requests };
    this.host.update({ ...changes, ...listChange } as CareRequestListChanges<K>);
  }

  #fold(tab: HomeCareAppointmentTab, isLatest: LoadCheck, result: Either<Failure, Requests>): void {
    if (!isLatest.tab()) return;
    const isLoading = isLatest.any() ? false : this.host.state().isLoading;
    result.fold(
      (failure) => this.#update({ isLoading, failure: some(failure) }),
      (requests) => this.#update({ isLoading, ...firstSelected(tab) }, { tab, requests }),
    );
  }
}
