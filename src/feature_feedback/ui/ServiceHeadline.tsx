// The service being rated, as both rating pages head it: its name and, when the flow sent one,
// the headline question of its rating type 0 entry.

import type { ReactElement } from 'react';

import { AppText } from '#/shared/ui/AppText.tsx';
import type { CurrentService } from '../state/customer_rating_cubit.ts';
import styles from './Feedback.module.css';

export function ServiceHeadline({ current }: { current: CurrentService }): ReactElement {
  return (
    <>
      <AppText
        as="h2"
        variant="appTextStyle17SemiBold"
        colour="textPrimary"
        className={styles.serviceName}
        data-testid="ServiceHeadline_name"
      >
        {current.service.serviceTypeName}
      </AppText>
      {current.headline !== undefined && (
        <AppText
          as="p"
          variant="appTextStyle15Regular"
          colour="textBody"
          className={styles.question}
          data-testid="ServiceHeadline_question"
        >
          {current.headline.question}
        </AppText>
      )}
    </>
  );
}
