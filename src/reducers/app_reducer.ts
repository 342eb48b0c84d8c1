import { AppState } from '../models/app_state';
import { moviesReducers } from './movies_reducer';
import { userReducers } from './user_reducer';

/** The root reducer: a new root record for every plain action, even an unknown one. */
export function appReducer(state: AppState | undefined, action: { type: string }): AppState {
  const current = state ?? AppState.initial();
  return new AppState(
    userReducers(current.userState, action),
    moviesReducers(current.moviesState, action),
  );
}
