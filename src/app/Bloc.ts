/** A small state holder: events go in, states come out to whoever subscribed. */
export type Listener<S> = (state: S) => void;

export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /**
   * The current state is not replayed; a function subscribed twice is held once, so either
   * unsubscribe removes it.
   */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  abstract add(event: E): void;

  protected emit(state: S): void {
    // Identity decides: a new object with equal fields still notifies.
    if (Object.is(state, this.current)) return;
    // Stored before the loop so that listeners reading `state` see the new value.
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}
