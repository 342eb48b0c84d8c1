/** One of the chain's branches: the name shown to the user and the service's number. */
export interface Branch {
  readonly name: string;
  readonly id: number;
}

/** The four branches, in the order shown. */
export const branches: readonly Branch[] = [
  { name: 'כרמיאל', id: 1290 },
  { name: 'חיפה', id: 1291 },
  { name: 'נתניה', id: 1292 },
  { name: 'VOD', id: 1298 },
];
