/*
 * Checks, on a store from createReduxStore, that a hold delays the listeners but not the state.
 * Each test counts the calls of one mock listener, so the order of dispatches and releases
 * matters.
 */
import { HourSelectedAction } from '../actions/movies_records';
import { createReduxStore } from './store';

describe('held store notifications', () => {
  test('actions under a hold are reduced at once and told once, at the release', async () => {
    const store = await createReduxStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const release = store.holdNotifications();
    store.dispatch(HourSelectedAction(17));
    store.dispatch(HourSelectedAction(18));
    expect(store.getState().moviesState.hour).toBe(18);
    expect(listener).not.toHaveBeenCalled();
    release();
    expect(listener).toHaveBeenCalledTimes(1);
    // A release works once; a second call must neither notify again nor lower the count of holds.
    release();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('overlapping holds tell the listeners when the last one ends; an empty hold tells nothing', async () => {
    const store = await createReduxStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const first = store.holdNotifications();
    const second = store.holdNotifications();
    store.dispatch(HourSelectedAction(20));
    // Holds drop from 2 to 1 here, so the change stays pending until the second release.
    first();
    expect(listener).not.toHaveBeenCalled();
    second();
    expect(listener).toHaveBeenCalledTimes(1);

    // Nothing was dispatched during this hold, so its release owes no call.
    store.holdNotifications()();
    expect(listener).toHaveBeenCalledTimes(1);
    store.dispatch(HourSelectedAction(21));
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.dispatch(HourSelectedAction(22));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
