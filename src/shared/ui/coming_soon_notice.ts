// The notice for features that are not available yet, apart from the confirmation popup: the
// home's tiles open it at start, while the confirmation's view is code only a request's last
// steps draw, so the two must not share a chunk.

import type { BuildContext } from '#/app/router/navigation.ts';
import { showPopupDialog } from './AppPopup.tsx';
import { AppPopupType } from './enums.ts';

const COMING_SOON_POPUP_ID = 'AppPopUpCommon_ComingSoon';

/** Tells the user that the feature named by the title is not available yet. */
export function showComingSoonPopup(context: BuildContext, title: string): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: COMING_SOON_POPUP_ID,
    title,
    message: '_comingSoonMessage',
    type: AppPopupType.info,
  });
}
