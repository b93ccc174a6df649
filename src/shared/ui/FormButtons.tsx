// The two buttons that close the shared forms: Continue and Next, full width with an arrow.

import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppButton } from './AppButton.tsx';

export interface AppContinueButtonProps {
  name: string;
  /** Absent draws the button disabled. */
  onPressed?: (() => void) | null;
  /** Handed on as given (a leading "_" makes it a translation key); "Continue" translated when left out. */
  text?: string | null;
}

export function AppContinueButton({ name, onPressed, text }: AppContinueButtonProps): ReactElement {
  const continueText = useTranslation('commonButtonContinue');
  return (
    <AppButton
      name={`AppContinueButton_${name}`}
      label={text ?? continueText}
      onPressed={onPressed}
      preset="main"
      suffixIcon={<ArrowForward sx={{ '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />}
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
