import type { Action, Reducer } from 'redux';

/** What one action type makes of the state. */
export interface Case<S> {
  type: string;
  reduce(state: S, action: Action): S;
}

/** The case of the actions `creator` makes (one of `actionCreator`'s). */
export function on<S, A extends Action>(
  creator: { type: string; match(action: Action): action is A },
  reduce: (state: S, action: A) => S,
): Case<S> {
  return {
    type: creator.type,
    reduce: (state, action) => (creator.match(action) ? reduce(state, action) : state),
  };
}

/**
 * A reducer from its cases. Every case returns the next state whole and never changes the one it is given,
 * so no draft library is needed; an action of no case leaves the state as it was.
 */
export function reducerOf<S>(initial: S, ...cases: Case<S>[]): Reducer<S> {
  const byType = new Map(cases.map((one) => [one.type, one]));
  return (state = initial, action) => byType.get(action.type)?.reduce(state, action) ?? state;
}
