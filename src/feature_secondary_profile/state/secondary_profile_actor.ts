// The state holder of the secondary profile forms. The form's field handlers call it; the
// searches, additions and removals join it with the secondary profile screens.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { SecondaryProfileActorState } from './secondary_profile_actor_state.ts';

export class SecondaryProfileActor extends StateHolder<SecondaryProfileActorState> {
  constructor(initial: SecondaryProfileActorState = SecondaryProfileActorState.initial) {
    super(initial);
  }

  /**
   * Takes the nickname exactly as typed. Editing a field ends whatever the last action left
   * on the screen: its loading and success flags and its label.
   */
  nickNameChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        nickName: text,
        isLoading: false,
        addSuccess: false,
        updateSuccess: false,
        removeSuccess: false,
        actionLable: '',
      }),
    );
  }
}

export const secondaryProfileActorProvider = provider(
  'secondaryProfileActorProvider',
  () => new SecondaryProfileActor(),
  { dispose: (actor) => actor.dispose() },
);
