// The two buttons the home care pages end with: continue, and try again.

import type { ReactElement } from 'react';

import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';

/**
 * The callback is all a page can choose; label, size and colour are fixed in the buttons below.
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
      type={AppButtonType.filled}
      shape={AppButtonShape.round}
      color={AppButtonColor.primary}
      size={AppButtonSize.large}
      width={Infinity}
      hasShadow={false}
    />
  );
}

/**
 * Differs from the continue button only in its name, label and outlined type. The remaining
 * settings are repeated, so a change of shape, size or width has to be made in both to keep them
 * alike.
 */
export function HomeCareTryAgainButton({ onPressed }: HomeCareButtonProps): ReactElement {
  return (
    <AppButton
      name="HomeCareTryAgain"
      label="_tryAgain"
      onPressed={onPressed}
      type={AppButtonType.outlined}
      shape={AppButtonShape.round}
      color={AppButtonColor.primary}
      size={AppButtonSize.large}
      width={Infinity}
      hasShadow={false}
    />
  );
}
