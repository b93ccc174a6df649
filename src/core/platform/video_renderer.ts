// A video renderer of the call: it shows one media stream at a time and is released at the end
// of the call. On the web it is the stream a `<video>` element plays (its `srcObject`); the
// element subscribes and follows the stream it holds.

export class VideoRenderer {
  #stream: MediaStream | null = null;
  #initialised = false;
  #released = false;
  readonly #listeners = new Set<() => void>();

  get stream(): MediaStream | null {
    return this.#stream;
  }

  get isInitialised(): boolean {
    return this.#initialised;
  }

  get isReleased(): boolean {
    return this.#released;
  }

  initialize(): void {
    this.#initialised = true;
  }

  /** Shows the stream (null: nothing). A released renderer shows nothing again. */
  setStream(stream: MediaStream | null): void {
    if (this.#released || this.#stream === stream) return;
    this.#stream = stream;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Stops showing; the stream's tracks are the caller's to stop. */
  dispose(): void {
    if (this.#released) return;
    this.setStream(null);
    this.#released = true;
    this.#listeners.clear();
  }

  /** Runs `listener` whenever the shown stream changes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
