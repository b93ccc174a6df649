// What the appointment lists with an upcoming and a past tab share: the first tab a route
// names, the two tabs with their loads, the past tab's date-range field and the opening of a
// list's PDF in the viewer.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import { pushRouteOnce } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import type { Provider } from '#/core/state/provider.ts';
import { useContainer, useListen } from '#/core/state/ProviderScope.tsx';
import type { Watchable } from '#/core/state/state_holder.ts';
import type { Option } from '#/shared/values/result.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { DateRange } from './date_formats.ts';
import { DateRangeField } from './PickerFields.tsx';
import type { PdfViewRequest } from './pdf_viewer.ts';
import { TabPanel, TabStrip, type TabStripTab } from './TabStrip.tsx';
import { TextController, useOwnedTextController } from './text_controller.ts';
import styles from './AppointmentTabParts.module.css';

/** How far back the past tab's range may start. */
const PAST_RANGE_DAYS = 1825;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The tab a route names: 0 the first; any other number the second; anything else the first. */
function initialTabIndex(initialTab: string): 0 | 1 {
  const index = Number.parseInt(initialTab, 10);
  return Number.isNaN(index) || index === 0 ? 0 : 1;
}

/**
 * The past tab's range, from 1825 days back to today. It empties whenever the list's range
 * does (`hasRange` turning false), as a plain reload or a pull does.
 */
export function PastRangeField({
  name,
  hasRange,
  onChanged,
  onCleared,
}: {
  name: string;
  hasRange: boolean;
  onChanged: (range: DateRange) => void;
  onCleared: () => void;
}): ReactElement {
  // The range's form as a hint, where it fits a narrow phone: Tamil's spelt-out form does not.
  const hint = useTranslation('appointmentRangeHint');
  const controller = useOwnedTextController(() => new TextController());
  const [bounds] = useState(() => {
    const now = new Date();
    return { first: new Date(now.getTime() - PAST_RANGE_DAYS * DAY_MS), last: now };
  });
  const hadRange = useRef(hasRange);
  useEffect(() => {
    if (hadRange.current && !hasRange) controller.clear();
    hadRange.current = hasRange;
  }, [controller, hasRange]);
  return (
    <div className={styles.range}>
      <DateRangeField
        name={name}
        hintText={hint}
        firstDate={bounds.first}
        lastDate={bounds.last}
        controller={controller}
        clearable
        onChanged={onChanged}
        onCleared={onCleared}
      />
    </div>
  );
}

const pdfViewer = lazyPage(() => import('./PdfView.tsx').then((m) => m.PdfViewerScreen));

/**
 * Opens the PDF a list's watcher publishes in the viewer, once per file name and title under
 * `prefix`: a second request for the same document while its viewer is open opens no second
 * one.
 */
export function usePdfViewerOpener<
  H extends Watchable<{ pdfViewerRequest: Option<PdfViewRequest> }>,
>(watcher: Provider<H>, prefix: string): void {
  const context = useBuildContext();
  useListen(
    watcher,
    (s) => s.pdfViewerRequest.toNullable(),
    (_, request: PdfViewRequest | null) => {
      if (request === null) return;
      void pdfViewer
        .preload()
        .then(() =>
          pushRouteOnce(
            context,
            () => <pdfViewer.Page request={request} />,
            `${prefix}_PDF_${request.fileName}_${request.title}`,
          ),
        );
    },
  );
}

/** The upcoming and past tabs, labelled in the shown language. */
export function useUpcomingPastTabs(): readonly [TabStripTab<'upcoming'>, TabStripTab<'past'>] {
  const upcoming = useTranslation('upComingLabel');
  const past = useTranslation('pastLabel');
  return [
    { key: 'upcoming', label: upcoming },
    { key: 'past', label: past },
  ];
}

/**
 * Two tabs over the page of the one chosen. The first load waits for the first frame (zero
 * delay), so the page is drawn before its list is asked for, and for the sign-in's check of
 * who is signed in, and runs again when `loadKey` changes; a tap loads the tab only when it changes the tab shown.
 */
export function AppointmentTabs<K extends string>({
  name,
  tabs,
  initialTab,
  loadKey,
  onFirstLoad,
  onLoad,
  cover,
  children,
}: {
  name: string;
  tabs: readonly [TabStripTab<K>, TabStripTab<K>];
  /** The route's text: see `initialTabIndex`. */
  initialTab: string;
  loadKey?: unknown;
  /** The first load, when it differs from a tab's load. */
  onFirstLoad?: (index: 0 | 1) => void;
  onLoad: (index: 0 | 1) => void;
  /** Drawn in place of the tabs while given; the tab chosen is kept. */
  cover?: ReactNode;
  /** The chosen tab's page. */
  children: (index: 0 | 1) => ReactNode;
}): ReactElement {
  const idPrefix = useId();
  const [index, setIndex] = useState(() => initialTabIndex(initialTab));
  const firstIndex = useRef(index);
  const loads = useRef({ onFirstLoad, onLoad });
  useLayoutEffect(() => {
    loads.current = { onFirstLoad, onLoad };
  });
  const container = useContainer();
  useEffect(() => {
    let gone = false;
    // Opened at its address or reloaded, the page may be up before the sign-in has checked the
    // stored session: asked then, the list would go as a guest's and be refused.
    const timer = setTimeout(() => {
      void container
        .read(signedInPatientProvider)
        .known()
        .then(() => {
          if (gone) return;
          const { onFirstLoad: first, onLoad: load } = loads.current;
          (first ?? load)(firstIndex.current);
        });
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [container, loadKey]);
  const shown = tabs[index];
  if (cover) return <>{cover}</>;
  return (
    <div className={styles.container}>
      <TabStrip
        name={name}
        idPrefix={idPrefix}
        tabs={tabs}
        selected={shown.key}
        onSelect={(key) => {
          const next = key === tabs[1].key ? 1 : 0;
          if (next === index) return;
          setIndex(next);
          onLoad(next);
        }}
      />
      <TabPanel idPrefix={idPrefix} tabKey={shown.key}>
        {children(index)}
      </TabPanel>
    </div>
  );
}
