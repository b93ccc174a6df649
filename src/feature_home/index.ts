// The customer home feature's logic that other code uses. Its widgets are in ui.ts, its
// route maps in routes.tsx, so importing this loads no widget.

export { AppWebViewActorState } from './state/app_web_view_actor.ts';
/** @public for the appointment cards' feedback link, until the ratings feature has its own */
