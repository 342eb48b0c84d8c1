import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { MoviesAction } from '../actions/movies_records';
import { ShowtimesClient } from '../actions/showtimes_client';
import { AppState } from '../models/app_state';
import { appReducer } from '../reducers/app_reducer';
import { chainNow } from '../services/chain_time';
import { heldNotifications, type HeldNotifications } from './held_notifications';

export type AppDispatch = ThunkDispatch<AppState, ShowtimesClient, MoviesAction>;
export type AppStore = Store<AppState, MoviesAction> & {
  dispatch: AppDispatch;
} & HeldNotifications;
/**
 * A function action: the middleware calls it with the store's dispatch and getState, and
 * the store's own showtimes client.
 */
export type AppThunk<R = Promise<boolean>> = ThunkAction<
  R,
  AppState,
  ShowtimesClient,
  MoviesAction
>;

/**
 * The one application store: the root reducer, the initial state and the function-action
 * middleware as its only middleware, which hands every function action the store's own
 * showtimes client. Plain redux, since the state holds class records and a Date, which
 * Redux Toolkit's default checks reject.
 */
export async function createReduxStore(
  initial: AppState = AppState.initial(chainNow()),
  client: ShowtimesClient = new ShowtimesClient(),
): Promise<AppStore> {
  const middleware = applyMiddleware(withExtraArgument(client));
  return legacy_createStore(
    appReducer as (state: AppState | undefined, action: MoviesAction) => AppState,
    initial,
    compose(middleware, heldNotifications) as StoreEnhancer<HeldNotifications>,
  ) as AppStore;
}
