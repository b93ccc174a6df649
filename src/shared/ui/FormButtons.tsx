// The form element of the app's forms, and the two buttons that close the shared forms:
// Continue and Next, full width with an arrow.

import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactElement, ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from './AppButton.tsx';
import buttonStyles from './AppButtonBase.module.css';

/**
 * A form whose fields and submit button (`submitsForm`) the browser and password managers know
 * as one: a tap on the button, or the keyboard's enter (Go) key in a field, sends it to
 * `onSubmit`, and the page stays.
 */
export function AppForm({
  name,
  onSubmit,
  children,
}: {
  name: string;
  onSubmit: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <form
      data-testid={name}
      // The fields show their own errors.
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </form>
  );
}

export interface AppContinueButtonProps {
  name: string;
  /** Absent draws the button disabled. */
  onPressed?: (() => void) | null;
  /** Handed on as given (a leading "_" makes it a translation key); "Continue" translated when left out. */
  text?: string | null;
  /** See AppButtonBase. */
  describedBy?: string;
}

export function AppContinueButton({
  name,
  onPressed,
  text,
  describedBy,
}: AppContinueButtonProps): ReactElement {
  const continueText = useTranslation('commonButtonContinue');
  return (
    <AppButton
      name={`AppContinueButton_${name}`}
      label={text ?? continueText}
      onPressed={onPressed}
      describedBy={describedBy}
      preset="main"
      suffixIcon={<ArrowForward className={buttonStyles.mirroredInRtl} />}
    />
  );
}

export interface AppNextButtonProps {
  name: string;
  onPressed?: (() => void) | null;
}

export function AppNextButton({ name, onPressed }: AppNextButtonProps): ReactElement {
  return (
    <AppContinueButton
      name={name}
      onPressed={onPressed}
      text={useTranslation('onboardingNextSlideButtonLabel')}
    />
  );
}
