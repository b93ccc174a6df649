// The page that looks an account up by identification: the title, the age question, the
// identification's type and number, and the button that starts the search. The page's own
// state holder draws the fields and decides what the button does; the accounts found open on a
// page of their own.

import {
  useEffect,
  useEffectEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';

import { AppBarWithLogo } from './AppBars.tsx';
import { gap } from './Gap.tsx';
import { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground.tsx';
import { ScreenHeading } from './ScreenHeading.tsx';
import styles from './AccountSearchFrame.module.css';

export interface AccountSearchFrameProps {
  /** The page's data-testid. */
  testId: string;
  /** The form's data-testid, where the page's tests look for one. */
  formTestId?: string;
  background: Pick<ScreenBackgroundProps, 'screenKey' | 'backgroundColor' | 'decoration'>;
  /** Translated. */
  title: string;
  ageField: ReactNode;
  /** The type and the number. */
  identificationFields: ReactNode;
  button: ReactNode;
  /** Wider margins around the heading and the form. */
  wide?: boolean;
  /** Space between the number and the button. */
  buttonGap?: number;
  /** A tap beside the fields lets the keyboard go. */
  dropFocusOnTapBeside?: boolean;
  /** Runs once each time the page opens, just after its first paint (a reset of the form). */
  onOpened?: () => void;
}

function dropFocusOutsideFields(event: MouseEvent<HTMLElement>): void {
  if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

export function AccountSearchFrame({
  testId,
  formTestId,
  background,
  title,
  ageField,
  identificationFields,
  button,
  wide = false,
  buttonGap = 10,
  dropFocusOnTapBeside = false,
  onOpened,
}: AccountSearchFrameProps): ReactElement {
  const opened = useEffectEvent(() => onOpened?.());
  useEffect(() => {
    const timer = setTimeout(opened, 0);
    return () => clearTimeout(timer);
  }, []);

  const onClick = dropFocusOnTapBeside ? dropFocusOutsideFields : undefined;
  const headingGap = wide ? 60 : 40;
  return (
    <ScreenBackground {...background}>
      <div data-testid={testId} className={styles.page} onClick={onClick}>
        <AppBarWithLogo />
        {gap(headingGap)}
        <ScreenHeading
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          className={styles.heading}
        >
          {title}
        </ScreenHeading>
        {gap(headingGap)}
        <div
          data-testid={formTestId}
          className={wide ? styles.wideForm : styles.form}
          onClick={onClick}
        >
          {ageField}
          {gap(10)}
          {identificationFields}
          {gap(buttonGap)}
          {button}
        </div>
      </div>
    </ScreenBackground>
  );
}
