import { actionCreator } from '../shell/actionCreator';
import { on, reducerOf } from '../shell/reducerOf';

/** How many numbers the player bought in each game's current round, as the purchase history last counted. */
export interface UserState {
  maxLength: number;
  megaLength: number;
}

export const userState: UserState = { maxLength: 0, megaLength: 0 };

export const actionAddMaxLength = actionCreator('ADD_MAX_LENGTH', (data: number) => ({ data }));
export const actionAddMegaLength = actionCreator('ADD_MEGA_LENGTH', (data: number) => ({ data }));

export const userReducer = reducerOf(
  userState,
  on(actionAddMaxLength, (state, { data }) => ({ ...state, maxLength: data })),
  on(actionAddMegaLength, (state, { data }) => ({ ...state, megaLength: data })),
);
