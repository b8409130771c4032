import { createReducer } from '@reduxjs/toolkit';

import { actionCreator } from '../shell/actionCreator';

/** How many numbers the player bought in each game's current round, as the purchase history last counted. */
export interface UserState {
  maxLength: number;
  megaLength: number;
}

export const userState: UserState = { maxLength: 0, megaLength: 0 };

export const actionAddMaxLength = actionCreator('ADD_MAX_LENGTH', (data: number) => ({ data }));
export const actionAddMegaLength = actionCreator('ADD_MEGA_LENGTH', (data: number) => ({ data }));

export const userReducer = createReducer(userState, (builder) =>
  builder
    .addCase(actionAddMaxLength, (state, { data }) => ({ ...state, maxLength: data }))
    .addCase(actionAddMegaLength, (state, { data }) => ({ ...state, megaLength: data })),
);
