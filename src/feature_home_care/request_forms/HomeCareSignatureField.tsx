// The signature and agreement member of the home care forms: the signature captured so far,
// which opens the signature page when tapped, and the box that accepts the terms with the link
// to read them. Their two error lines show only while the form shows its errors.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { LabelledCheckbox } from '#/shared/ui/LabelledCheckbox.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './HomeCareSignatureField.module.css';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The picture of a stored signature. A text that is no base64 shows an image of no bytes: the
 * customer did sign, so the box must not ask for a signature as if nothing were stored.
 */
function signatureSource(base64Image: string): string {
  return BASE64.test(base64Image)
    ? `data:image/png;base64,${base64Image}`
    : 'data:image/png;base64,';
}

/** In the deep red of the form fields' errors: the bright one is too faint on white to read. */
function ErrorLine({ label }: { label: string }): ReactElement {
  return (
    <AppText variant="appTextStyle13Regular" colour="dangerStrong" className={styles.errorLine}>
      {useTranslation(label)}
    </AppText>
  );
}

/** @public for the user details and care-by details screens still to come */
export function HomeCareSignatureField(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(homeCareActorProvider);
  const signature = useWatch(homeCareActorProvider, (state) => state.signatureBase64Image);
  const isTncRead = useWatch(homeCareActorProvider, (state) => state.isTncRead);
  const showErrors = useWatch(homeCareActorProvider, (state) => state.showErrors);
  const tapToSign = useTranslation('taptoSign');
  const readTerms = useTranslation('readTermsAndConditions');
  return (
    <div>
      <TapArea
        data-testid="HomeCareSignatureField_Signature"
        className={`${styles.box} ${signature === '' ? '' : styles.signed}`}
        onClick={() => void pushPathIfNotCurrent(context, 'customer_signature')}
      >
        {signature === '' ? (
          <AppText variant="appTextStyle13Regular" colour="textSecondary">
            {tapToSign}
          </AppText>
        ) : (
          <img className={styles.image} src={signatureSource(signature)} alt="" />
        )}
      </TapArea>
      {gap(8)}
      {showErrors && signature === '' && <ErrorLine label="pleaseEnterSignature" />}
      <LabelledCheckbox
        value={isTncRead}
        onChanged={(value) => actor.tncReadChanged(value)}
        testId="HomeCareSignatureField_Agreement"
      >
        <AppText
          as="span"
          variant="appTextStyle13Regular"
          colour="primary"
          className={styles.link}
          role="link"
          tabIndex={0}
          data-testid="HomeCareSignatureField_AgreementLink"
          onClick={() => void pushPathIfNotCurrent(context, 'agreement_view')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void pushPathIfNotCurrent(context, 'agreement_view');
          }}
        >
          {readTerms}
        </AppText>
      </LabelledCheckbox>
      {showErrors && !isTncRead && <ErrorLine label="agreeToTermsAndConditions" />}
      <div className={styles.after} />
    </div>
  );
}
