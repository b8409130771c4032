import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './network.types';

// Unknown (null) counts as online: only a network known to be missing is told as such.
const isOnline = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

let last = true;
NetInfo.addEventListener((state) => {
  last = isOnline(state);
});

export const network: Network = {
  isOnline: () => last,
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(isOnline(state))),
};
