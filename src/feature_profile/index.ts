// The profile feature's logic that other code uses: its records, providers, repositories and
// state holders. Its widgets are in ui.ts and its route map in routes.tsx, so importing this
// loads no widget.

export {
  initialMyProfileActorState,
  /** @public for the profile screens still to come */
  MyProfileActorState,
} from './state/my_profile_actor_state.ts';
