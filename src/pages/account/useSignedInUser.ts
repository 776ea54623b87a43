import { find } from '../../app/locator';
import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { EventBus, EventUserInfor, EventUserLogin, EventUserLogout } from '../../app/eventBus';
import { UserStore, type UserInfo } from '../../app/userStore';

/** The signed-in user (or null); the view redraws on every user event and lets go when it closes. */
export function useSignedInUser(): UserInfo | null {
  const store = find(UserStore);
  const user = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const bus = find(EventBus);
    const offs = [EventUserLogin, EventUserLogout, EventUserInfor].map((e) => bus.on(e, redraw));
    return () => offs.forEach((off) => off());
  }, []);
  return user;
}
