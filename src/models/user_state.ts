/** The user slice: it carries no data and no action changes it. */
export class UserState {
  static initial(): UserState {
    return new UserState();
  }
}
