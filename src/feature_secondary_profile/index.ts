// The secondary profiles feature's logic that other code uses.

export { SecondaryProfileActorState } from './state/secondary_profile_actor_state.ts';
/** @public for the secondary profile forms still to come */
export { secondaryProfileActorProvider } from './state/secondary_profile_actor.ts';
