// The family tree page: the people linked to the customer in three groups, out of family,
// family relatives and close family, above the customer's own entry at the foot of the page.
// Opening it loads the tree and then scrolls to the foot, so the own entry is in view.

import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { UserProfileBuilder, useSignedIn } from '#/feature_auth/ui.ts';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { ownFamilyTreeMember, type FamilyTreeMember } from '../domain/family_tree_member.ts';
import { treeWatcherCubitProvider } from '../state/tree_watcher_cubit.ts';
import { FamilyTreeGroupBox } from './FamilyTreeGroupBox.tsx';
import { showFamilyTreeMemberDialog, type StartSwitch } from './FamilyTreeMemberDialog.tsx';
import styles from './FamilyTreeScreen.module.css';

/** How long after the frame that follows the load the page scrolls to its foot. */
export const SCROLL_TO_END_DELAY_MS = 50;

const BACKGROUND = cssUrl(imageAssetProvider('assets/images/family_tree_bg.png'));

/** The groups top to bottom: the state's list, the label's key, the pill's colour, the tint. */
const GROUPS = [
  { list: 'outOfFamily', label: 'outOfFamilyText', colour: palette.successDeep, tint: 0.7 },
  { list: 'familyRelatives', label: 'familyRelativesText', colour: palette.warning, tint: 0.5 },
  { list: 'closeFamily', label: 'closeFamilyText', colour: palette.muted, tint: 0.2 },
] as const;

function useStartSwitch(): StartSwitch {
  const watcher = useProvider(authWatcherProvider);
  return useCallback((profile) => void watcher.switchToSecondaryProfile(profile), [watcher]);
}

function TreeGroup({
  group,
  onOpenMember,
}: {
  group: (typeof GROUPS)[number];
  onOpenMember: (member: FamilyTreeMember) => void;
}): ReactElement {
  const members = useWatch(treeWatcherCubitProvider, (s) => s[group.list]);
  return (
    <FamilyTreeGroupBox
      label={useTranslation(group.label)}
      members={members}
      pillColor={group.colour}
      tintOpacity={group.tint}
      onOpenMember={onOpenMember}
    />
  );
}

export function FamilyTreeScreen(): ReactElement {
  const context = useBuildContext();
  const cubit = useProvider(treeWatcherCubitProvider);
  const isLoading = useWatch(treeWatcherCubitProvider, (s) => s.isLoading);
  const failure = useWatch(treeWatcherCubitProvider, (s) => s.failureOption);
  const nobodyYet = useWatch(
    treeWatcherCubitProvider,
    (s) => s.closeFamily.length + s.outOfFamily.length + s.familyRelatives.length === 0,
  );
  // Until this opening's load has begun the page is loading too, though the holder is not yet.
  const [started, setStarted] = useState(false);
  const pending = isLoading || !started;
  const title = useTranslation('familyTreeText');
  const startSwitch = useStartSwitch();
  // The own entry shows only for a signed-in customer, also on a page opened by its address.
  useSignedIn();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const start = setTimeout(() => {
      setStarted(true);
      void cubit.loadFamilyTree().then(() => {
        if (!open) return;
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => {
            const view = scroller.current;
            if (view) view.scrollTop = view.scrollHeight;
          }, SCROLL_TO_END_DELAY_MS);
        });
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(start);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cubit]);

  const openMember = (member: FamilyTreeMember) =>
    void showFamilyTreeMemberDialog(context, member, startSwitch);

  return (
    <div data-testid="FamilyTreeScreen" className={styles.screen}>
      <AppBarWithTitle title={title} />
      <div className={styles.body}>
        <LoadingOverlay isLoading={pending}>
          {pending && nobodyYet ? (
            // Groups drawn before the first answer would read as nobody linked.
            <div className={styles.scroll} style={{ backgroundImage: BACKGROUND }} />
          ) : failure.isSome ? (
            // A tree that did not load is said so, never drawn as groups with nobody in them.
            <PageFailureView
              name="FamilyTreeScreen_Failure"
              retry={() => void cubit.loadFamilyTree()}
            />
          ) : (
            <div
              ref={scroller}
              data-testid="FamilyTreeScreen_scroll"
              className={styles.scroll}
              style={{ backgroundImage: BACKGROUND }}
            >
              <div className={styles.column}>
                {GROUPS.map((group) => (
                  <TreeGroup key={group.list} group={group} onOpenMember={openMember} />
                ))}
                <UserProfileBuilder
                  builder={(_, user) =>
                    user.fold(
                      () => <div data-testid="FamilyTreeScreen_noOwnEntry" />,
                      (signedIn) => (
                        <FamilyTreeGroupBox
                          label=""
                          members={[ownFamilyTreeMember(signedIn)]}
                          pillColor={palette.white}
                          tintOpacity={0}
                          onOpenMember={openMember}
                        />
                      ),
                    )
                  }
                />
              </div>
            </div>
          )}
        </LoadingOverlay>
      </div>
    </div>
  );
}
