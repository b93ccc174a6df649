// How a tracking step is drawn, by the states the backend gives it: its marker by `status`, the
// line down to the next step by `lineStatus` and where the step stands in the list, and the
// height of the body under its title (the line spans it, so it grows with what the body holds).

import type { palette } from '#/shared_app_theme/palette.ts';
import type { HomeCareTrackingProgress } from '../state/home_care_appointment.ts';

type Colour = keyof typeof palette;

export interface StepMarker {
  readonly fill: Colour;
  readonly border: Colour;
  /** The step's number, at least two digits, or a tick. */
  readonly content: { readonly number: string } | 'tick';
}

export interface StepConnector {
  readonly dashed: boolean;
  readonly colour: Colour;
}

const STEP_NUMBER_DIGITS = 2;

export function stepMarker(step: Pick<HomeCareTrackingProgress, 'id' | 'status'>): StepMarker {
  switch (step.status) {
    case 'PENDING':
    case 'IN_PROGRESS':
      return {
        fill: 'white',
        border: 'stepPendingBorder',
        content: { number: String(step.id).padStart(STEP_NUMBER_DIGITS, '0') },
      };
    case 'COMPLETED':
      return { fill: 'success', border: 'primaryDarkest', content: 'tick' };
    case 'REJECTED':
      return { fill: 'danger', border: 'danger', content: 'tick' };
    default:
      return { fill: 'white', border: 'white', content: 'tick' };
  }
}

/**
 * The line under the step at `index` of `count`: a step still to come or under way leads
 * nowhere when it is the last, so it has none there; a completed last step keeps its line, which
 * shows the visit done, and a rejected one always has its red line.
 */
export function stepConnector(
  step: Pick<HomeCareTrackingProgress, 'lineStatus'>,
  index: number,
  count: number,
): StepConnector | null {
  const isLast = index >= count - 1;
  switch (step.lineStatus) {
    case 'PENDING':
      return isLast ? null : { dashed: true, colour: 'textSubtle' };
    case 'IN_PROGRESS':
      return isLast ? null : { dashed: true, colour: 'inProgressLine' };
    case 'COMPLETED':
      return { dashed: false, colour: 'success' };
    case 'REJECTED':
      return { dashed: true, colour: 'danger' };
    default:
      return { dashed: false, colour: 'textSubtle' };
  }
}

const MIN_BODY_HEIGHT = 48;

/** In design units, before scaling. */
export function stepBodyHeight(
  step: Pick<
    HomeCareTrackingProgress,
    'description' | 'descriptionBold' | 'descriptionBottom' | 'trackingData' | 'additionalData'
  >,
): number {
  let height = step.description === null ? 56 : 68;
  if (step.descriptionBold !== null) height += 12;
  if (step.descriptionBottom !== null) height += 12;
  if (step.trackingData !== null) height += 50;
  if (step.additionalData !== null) height += 10;
  return Math.max(MIN_BODY_HEIGHT, height);
}
