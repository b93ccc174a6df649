// Each list is loaded once per provider lifetime, when a field first shows, and shared by every
// field of its kind.

import { asyncValueProvider } from '#/core/state/async_value.ts';
import { cityFieldRepositoryProvider } from './city_field_repository.ts';
import { relationshipFieldRepositoryProvider } from './relationship_field_repository.ts';

export const cityFieldWatcherProvider = asyncValueProvider('cityFieldWatcherProvider', (ref) =>
  ref.read(cityFieldRepositoryProvider).getCityOptions(),
);

export const relationshipFieldWatcherProvider = asyncValueProvider(
  'relationshipFieldWatcherProvider',
  (ref) => ref.read(relationshipFieldRepositoryProvider).getRelationshipOptions(),
);
