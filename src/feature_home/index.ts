// The customer home feature's logic that other code uses. Its widgets and route maps are in
// ui.ts, so importing this loads no widget.

export { AppWebViewActorState } from './state/app_web_view_actor.ts';
