// The care team's two pages: the title bar, the map and, under it, how far the team is and
// when it will reach the customer. The Huawei page draws on OpenStreetMap's rules with the
// points as given, the other on Google's with them normalised; both on the app's one map view. The page's owner hands in the data and the
// two texts, built from the latest distance data.

import type { ReactElement, ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';

import { MapPoint } from '../../domain/map_point.ts';
import type { MapCoordinates } from '../map_view/map_view.ts';
import styles from './TeamMapArea.module.css';
import {
  GoogleTeamMapArea,
  type GoogleTeamMapAreaProps,
  OpenStreetMapTeamMapArea,
  type TeamMapAreaProps,
} from './TeamMapAreas.tsx';

export interface TeamMapTexts {
  /** The duration and, in brackets, the distance ("12 mins (5.1 km)"). */
  readonly distance: string;
  /** When the team will reach the customer, in a sentence. */
  readonly arrival: string;
}

/** The title bar, the map given and the two texts under it. */
function TeamMapPage({
  name,
  texts,
  children,
}: {
  name: string;
  texts: TeamMapTexts;
  children: ReactNode;
}): ReactElement {
  return (
    <TitledScreenFrame name={name} title={useTranslation('trackProgress')}>
      {children}
      <div className={styles.texts}>
        <AppText
          variant="appTextStyle15SemiBold"
          colour="textPrimary"
          data-testid="TeamMapDistance"
        >
          {texts.distance}
        </AppText>
        <AppText
          variant="appTextStyle13Regular"
          colour="textSecondary"
          data-testid="TeamMapArrival"
        >
          {texts.arrival}
        </AppText>
      </div>
    </TitledScreenFrame>
  );
}

/** The Google page's points are the map service's: latitude clamped, longitude wrapped. */
function normalised({ latitude, longitude }: MapCoordinates): MapPoint {
  return MapPoint.of(latitude, longitude);
}

export function GoogleTeamMapScreen({
  texts,
  ...area
}: GoogleTeamMapAreaProps & { readonly texts: TeamMapTexts }): ReactElement {
  return (
    <TeamMapPage name="HomeCareMapNurseTeamTracking" texts={texts}>
      <GoogleTeamMapArea
        {...area}
        customer={normalised(area.customer)}
        initialTeam={normalised(area.initialTeam)}
      />
    </TeamMapPage>
  );
}

export function OpenStreetMapTeamMapScreen({
  texts,
  ...area
}: TeamMapAreaProps & { readonly texts: TeamMapTexts }): ReactElement {
  return (
    <TeamMapPage name="HomeCareMapNurseTeamTrackingHuawei" texts={texts}>
      <OpenStreetMapTeamMapArea {...area} />
    </TeamMapPage>
  );
}
