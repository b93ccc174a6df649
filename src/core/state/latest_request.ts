// Requests whose answers can overtake each other: a search typed on, a reload after a switch
// of profiles, a text looked up again in another language. The answer to an earlier request
// may arrive after a later one's, and taking it would show what the customer no longer asked
// for, so only the latest request's answer is taken.

/** Tells a request's answer whether it is still the latest one's. */
export class LatestRequest {
  #begun = 0;

  /** Begins a request; the check it gives holds while no later request has begun. */
  begin(): () => boolean {
    const request = ++this.#begun;
    return () => request === this.#begun;
  }

  /** Outdates every request begun so far, without beginning one: something newer decided. */
  supersede(): void {
    this.#begun++;
  }
}
