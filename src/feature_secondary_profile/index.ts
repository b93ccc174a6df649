// What other features may use of the secondary profiles feature.

export { SecondaryProfileActorState } from './state/secondary_profile_actor_state.ts';
export {
  SecondaryProfileActor,
  secondaryProfileActorProvider,
} from './state/secondary_profile_actor.ts';
export { onNicknameChanged } from './nickname_field.ts';
