import type { LocalDateTime } from './local_date_time';
import { MoviesState } from './movies_state';
import { UserState } from './user_state';

/** The root of the application's state. */
export class AppState {
  constructor(
    readonly userState: UserState,
    readonly moviesState: MoviesState,
  ) {}

  /** The start of a run on the day `today` (the chain's, from its clock). */
  static initial(today: LocalDateTime): AppState {
    return new AppState(UserState.initial(), MoviesState.initial(today));
  }
}
