import type { UserState } from '../models/user_state';
import { combineTypedReducers } from './combine';

/** No action changes the user slice. */
export const userReducers = combineTypedReducers<UserState, { type: string }>([]);
