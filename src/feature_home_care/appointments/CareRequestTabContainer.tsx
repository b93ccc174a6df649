// The upcoming and past tabs over a list of care requests, home care's or the lab tests': the
// first load waits for the first frame, only a real change of tab loads the other list, the
// past tab chooses a range, a cancel is announced in a bar and a list's PDF opens in the
// viewer. The watcher outlives the container.

import { Fragment, type ReactElement } from 'react';

import type { Provider } from '#/core/state/provider.ts';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import type { StateHolder, Watchable } from '#/core/state/state_holder.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  AppointmentTabs,
  PastRangeField,
  usePdfViewerOpener,
  useUpcomingPastTabs,
} from '#/shared/ui/AppointmentTabParts.tsx';
import type { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { Option } from '#/shared/values/result.ts';
import { HomeCareAppointmentTab } from '../state/home_care_appointment.ts';
import styles from './CareRequestTabContainer.module.css';
import {
  HOME_CARE_REQUESTS,
  RequestTabList,
  type RequestListSource,
  type RequestListState,
} from './RequestTabList.tsx';

const NAME = 'HomeCareAppointmentsTabContainer';
const CANCELLED_NOTICE_MS = 4000;

/** What the container reads of a request list's state besides what the list reads. */
interface CareRequestTabsState extends RequestListState {
  readonly isAppointmentCanceled: boolean;
  readonly pdfViewerRequest: Option<PdfViewRequest>;
}

const tabOf = (index: 0 | 1) =>
  index === 0 ? HomeCareAppointmentTab.upcoming : HomeCareAppointmentTab.past;

function PastTabRange<S extends CareRequestTabsState, W extends StateHolder<S>>({
  source,
}: {
  source: RequestListSource<S, W>;
}): ReactElement {
  const container = useContainer();
  const hasRange = useWatch(source.provider, (s) => s.range.isSome);
  const watcher = () => container.read(source.provider);
  const { past } = HomeCareAppointmentTab;
  return (
    <PastRangeField
      name="HomeCareAppointmentsTabView"
      hasRange={hasRange}
      onChanged={(range) => void source.loadInRange(watcher(), past, range)}
      onCleared={() => void source.load(watcher(), past)}
    />
  );
}

function useCancelNotice<H extends Watchable<{ isAppointmentCanceled: boolean }>>(
  watcher: Provider<H>,
): void {
  const container = useContainer();
  const text = useTranslation('requestCanceledSuccessfully');
  useListen(
    watcher,
    (s) => s.isAppointmentCanceled,
    (was, cancelled) => {
      if (was || !cancelled) return;
      container.read(appMessengerProvider).showSnackBar({
        content: text,
        durationMs: CANCELLED_NOTICE_MS,
        testId: 'HomeCareRequestCancelledBar',
      });
    },
  );
}

export function CareRequestTabContainer<S extends CareRequestTabsState, W extends StateHolder<S>>({
  source,
  initialTab,
}: {
  source: RequestListSource<S, W>;
  /** The tab to open first: "1" the past one, "0" or anything that is no number upcoming. */
  initialTab: string;
}): ReactElement {
  const container = useContainer();
  const tabs = useUpcomingPastTabs();
  useCancelNotice(source.provider);
  usePdfViewerOpener(source.provider, NAME);
  return (
    <AppointmentTabs
      name={NAME}
      tabs={tabs}
      initialTab={initialTab}
      onLoad={(index) => void source.load(container.read(source.provider), tabOf(index))}
    >
      {(index) => (
        <Fragment key={index}>
          {index === 1 && <PastTabRange source={source} />}
          <div className={styles.list}>
            <RequestTabList source={source} tab={tabOf(index)} />
          </div>
        </Fragment>
      )}
    </AppointmentTabs>
  );
}

/** The home care requests under their two tabs, opening the one the route names. */
export function HomeCareAppointmentsTabContainer({
  initialTab,
}: {
  initialTab: string;
}): ReactElement {
  return <CareRequestTabContainer source={HOME_CARE_REQUESTS} initialTab={initialTab} />;
}
