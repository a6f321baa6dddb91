// A stream of slice indices from the screen to its wheel: each index added starts a spin.

type Listener = (index: number) => void;

export class SelectionStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  add(index: number): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(index);
  }

  /** Returns the unsubscribe. */
  listen(listener: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
