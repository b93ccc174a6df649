// What other features may use of the profile feature.
export {
  CityOption,
  cityOptionFromJson,
  RelationshipOption,
  relationshipOptionFromJson,
} from './choice_fields/choice_options.ts';
export {
  CityFieldRepository,
  cityFieldRepositoryProvider,
  cityFieldWatcherProvider,
  RelationshipFieldRepository,
  relationshipFieldRepositoryProvider,
  relationshipFieldWatcherProvider,
} from './choice_fields/choice_repositories.ts';
export {
  CityInputField,
  type CityInputFieldProps,
  RelationshipInputField,
  type RelationshipInputFieldProps,
} from './choice_fields/ChoiceFields.tsx';
export {
  initialMyProfileActorState,
  LocalImageFile,
  MyProfileActorState,
  MyProfileDetails,
} from './state/my_profile_actor_state.ts';
export {
  AccountSwitcherBar,
  type AccountSwitcherBarProps,
} from './account_switcher/AccountSwitcherBar.tsx';
export { myProfileRouteMap } from './my_profile_route_map.tsx';
