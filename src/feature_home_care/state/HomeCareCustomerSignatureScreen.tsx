// The customer's signature page: the home care frame titled "Add Signature" over the signature
// box, which keeps its own pad and closes the page once the signature is stored.

import type { ReactElement } from 'react';

import { useContainer } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { CustomerSignatureBox } from './CustomerSignatureBox.tsx';

export function HomeCareCustomerSignatureScreen(): ReactElement {
  const providers = useContainer();
  return (
    <HomeCareScreenWrapper title={useTranslation('addSignature')}>
      <CustomerSignatureBox providers={providers} />
    </HomeCareScreenWrapper>
  );
}
