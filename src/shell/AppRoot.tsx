import { Provider } from 'react-redux';

import { MainContainer } from './MainContainer';
import { SafeAreaContainer } from './SafeAreaContainer';
import { store } from './store';

export const APP_NAME = 'Quorvel';

export function AppRoot() {
  return (
    <Provider store={store}>
      <SafeAreaContainer>
        <MainContainer />
      </SafeAreaContainer>
    </Provider>
  );
}
