// Named events without payload. Listeners of an event are called last-registered first.
export const EventUserLogin = 'EventUserLogin';
export const EventUserLogout = 'EventUserLogout';
export const EventUserInfor = 'EventUserInfor';

export type EventListener = (arg: null) => unknown;

interface Registration {
  listener: EventListener;
  active: boolean;
}

/** The app's one bus, registered by start-up. */
export class EventBus {
  private readonly lists = new Map<string, Registration[]>();

  /** Adds `listener` at the end of the event's list (twice added, twice called). Gives its unsubscribe. */
  on(name: string, listener: EventListener): () => void {
    const reg: Registration = { listener, active: true };
    const list = this.lists.get(name) ?? [];
    list.push(reg);
    this.lists.set(name, list);
    return () => {
      if (!reg.active) return;
      reg.active = false;
      const current = this.lists.get(name);
      const i = current?.indexOf(reg) ?? -1;
      if (current && i >= 0) current.splice(i, 1);
    };
  }

  /**
   * Calls the listeners registered when the emission starts, last-registered first, each with null.
   * Runs synchronously: an async listener goes on by itself after its first await. A listener
   * unsubscribed by an earlier one in the same emission is skipped.
   */
  emit(name: string): void {
    const list = [...(this.lists.get(name) ?? [])];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].active) list[i].listener(null);
    }
  }
}
