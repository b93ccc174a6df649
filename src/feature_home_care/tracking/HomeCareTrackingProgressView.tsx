// The progress of one home care visit as a timeline: each step's marker and titles, the line
// down to the next step, and under it what the step tells: its texts, the care team's rating
// and, while the team is on its way, the button that shows it on a map.

import CheckRounded from '@mui/icons-material/CheckRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import type { ReactElement, ReactNode } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette, type PaletteName } from '#/shared_app_theme/palette.ts';
import type { AppTextStyleName } from '#/shared_app_theme/text_styles.ts';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import type { HomeCareTrackingProgress } from '../state/home_care_appointment.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { openTeamDirectionMap, type TeamDirectionMapPorts } from './open_team_direction_map.ts';
import { stepBodyHeight, stepConnector, stepMarker } from './tracking_step_layout.ts';
import styles from './HomeCareTrackingProgressView.module.css';

/**
 * In milliseconds, so the notice stays for 4 s; the screen's test expects this same value.
 */
const FAILURE_NOTICE_MS = 4000;
const TICK_SIZE = 23.076923076923077;

/**
 * The order of `steps` is the order drawn, and a step's place in it helps decide its connector.
 * `trackingId` goes to the map action as its `jobId`, and the customer's coordinates and the
 * device flag go along unchanged; the timeline itself draws nothing from them.
 */
export interface HomeCareTrackingProgressViewProps {
  readonly steps: readonly HomeCareTrackingProgress[];
  readonly trackingId: string;
  readonly customerLatitude: number;
  readonly customerLongitude: number;
  readonly isHuaweiDevice: boolean;
}

/** A paragraph cut after `lines` lines with an ellipsis. */
function ClampedText({
  lines,
  width,
  ...text
}: {
  lines: number;
  width?: number;
  variant: AppTextStyleName;
  colour: PaletteName;
  children: ReactNode;
}): ReactElement {
  // React writes a numeric `width` in pixels but leaves the line clamp without a unit, and an
  // undefined width sets nothing. The rest props hold just the variant, colour and children, so
  // spreading them last can't replace the class or the style.
  return (
    <AppText as="p" className={styles.clamp} style={{ WebkitLineClamp: lines, width }} {...text} />
  );
}

function StepMarkerCircle({ step }: { step: HomeCareTrackingProgress }): ReactElement {
  // The layout helper decides fill, border and content together, so this component holds no status
  // rules. The content is either the word 'tick' or an object with the number to print: a
  // completed step gets the tick, while a second step in progress shows "02".
  const marker = stepMarker(step);
  return (
    <div
      data-testid="HomeCareTrackingStep_Marker"
      className={styles.marker}
      style={{ backgroundColor: palette[marker.fill], borderColor: palette[marker.border] }}
    >
      {marker.content === 'tick' ? (
        <CheckRounded
          data-testid="HomeCareTrackingStep_Tick"
          sx={{ color: palette.white, fontSize: TICK_SIZE }}
        />
      ) : (
        <AppText variant="appTextStyle13SemiBold" colour="textStrong">
          {marker.content.number}
        </AppText>
      )}
    </div>
  );
}

function Connector({
  step,
  index,
  count,
}: {
  step: HomeCareTrackingProgress;
  index: number;
  count: number;
}): ReactElement {
  // The index and count let the helper tell the last step from the others. Of three steps that are
  // completed, in progress and pending, the first gets a solid line, the second a dashed one and
  // the last null.
  const line = stepConnector(step, index, count);
  // A span is rendered even without a line, so the step's body has the same two children in either
  // case: the connector, then the details.
  if (line === null) return <span className={styles.noLine} />;
  // A dashed line takes its colour through the border and a solid one through the background, so
  // each style sets just the property its class draws with. `data-line` lets tests tell them
  // apart.
  return (
    <span
      data-testid="HomeCareTrackingStep_Line"
      data-line={line.dashed ? 'dashed' : 'solid'}
      className={line.dashed ? styles.dashedLine : styles.solidLine}
      style={
        line.dashed
          ? { borderColor: palette[line.colour] }
          : { backgroundColor: palette[line.colour] }
      }
    />
  );
}

/** "4.5 from (12 Jobs)": the team's rating and the visits it has made; a missing one is blank. */
function CareTeamLine({ data }: { data: Readonly<JsonObject> }): ReactElement {
  // The translations carry their own spaces and brackets, since the markup adds none between the
  // pieces: 4.5, " from (", 12 and " Jobs)" join to "4.5 from (12 Jobs)".
  const from = useTranslation('careTeamRatingFrom');
  const jobs = useTranslation('careTeamJobs');
  // The loose comparison catches both null and an absent key. A rating or job count of 0 is
  // neither, so it is still passed on to be shown.
  const member = (key: string) => (data[key] == null ? '' : textOf(data[key]));
  return (
    <div data-testid="HomeCareTrackingStep_CareTeam" className={styles.teamLine}>
      <StarRounded aria-hidden sx={{ color: palette.ratingStar, fontSize: scaledSize(22) }} />
      <ClampedText variant="appTextStyle13Regular" colour="primaryDarkest" lines={2}>
        <AppText variant="appTextStyle13Bold">{member('rating')}</AppText>
        {from}
        <AppText variant="appTextStyle13Bold">{member('no_of_jobs')}</AppText>
        {jobs}
      </ClampedText>
    </div>
  );
}

/**
 * The view-location action over the app's services, loaded with the first tap; `showFailure`
 * is also what a tap shows when their code can't be had.
 */
