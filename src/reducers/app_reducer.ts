import { AppState } from '../models/app_state';
import { chainNow } from '../services/chain_time';
import { moviesReducers } from './movies_reducer';
import { userReducers } from './user_reducer';

/** The root reducer: a new root record for every plain action, even an unknown one. */
export function appReducer(state: AppState | undefined, action: { type: string }): AppState {
  const current = state ?? AppState.initial(chainNow());
  return new AppState(
    userReducers(current.userState, action),
    moviesReducers(current.moviesState, action),
  );
}
