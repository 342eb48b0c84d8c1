import type { StoreEnhancer } from 'redux';

export interface HeldNotifications {
  /**
   * From now until the returned release is called, actions are reduced as always but the
   * store's listeners are not told; at the release they are told once, if anything was
   * dispatched meanwhile.
   */
  holdNotifications(): () => void;
}

/** A store enhancer: lets a run of actions reach the screens as one change. */
export const heldNotifications: StoreEnhancer<HeldNotifications> =
  (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let holds = 0;
    let missed = false;
    const notify = () => {
      for (const listener of Array.from(listeners)) listener();
    };
    store.subscribe(() => {
      if (holds > 0) missed = true;
      else notify();
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        const entry = () => listener();
        listeners.add(entry);
        return () => void listeners.delete(entry);
      },
      holdNotifications() {
        holds++;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          holds--;
          if (holds === 0 && missed) {
            missed = false;
            notify();
          }
        };
      },
    };
  };