function useTeamMapPorts(): {
  /**
   * Rejects when either part of the map code can't be loaded; the caller has to catch that and
   * call `showFailure`.
   */
  load: () => Promise<TeamDirectionMapPorts>;
  showFailure: () => void;
} {
  const container = useContainer();
  const context = useBuildContext();
  const failureText = useTranslation('somethingWentWrongTryAgainLater');
  const showFailure = () =>
    container.read(appMessengerProvider).showSnackBar({
      content: failureText,
      durationMs: FAILURE_NOTICE_MS,
      testId: 'HomeCareTracking_LocationFailed',
    });
  const load = async (): Promise<TeamDirectionMapPorts> => {
    // Both modules are requested at once, and one failing import fails the whole load. The map
    // providers are exported by the first module, so they can be read only after this point.
    const [maps, mapUi] = await Promise.all([
      import('#/feature_maps/index.ts'),
      import('#/feature_maps/ui.ts'),
    ]);
    return {
      state: container.read(homeCareActorProvider),
      point: (latitude, longitude) => maps.MapPoint.of(latitude, longitude),
      // Read from the container when the action asks for the position, not when the ports are
      // built; the direction lookup below does the same.
      devicePosition: () => container.read(maps.devicePositionProvider).getCurrentDevicePosition(),
      directionData: (origin, destination, forGoogleMap) =>
        container
          .read(maps.directionUpdaterProvider)
          .getDirectionData(origin, destination, forGoogleMap),
      markerIcons: () => mapUi.loadTeamMarkerIcons(),
      showFailure,
      // The result of the push is dropped, so the action has nothing to wait for once it has asked
      // for the map.
      openMap: (route) => void pushRouteIfNotCurrent(context, route),
    };
  };
  return { load, showFailure };
}

function TrackingStep({
  step,
  index,
  count,
  onViewLocation,
}: {
  step: HomeCareTrackingProgress;
  index: number;
  count: number;
  onViewLocation: (trackingData: Readonly<JsonObject>) => void;
}): ReactElement {
  // Null is what hides a part. `additionalData` brings the rating line and `trackingData` the
  // view-location button, each independently of the step's status. An empty text is not null and
  // would still render its paragraph.
  const { trackingData, additionalData } = step;
  // The body's height comes from `stepBodyHeight`, not from what is rendered inside. A detail
  // added or enlarged here therefore needs its room counted in that helper as well, or it won't
  // fit the space the connector spans.
  return (
    <li data-testid="HomeCareTrackingStep">
      <div className={styles.titleRow}>
        <StepMarkerCircle step={step} />
        <div className={styles.titles}>
          {step.topLabel !== null && (
            <ClampedText variant="appTextStyle12Regular" colour="textSecondary" lines={2}>
              {step.topLabel}
            </ClampedText>
          )}
          <ClampedText variant="appTextStyle15SemiBold" colour="primaryDark" lines={4}>
            {step.stepName}
          </ClampedText>
        </div>
      </div>
      <div
        data-testid="HomeCareTrackingStep_Body"
        className={styles.body}
        style={{ height: scaledSize(stepBodyHeight(step)) }}
      >
        <Connector step={step} index={index} count={count} />
        <div className={styles.details}>
          {step.description !== null && (
            <ClampedText
              variant="appTextStyle13Regular"
              colour="textPrimary"
              lines={6}
              width={screenWidth() * 0.8}
            >
              {step.description}
            </ClampedText>
          )}
          {step.descriptionBold !== null && (
            <ClampedText variant="appTextStyle13Bold" colour="textPrimary" lines={4}>
              {step.descriptionBold}
            </ClampedText>
          )}
          {additionalData !== null && <CareTeamLine data={additionalData} />}
          {step.descriptionBottom !== null && (
            <ClampedText variant="appTextStyle13Regular" colour="textPrimary" lines={4}>
              {step.descriptionBottom}
            </ClampedText>
          )}
          {trackingData !== null && (
            <AppButton
              name="HomeCareViewLocationButton_Tracking"
              label="_viewLocationLabel"
              type={AppButtonType.filled}
              shape={AppButtonShape.box}
              color={AppButtonColor.primary}
              size={AppButtonSize.medium}
              width={screenWidth() * 0.6}
              onPressed={() => onViewLocation(trackingData)}
            />
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * Draws the steps as an ordered list and handles the view-location tap for all of them. Rows are
 * keyed by position, so when a refresh brings a new list, the row at each index is reused for
 * whichever step now stands there.
 */
export function HomeCareTrackingProgressView({
  steps,
  trackingId,
  customerLatitude,
  customerLongitude,
  isHuaweiDevice,
}: HomeCareTrackingProgressViewProps): ReactElement {
  const ports = useTeamMapPorts();
  // Runs in two stages: load the map code, then hand the tapped step's data to the action. Nothing
  // is loaded until a tap, so the timeline can be shown without the map modules.
  const viewLocation = async (trackingData: Readonly<JsonObject>) => {
    let loaded: TeamDirectionMapPorts;
    // Only the loading is guarded here. The action reports its own failures through the
    // `showFailure` port it is given.
    try {
      loaded = await ports.load();
    } catch {
      ports.showFailure();
      // Without ports there is nothing to run; a later tap calls `load` again.
      return;
    }
    // The action decides whether a map opens at all. In the screen's tests, data with no
    // `team_location` does nothing, while a latitude of 'north' shows the failure notice.
    await openTeamDirectionMap(loaded, {
      trackingData,
      jobId: trackingId,
      customerLatitude,
      customerLongitude,
      isHuaweiDevice,
    });
  };
  return (
    <ol data-testid="HomeCareTrackingProgressView" className={styles.list}>
      {steps.map((step, index) => (
        <TrackingStep
          key={index}
          step={step}
          index={index}
          count={steps.length}
          onViewLocation={(data) => void viewLocation(data)}
        />
      ))}
    </ol>
  );
}
