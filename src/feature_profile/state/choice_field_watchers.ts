// Each list is loaded once per provider lifetime, when a field first shows, and shared by every
// field of its kind.

import { asyncValueProvider } from '#/core/state/async_value.ts';
import { cityFieldRepositoryProvider } from '../repository/city_field_repository.ts';
import { relationshipFieldRepositoryProvider } from '../repository/relationship_field_repository.ts';

export const cityFieldWatcherProvider = asyncValueProvider('cityFieldWatcherProvider', (ref) =>
  ref.read(cityFieldRepositoryProvider).getCityOptions(),
);

export const relationshipFieldWatcherProvider = asyncValueProvider(
  'relationshipFieldWatcherProvider',
  (ref) => ref.read(relationshipFieldRepositoryProvider).getRelationshipOptions(),
);
