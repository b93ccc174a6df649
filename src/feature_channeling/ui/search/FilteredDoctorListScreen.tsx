// The doctors the search's filters found, each card leading to the profile or the sessions,
// and a way back to a fresh search.

import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { DoctorCard } from '../cards/DoctorCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { EmptyResult } from './EmptyResult.tsx';
import styles from './Search.module.css';
import { stackedPage } from '../stacked_page.ts';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { useNextPages } from '../next_pages.ts';

/**
 * Takes no arguments: the filters are already in the shared actor, and the results come back
 * through its state.
 */
export const FilteredDoctorListScreen = stackedPage(
  function FilteredDoctorListScreen(): ReactElement {
    const context = useBuildContext();
    const actor = useProvider(doctorChannelingCubitProvider);
    const doctors = useWatch(doctorChannelingCubitProvider, (s) => s.filteredDoctorList);
    // The notice depends on this flag and not on an empty list, because the list is also empty
    // before the first answer.
    const nothingFound = useWatch(doctorChannelingCubitProvider, (s) => s.isNoDoctorSessions);
    // Reduces the load status to a yes or no, so its other changes do not draw the page again.
    const failed = useWatch(
      doctorChannelingCubitProvider,
      (s) => s.filteredDoctorsLoad === LoadStatus.failed,
    );
    const title = useTranslation('channelDoctorLabel');

    // The load waits for the first frame, so the page is visible before the request begins. A
    // retry after a failure calls the same load with the filters as they stand.
    const started = useLoadAfterFirstFrame('results', () => void actor.loadFilteredDoctors());
    useNextPages(started, 'DoctorSessionRoute', 'DoctorProfileRoute');

    // The failure view, the empty notice and the cards are independent conditions, not branches of
    // one choice, so the state decides whether more than one shows.
    return (
      <ChannelingScreenLayout title={title} homeOnBack={false}>
        <div data-testid="FilteredDoctorListScreen" className={styles.resultsScreen}>
          <AppButton
            name="FilteredDoctorListScreen_SearchByDoctor"
            label="_searchByDoctor"
            width={250}
            prefixIcon={<PersonSearchRounded />}
            onPressed={() => {
              // Clears the filters before the search page opens, so its fields do not begin with
              // the values that gave these results. The search is pushed on top, leaving this page
              // below it in the stack.
              actor.resetDoctorFilters();
              void pushRouteIfNotCurrent(context, { name: 'DoctorSearchRoute' });
            }}
          />
          {failed && <PageFailureView retry={() => void actor.loadFilteredDoctors()} />}
          {nothingFound && (
            <EmptyResult testId="FilteredDoctorListScreen_empty" messageKey="noDataLabel" />
          )}
          <div className={styles.results}>
            {doctors.map((doctor, i) => (
              <DoctorCard key={`${doctor.registrationId}-${i}`} doctor={doctor} isRecent={false} />
            ))}
          </div>
        </div>
      </ChannelingScreenLayout>
    );
  },
);
