// The profile feature's logic that other code uses: its records, providers, repositories and
// state holders. Its widgets and route map are in ui.ts, so importing this loads no widget.

export { CityOption, relationshipOptionFromJson } from './domain/choice_options.ts';
export {
  CityFieldRepository,
  cityFieldRepositoryProvider,
} from './repository/city_field_repository.ts';
export {
  RelationshipFieldRepository,
  relationshipFieldRepositoryProvider,
} from './repository/relationship_field_repository.ts';
export {
  initialMyProfileActorState,
  /** @public for the profile screens still to come */
  MyProfileActorState,
} from './state/my_profile_actor_state.ts';
