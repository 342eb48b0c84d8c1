/*
 * Holds the user part and the movies part together, and builds the starting state from each part's
 * own `initial`.
 */
import { MoviesState } from './movies_state';
import { UserState } from './user_state';

/** The root of the application's state. */
export class AppState {
  constructor(
    readonly userState: UserState,
    readonly moviesState: MoviesState,
  ) {}

  static initial(): AppState {
    return new AppState(UserState.initial(), MoviesState.initial());
  }
}
