import type { Action } from 'redux';

/**
 * An action creator whose actions carry their fields beside `type`, as this app's actions always have; it
 * names its type and matches its actions, so `on` (reducerOf) takes it as a case.
 */
export function actionCreator<Type extends string, Args extends unknown[], Fields extends object = object>(
  type: Type,
  fields?: (...args: Args) => Fields,
) {
  const create = (...args: Args) => ({ type, ...fields?.(...args) }) as Fields & Action<Type>;
  return Object.assign(create, {
    type,
    match: (action: Action): action is ReturnType<typeof create> => action.type === type,
  });
}
