// What the popups draw with, fetched as one when the first popup opens (see PopupFrame).

export { AppPopupView } from './AppPopupView.tsx';
export { PopupDialog } from './PopupDialog.tsx';
