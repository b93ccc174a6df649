// The rules a new password must meet, under its boxes, each marked met or not as the customer
// types: the button that sends the password stays disabled until they are, and this says why.
// The list's id goes to the boxes' and the button's aria-describedby, so a screen reader reads
// the rules with each of them.

import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  passwordCharacterClassCount,
} from '#/shared/values/value_objects.ts';
import { AppText } from './AppText.tsx';
import { useTranslatableText } from './TranslatableText.tsx';
import styles from './PasswordRules.module.css';

interface PasswordRule {
  /** The end of the rule's control key. */
  readonly name: 'Length' | 'Classes' | 'Match';
  /** Its words, a "_"-prefixed translation key. */
  readonly text: string;
  readonly met: boolean;
}

/** The rules of a new password (those of `createPassword`) and of its repetition. */
function passwordRules(password: string, confirmation: string): PasswordRule[] {
  return [
    {
      name: 'Length',
      text: '_passwordRuleLength',
      met: password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH,
    },
    {
      name: 'Classes',
      text: '_passwordRuleClasses',
      met: passwordCharacterClassCount(password) >= 2,
    },
    {
      name: 'Match',
      text: '_passwordRuleMatch',
      met: confirmation !== '' && confirmation === password,
    },
  ];
}

function RuleLine({ rule }: { rule: PasswordRule }): ReactElement {
  const text = useTranslatableText(rule.text);
  const state = useTranslation(rule.met ? 'passwordRuleMet' : 'passwordRuleNotMet');
  const Mark = rule.met ? CheckCircleRounded : RadioButtonUncheckedRounded;
  return (
    <li className={styles.rule} data-testid={`PasswordRule_${rule.name}`} data-met={rule.met}>
      <Mark className={styles.mark} aria-hidden />
      <AppText variant="appTextStyle13Regular">
        <span className={styles.spoken}>{`${state}: `}</span>
        {text}
      </AppText>
    </li>
  );
}

export function PasswordRules({
  id,
  password,
  confirmation,
}: {
  /** For the aria-describedby of the boxes and the button. */
  id: string;
  password: string;
  confirmation: string;
}): ReactElement {
  const heading = useTranslation('passwordRulesHeading');
  return (
    <div id={id} className={styles.rules} data-testid="PasswordRules">
      <AppText variant="appTextStyle13Regular" colour="textSecondary">
        {heading}
      </AppText>
      <ul className={styles.list}>
        {passwordRules(password, confirmation).map((rule) => (
          <RuleLine key={rule.name} rule={rule} />
        ))}
      </ul>
    </div>
  );
}
