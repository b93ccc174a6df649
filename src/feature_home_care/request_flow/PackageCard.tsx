// A package's card on the packages page: the package's picture (the built-in one while the
// package has none), and along its foot the name and the see-details pill. Only the pill
// reacts: it makes the package the one the subscription is for and opens its details. The
// card shows no price.

import ArrowForward from '@mui/icons-material/ArrowForward';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { Package } from '../state/home_care_package.ts';
import styles from './PackageCard.module.css';

/** The theme's picture for a package that has none of its own. */
const BUILT_IN_PACKAGE_PICTURE = 'assets/images/home_care_packages.png';

/**
 * A package's picture as a box's background: the backend's, stretched to fill, or the
 * built-in one, covering, while the package names none (the bare asset address would show
 * nothing).
 */
function usePackagePicture(imageUrl: string): CSSProperties {
  const client = useProvider(networkClientProvider);
  if (imageUrl === '') {
    return {
      backgroundImage: cssUrl(imageAssetProvider(BUILT_IN_PACKAGE_PICTURE)),
      backgroundSize: 'cover',
    };
  }
  return { backgroundImage: cssUrl(client.buildAssetUrl(imageUrl)), backgroundSize: '100% 100%' };
}

/** A box of a package's picture: the card's, and the one atop its details. */
export function PackagePicture({
  imageUrl,
  className,
  as: Element = 'div',
  children,
  ...attributes
}: {
  imageUrl: string;
  className: string | undefined;
  children?: ReactNode;
  'data-testid': string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  as?: 'div' | 'article';
}): ReactElement {
  return (
    <Element
      {...attributes}
      className={`${styles.picture} ${className ?? ''}`}
      style={usePackagePicture(imageUrl)}
    >
      {children}
    </Element>
  );
}

export function PackageCard({ item }: { item: Package }): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(homeCareActorProvider);
  const seeDetails = useTranslation('seeDetails');
  const name = item.name ?? '';
  const open = () => {
    actor.selectPackage(
      item.id ?? 0,
      name,
      item.price ?? [],
      item.description ?? '',
      item.imageUrl,
      item.renewalPeriod,
    );
    void pushPathIfNotCurrent(context, 'package_details');
  };
  return (
    <PackagePicture
      as="article"
      data-testid={`PackageCard_${item.id ?? 0}`}
      aria-label={name}
      className={styles.card}
      imageUrl={item.imageUrl}
    >
      <div className={styles.band}>
        <AppText as="div" variant="appTextStyle15SemiBold" colour="white" className={styles.name}>
          {name}
        </AppText>
        <TapArea
          data-testid={`PackageCard_SeeDetails_${item.id ?? 0}`}
          className={styles.pill}
          aria-label={name === '' ? undefined : `${seeDetails}: ${name}`}
          onClick={open}
        >
          <AppText variant="appTextStyle13SemiBold">{seeDetails}</AppText>
          <ArrowForward className={styles.arrow} />
        </TapArea>
      </div>
    </PackagePicture>
  );
}
