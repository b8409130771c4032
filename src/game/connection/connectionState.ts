import { actionCreator } from '../../shell/actionCreator';
import { on, reducerOf } from '../../shell/reducerOf';

/** The live connection as the app knows it; the banner and the clock follow it. */
export interface ConnectionState {
  /** When the live connection was lost (epoch milliseconds), or null while it is up. */
  lostAt: number | null;
  /** Whether the device has a network at all. */
  network: boolean;
}

export const connectionState: ConnectionState = { lostAt: null, network: true };

export const connectionLost = actionCreator('CONNECTION_LOST', (at: number) => ({ at }));
export const connectionBack = actionCreator('CONNECTION_BACK');
export const networkChanged = actionCreator('NETWORK_CHANGED', (online: boolean) => ({ online }));

export const connectionReducer = reducerOf(
  connectionState,
  // A loss is dated once: a reconnection attempt failing again keeps the first time.
  on(connectionLost, (state, { at }) => (state.lostAt === null ? { ...state, lostAt: at } : state)),
  on(connectionBack, (state) => (state.lostAt === null ? state : { ...state, lostAt: null })),
  on(networkChanged, (state, { online }) =>
    state.network === online ? state : { ...state, network: online },
  ),
);
