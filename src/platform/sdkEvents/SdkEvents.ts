export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The listeners of an SDK's answers, by event name (the browser stand-ins and the fakes of the social SDKs). */
export class SdkEvents<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<(answer: never) => void>>();

  async add<E extends keyof Events>(event: E, listener: (answer: Events[E]) => void): Promise<ListenerHandle> {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const added = set;
    added.add(listener);
    return { remove: async () => void added.delete(listener) };
  }

  emit<E extends keyof Events>(event: E, answer: Events[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (answer: Events[E]) => void)(answer);
  }

  /** Listeners of every event. */
  get count(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}
