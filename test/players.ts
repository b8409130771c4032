import { register } from '../src/server/accountDocuments';
import { mutate } from '../src/server/serverClient';

let next = Math.floor(Math.random() * 1e8);

/** A new player on the test server: a phone number with the country prefix, and a session token. */
export async function newPlayer(name = 'Người thử'): Promise<{ phoneNumber: string; token: string }> {
  next = (next + 1) % 1e9;
  const phoneNumber = `849${String(next).padStart(8, '0')}`;
  const { data } = await mutate(register, {
    phoneNumber,
    username: name,
    password: 'matkhau1',
  });
  return { phoneNumber, token: data.register };
}
