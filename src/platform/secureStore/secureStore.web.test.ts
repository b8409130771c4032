/**
 * @jest-environment node
 */
// The browser's WebCrypto is Node's own here; jsdom has none.
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

const SECRET = 'mật-khẩu bí mật 123';

async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('the web secure store', () => {
  it('keeps the secret encrypted: no stored text holds it, in clear or in base64', async () => {
    await secureStore.setItem('password', SECRET);
    const stored = await everythingStored();
    expect(stored).not.toContain(SECRET);
    expect(stored).not.toContain(Buffer.from(SECRET).toString('base64'));
    expect(stored).not.toContain('mật');
    expect(await secureStore.getItem('password')).toBe(SECRET);
  });

  it('uses a fresh nonce for every write, answers nothing for an absent key and forgets on delete', async () => {
    await secureStore.setItem('password', SECRET);
    const first = await everythingStored();
    await secureStore.setItem('password', SECRET);
    expect(await everythingStored()).not.toBe(first);

    await secureStore.deleteItem('password');
    expect(await secureStore.getItem('password')).toBeNull();
    // Removing an absent key succeeds.
    await secureStore.deleteItem('password');
  });
});
