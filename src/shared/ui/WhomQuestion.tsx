// Whom a booking or a home care request is for: a picture, the title and the question, then
// the two answers side by side, the first filled and the second outlined, each as wide as the
// other whatever its label.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { imageAssetWidget, scaledSize, screenWidth } from '#/shared_app_theme/index.ts';
import { AppButton } from './AppButton.tsx';
import { AppText } from './AppText.tsx';
import { AppButtonType } from './enums.ts';
import { gap } from './Gap.tsx';
import styles from './WhomQuestion.module.css';

export interface WhomAnswer {
  /** The button's control name. */
  readonly name: string;
  /** A translation key after "_". */
  readonly label: string;
  readonly onPressed: () => void;
}

export function WhomQuestion({
  imagePath,
  titleKey,
  questionKey,
  answerGap,
  first,
  second,
}: {
  imagePath: string;
  titleKey: string;
  questionKey: string;
  /** Between the two answers, in design units. */
  answerGap: number;
  first: WhomAnswer;
  second: WhomAnswer;
}): ReactElement {
  return (
    <div className={styles.column}>
      {imageAssetWidget({ path: imagePath, width: screenWidth() / 1.2 })}
      {gap(80)}
      <AppText as="h2" variant="appTextStyle21Bold" colour="textPrimary" className={styles.text}>
        {useTranslation(titleKey)}
      </AppText>
      {gap(20)}
      <AppText as="p" variant="appTextStyle15Regular" colour="textPrimary" className={styles.text}>
        {useTranslation(questionKey)}
      </AppText>
      {gap(60)}
      <div className={styles.answers} style={{ gap: scaledSize(answerGap) }}>
        <div className={styles.answer}>
          <AppButton
            name={first.name}
            label={first.label}
            width={Infinity}
            onPressed={first.onPressed}
          />
        </div>
        <div className={styles.answer}>
          <AppButton
            name={second.name}
            label={second.label}
            type={AppButtonType.outlined}
            width={Infinity}
            onPressed={second.onPressed}
          />
        </div>
      </div>
    </div>
  );
}
