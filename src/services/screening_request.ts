import type { Date as Screening } from '../models/date';

/** A screening whose own actions are asked for: with its film's name and running time. */
export interface ScreeningActionsRequest {
  readonly screening: Screening;
  readonly film: string | null;
  readonly lengthInMinutes: string | null;
}
