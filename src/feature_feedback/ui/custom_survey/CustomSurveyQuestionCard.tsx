// One question of a custom survey: its heading, a box to tick per answer (several may be
// ticked) and the question's comment.

import { useId, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppTextFormField } from '#/shared/ui/AppTextFormField.tsx';
import { useFollowedTextController } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { CustomSurveyList } from '../../domain/survey_records.ts';
import { customerRatingCubitProvider } from '../../state/customer_rating_cubit.ts';
import styles from './CustomSurvey.module.css';

/**
 * The comment lives in the rating state under the question's id, not in this component. Typing
 * writes it there through the cubit, and the controller reads it back from the same entry.
 */
function CustomSurveyCommentField({
  scope,
  questionId,
}: {
  scope: number;
  questionId: number;
}): ReactElement {
  const holder = customerRatingCubitProvider(scope);
  const cubit = useProvider(holder);
  // A question without a stored comment reads as empty text, so the selector gives a string in
  // either case.
  const controller = useFollowedTextController(
    holder,
    (state) => state.feedbackComments.get(questionId) ?? '',
  );
  return (
    <div className={styles.comment}>
      <AppTextFormField
        name={`CustomSurveyCommentField_${questionId}`}
        labelText={useTranslation('addFeedbackLabel')}
        controller={controller}
        showErrors={false}
        labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
        onChanged={(text) => cubit.setCustomSurveyComment(questionId, text)}
      />
    </div>
  );
}

/**
 * The box is controlled: a click only asks the cubit to toggle this answer, and the tick shows
 * once the card redraws with a new `ticked`. The answer's own text is what identifies it to the
 * cubit.
 */
function AnswerRow({
  scope,
  questionId,
  answer,
  ticked,
}: {
  scope: number;
  questionId: number;
  answer: string;
  ticked: boolean;
}): ReactElement {
  const cubit = useProvider(customerRatingCubitProvider(scope));
  return (
    <label className={styles.answer}>
      <input
        type="checkbox"
        className={styles.box}
        checked={ticked}
        onChange={() => cubit.toggleCustomSurveyAnswer(questionId, answer)}
      />
      <AppText variant="appTextStyle15Regular" colour="primaryDark">
        {answer}
      </AppText>
    </label>
  );
}

/**
 * The scope must be the one the page holds, as the card, its rows and its comment field each look
 * up the provider by it. Answer texts serve as row keys and as the ticked values, so they need to
 * differ within a question: with `Yes` and `No` offered and `Yes` selected, only the first row is
 * ticked. An item no longer in the list counts as having nothing selected.
 */
export function CustomSurveyQuestionCard({
  scope,
  item,
}: {
  scope: number;
  item: CustomSurveyList;
}): ReactElement {
  // Several cards share a page, so each needs its own id for the heading that names both the
  // section and its group of answers.
  const headingId = useId();
  // The card watches its own item, so a tick redraws one card.
  const selected = useWatch(
    customerRatingCubitProvider(scope),
    (state) => state.customSurveyList.find((entry) => entry.id === item.id)?.selectedAnswers ?? [],
  );
  return (
    <section
      className={styles.card}
      aria-labelledby={headingId}
      data-testid={`CustomSurveyQuestionCard_${item.id}`}
    >
      <AppText id={headingId} as="h2" variant="appTextStyle15SemiBold" colour="primaryDark">
        {`${item.displayOrder} . ${item.question.question}`}
      </AppText>
      <div className={styles.answers} role="group" aria-labelledby={headingId}>
        {item.question.answers.map((answer) => (
          <AnswerRow
            key={answer}
            scope={scope}
            questionId={item.id}
            answer={answer}
            ticked={selected.includes(answer)}
          />
        ))}
      </div>
      <CustomSurveyCommentField scope={scope} questionId={item.id} />
    </section>
  );
}
