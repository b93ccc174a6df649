// The date, time and date-range dialogs the picker fields open. They are popups of the app
// (drawn above every page, closed by the back button) and settle with the picked value, or
// null when dismissed. The calendar and clock code is loaded when a dialog first opens; until
// it has arrived the dialog shows a spinner.

import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, lazy, useId, type ReactElement, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { ToolkitTheme } from '#/shared_app_theme/ToolkitTheme.tsx';
import type { DateRange, TimeOfDay } from './date_formats.ts';
import { loadingSpinnerBuilder } from './LoadingViews.tsx';
import { pickerTheme } from './picker_theme.ts';
import { openPopup, type PopupControl } from './PopupHost.tsx';

const DatePickerBody = lazy(() =>
  import('./PickerDialogBodies.tsx').then((m) => ({ default: m.DatePickerBody })),
);
const TimePickerBody = lazy(() =>
  import('./PickerDialogBodies.tsx').then((m) => ({ default: m.TimePickerBody })),
);
const DateRangePickerBody = lazy(() =>
  import('./PickerDialogBodies.tsx').then((m) => ({ default: m.DateRangePickerBody })),
);

function Loading(): ReactElement {
  return (
    <div style={{ display: 'flex', flex: '1 1 auto', minHeight: 200 }}>
      {loadingSpinnerBuilder()}
    </div>
  );
}

function PickerDialogFrame({
  control,
  testId,
  fullScreen = false,
  children,
}: {
  control: PopupControl;
  testId: string;
  fullScreen?: boolean;
  children: (titleId: string) => ReactNode;
}): ReactElement {
  const titleId = useId();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    // Drawn by the popup host at the root, where no toolkit theme is: the picker's own theme is
    // made from the app's, so the app's comes first.
    <ToolkitTheme>
      <ThemeProvider theme={pickerTheme}>
        <Dialog
          open={control.open}
          fullScreen={fullScreen}
          aria-labelledby={titleId}
          transitionDuration={reducedMotion ? 0 : undefined}
          onClose={() => control.back()}
          slotProps={{
            transition: { onExited: () => control.exited() },
            paper: {
              ...({ 'data-testid': testId } as object),
              inert: !control.open,
              sx: fullScreen
                ? { maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column' }
                : { m: '16px', borderRadius: '16px', width: 328, maxWidth: 'calc(100% - 32px)' },
            },
          }}
        >
          <Suspense fallback={<Loading />}>{children(titleId)}</Suspense>
        </Dialog>
      </ThemeProvider>
    </ToolkitTheme>
  );
}

export interface DatePickerRequest {
  /** The day selected when the dialog opens; moved into the bounds when outside them. */
  readonly initialDate: Date;
  /** First and last selectable days (inclusive, local midnights). */
  readonly minDay: Date;
  readonly maxDay: Date;
}

/** Resolves with the picked day (local midnight), or null when the dialog is dismissed. */
export async function showAppDatePicker(
  context: BuildContext,
  request: DatePickerRequest,
): Promise<Date | null> {
  const result = await openPopup(context, {
    canPop: true,
    render: (control) => (
      <PickerDialogFrame control={control} testId="AppDatePickerDialog">
        {(titleId) => (
          <DatePickerBody
            titleId={titleId}
            {...request}
            onCancel={() => control.close(null)}
            onAccept={(date) => control.close(date)}
          />
        )}
      </PickerDialogFrame>
    ),
  });
  return result instanceof Date ? result : null;
}

/** Resolves with the picked hour and minute, or null when the dialog is dismissed. */
export async function showAppTimePicker(
  context: BuildContext,
  initialTime: TimeOfDay,
): Promise<TimeOfDay | null> {
  const result = await openPopup(context, {
    canPop: true,
    render: (control) => (
      <PickerDialogFrame control={control} testId="AppTimePickerDialog">
        {(titleId) => (
          <TimePickerBody
            titleId={titleId}
            initialTime={initialTime}
            onCancel={() => control.close(null)}
            onAccept={(time) => control.close(time)}
          />
        )}
      </PickerDialogFrame>
    ),
  });
  return (result as TimeOfDay | null | undefined) ?? null;
}

export interface DateRangePickerRequest {
  /** First and last selectable days (inclusive, local midnights). */
  readonly minDay: Date;
  readonly maxDay: Date;
  /** The day marked as today. */
  readonly today: Date;
}

/** A full-screen calendar: a first tap picks the start, a second the end. */
export async function showAppDateRangePicker(
  context: BuildContext,
  request: DateRangePickerRequest,
): Promise<DateRange | null> {
  const result = await openPopup(context, {
    canPop: true,
    render: (control) => (
      <PickerDialogFrame control={control} testId="AppDateRangePickerDialog" fullScreen>
        {(titleId) => (
          <DateRangePickerBody
            titleId={titleId}
            {...request}
            onCancel={() => control.close(null)}
            onAccept={(range) => control.close(range)}
          />
        )}
      </PickerDialogFrame>
    ),
  });
  return (result as DateRange | null | undefined) ?? null;
}
