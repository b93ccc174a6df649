// The change handler of the secondary profile form's nickname field.

import type { ProviderRef } from '#/core/state/provider.ts';
import { secondaryProfileActorProvider } from './secondary_profile_actor.ts';

/** Hands the field's whole text, untrimmed and unchecked, to the form's state holder. */
export function onNicknameChanged(providers: Pick<ProviderRef, 'read'>, text: string): void {
  providers.read(secondaryProfileActorProvider).nickNameChanged(text);
}
