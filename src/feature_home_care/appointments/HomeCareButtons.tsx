// The two buttons the home care pages end with: continue, and try again.

import type { ReactElement } from 'react';

import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonType } from '#/shared/ui/enums.ts';

/**
 * Both buttons take just the press handler; label and look are fixed here, so what happens next is
 * up to the page that draws them.
 */
interface HomeCareButtonProps {
  onPressed: () => void;
}

export function HomeCareContinueButton({ onPressed }: HomeCareButtonProps): ReactElement {
  return (
    <AppButton
      name="HomeCareContinue"
      label="_commonButtonContinue"
      onPressed={onPressed}
      width={Infinity}
    />
  );
}

/**
 * Same full width as the continue button, but outlined, so the two can be told apart by more than
 * their label.
 */
export function HomeCareTryAgainButton({ onPressed }: HomeCareButtonProps): ReactElement {
  return (
    <AppButton
      name="HomeCareTryAgain"
      label="_tryAgain"
      onPressed={onPressed}
      type={AppButtonType.outlined}
      width={Infinity}
    />
  );
}
