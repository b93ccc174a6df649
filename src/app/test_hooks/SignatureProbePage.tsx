// A page of the e2e build that opens the customer's signature page at its address, as the home
// care request forms will, and tells what the home care state then holds: the end-to-end tests
// check the real page and pad in a real browser through it.

import { useEffect, useState, type ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider } from '#/feature_home_care/index.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

const SIGNATURE_PAGE_PATH = '/homecare/customer_signature';

/** The stored signature's picture size, "none" before one is stored. */
function useStoredPictureSize(): string {
  const stored = useWatch(homeCareActorProvider, (state) => state.signatureBase64Image);
  const [size, setSize] = useState('none');
  useEffect(() => {
    if (stored === '') return;
    const image = new Image();
    image.src = `data:image/png;base64,${stored}`;
    image.decode().then(
      () => setSize(`${image.naturalWidth}x${image.naturalHeight}`),
      () => setSize('unreadable'),
    );
  }, [stored]);
  return size;
}

export default function SignatureProbePage(): ReactElement {
  const context = useBuildContext();
  const size = useStoredPictureSize();
  return (
    <div data-testid="SignatureProbePage" style={{ padding: 16, background: palette.white }}>
      <button
        type="button"
        data-testid="SignatureProbe_Sign"
        onClick={() => void pushPathIfNotCurrent(context, SIGNATURE_PAGE_PATH)}
      >
        Sign
      </button>
      <output data-testid="SignatureProbe_Size">{size}</output>
    </div>
  );
}
