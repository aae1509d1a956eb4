export type EventListener = (arg: unknown) => void;

export const keyRefreshStudyHistory = 'keyRefreshStudyHistory';
export const keyFavoriteRefresh = 'keyFavoriteRefresh';
export const keyPageTurn = 'keyPageTurn';
export const keyInitUMengMessage = 'keyInitUMengMessage';
export const keyJpushSetAlias = 'keyJpushSetAlias';

interface Registration {
  readonly callback: EventListener;
  active: boolean;
}

/** Named events with one argument; the listener registered last is called first. */
export class EventBusService {
  private static _singleton: EventBusService | undefined;
  private readonly listeners = new Map<string, Registration[]>();

  private constructor() {}

  static getInstance(): EventBusService {
    EventBusService._singleton ??= new EventBusService();
    return EventBusService._singleton;
  }

  /** Appends `callback` under `name`; the returned function removes exactly this registration. */
  on(name: string, callback: EventListener | null | undefined): () => void {
    if (!callback) return () => undefined;
    const registration: Registration = { callback, active: true };
    const list = this.listeners.get(name);
    if (list) list.push(registration);
    else this.listeners.set(name, [registration]);
    return () => this.drop(name, (item) => item === registration);
  }

  /** Removes every registration of `callback` under `name`. */
  off(name: string, callback: EventListener): void {
    this.drop(name, (item) => item.callback === callback);
  }

  /** Calls the listeners of `name`, last registered first; a failing listener ends the emission and reaches the sender. */
  emit(name: string, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // Listeners added while emitting wait for the next emission; removed ones are skipped.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i -= 1) {
      const registration = snapshot[i];
      if (registration.active) registration.callback(arg);
    }
  }

  /** Number of listeners under `name`. */
  count(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  private drop(name: string, test: (item: Registration) => boolean): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept: Registration[] = [];
    for (const item of list) {
      if (test(item)) item.active = false;
      else kept.push(item);
    }
    if (kept.length > 0) this.listeners.set(name, kept);
    else this.listeners.delete(name);
  }
}

/** The process-wide bus. */
export const eventBus = EventBusService.getInstance();
