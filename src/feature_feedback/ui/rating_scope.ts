// The rating state of the open rating shell, handed from the shell's page to its child pages.
// Each opening of the shell holds a state of its own, so the child pages can't take it from a
// provider of their own: they take the shell's from here.

import { createContext, use } from 'react';

import type { Provider } from '#/core/state/provider.ts';
import type { CustomerRatingCubit } from '../state/customer_rating_cubit.ts';

export const RatingScopeContext = createContext<Provider<CustomerRatingCubit> | null>(null);

/** The provider of the rating state of the shell the calling page is in. */
export function useRatingProvider(): Provider<CustomerRatingCubit> {
  const ratingProvider = use(RatingScopeContext);
  if (ratingProvider === null) throw new Error('A rating page is drawn outside its shell.');
  return ratingProvider;
}
