// The home care request's state holder. It holds, so far, what the request forms share with
// the customer's signature page; the request's other fields join it with the request flow.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

export class HomeCareActorState extends defineRecord('HomeCareActorState', {
  /** An operation waits for the backend or the platform; the pages block input meanwhile. */
  isProcessing: field<boolean>(),
  /** The customer's signature: a PNG image in standard Base64, no prefix; empty until saved. */
  signatureBase64Image: field<string>(),
}) {}

export function initialHomeCareActorState(): HomeCareActorState {
  return new HomeCareActorState({ isProcessing: false, signatureBase64Image: '' });
}

export class HomeCareActor extends StateHolder<HomeCareActorState> {
  constructor(initial: HomeCareActorState = initialHomeCareActorState()) {
    super(initial);
  }

  /** Ends an operation that changes nothing else on its way out. */
  stopProcessing(): void {
    this.emit(this.state.copyWith({ isProcessing: false }));
  }

  /** Stores the signature picture (any text, the empty one too). */
  setSignatureImage(base64Image: string): void {
    this.emit(this.state.copyWith({ signatureBase64Image: base64Image }));
  }
}

export const homeCareActorProvider = provider('homeCareActorProvider', () => new HomeCareActor(), {
  dispose: (actor) => actor.dispose(),
});
