// Like and dislike: each clears the ticks of an earlier choice and opens the reasons of its own.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import type { PaletteName } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import styles from './Feedback.module.css';
import { useRatingProvider } from './rating_scope.ts';

type FeedbackType = 'like' | 'dislike';

// The like's green (successStrong) reads at 4.2 : 1 on white, short of AA for a text: the
// button's border keeps it, its label takes the deeper shade.
const TYPES: readonly {
  type: FeedbackType;
  label: string;
  icon: string;
  labelColour: PaletteName;
}[] = [
  {
    type: 'like',
    label: 'likeLabel',
    icon: 'assets/images/like_button.svg',
    labelColour: 'successDeep',
  },
  {
    type: 'dislike',
    label: 'dislikeLabel',
    icon: 'assets/images/dislike_button.svg',
    labelColour: 'dangerStrong',
  },
];

function FeedbackTypeButton({
  type,
  label,
  icon,
  labelColour,
}: (typeof TYPES)[number]): ReactElement {
  const context = useBuildContext();
  const cubit = useProvider(useRatingProvider());
  const text = useTranslation(label);
  return (
    <TapArea
      data-testid={`FeedbackTypeButtons_${type}`}
      className={`${styles.typeButton} ${styles[type]}`}
      onClick={() => {
        cubit.selectFeedbackType(type);
        cubit.resetReasons();
        void pushPathIfNotCurrent(context, 'questionnaire_list');
      }}
    >
      {svgAssetPicture(icon, scaledSize(64))}
      <AppText variant="appTextStyle15SemiBold" colour={labelColour}>
        {text}
      </AppText>
    </TapArea>
  );
}

export function FeedbackTypeButtons(): ReactElement {
  return (
    <div className={styles.typeButtons}>
      {TYPES.map((entry) => (
        <FeedbackTypeButton key={entry.type} {...entry} />
      ))}
    </div>
  );
}
