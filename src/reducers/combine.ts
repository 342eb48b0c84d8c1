/** One entry of a combined reducer: an action type and the function for it. */
export type ReducerEntry<S, A extends { type: string }> = {
  [T in A['type']]: readonly [T, (state: S, action: Extract<A, { type: T }>) => S];
}[A['type']];

/**
 * Passes the state through every entry in order; an entry whose type the action has
 * replaces the state, any other passes it on. An action no entry takes gives back the
 * very state object.
 */
export function combineTypedReducers<S, A extends { type: string }>(
  entries: readonly ReducerEntry<S, A>[],
): (state: S, action: { type: string }) => S {
  return (state, action) => {
    let next = state;
    for (const [type, reduce] of entries) {
      if (action.type === type) {
        next = (reduce as (state: S, action: { type: string }) => S)(next, action);
      }
    }
    return next;
  };
}
