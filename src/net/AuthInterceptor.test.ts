/*
 * Checks the headers a request carries once it reaches the transport: each case prepares the token
 * or the platform, sends one request through a fake transport and reads what that recorded.
 */
import { Capacitor } from '@capacitor/core';
import { Wanted } from '../models/json/Wanted';
import { secureStore, setSecureStoreBackendForTests } from '../platform/secureStore';
import { memorySecretStore } from '../platform/webSecretStore';
import { Method } from './Method';
import { outcomeOf, installFakeTransport } from '../../test/support/fakeTransport';

beforeEach(() => setSecureStoreBackendForTests(memorySecretStore()));
afterEach(() => vi.restoreAllMocks());

async function headersOf(method: Method, path: string): Promise<Record<string, unknown>> {
  const calls = installFakeTransport(() => ({ status: 200, body: '{}' }));
  // Awaited first, because the interceptor adds its headers asynchronously, before the transport
  // records the call.
  await outcomeOf(Wanted.map, method, path);
  return calls[0].headers.toJSON();
}

// The last two rows differ only in method: with 'tok' stored, POST to the token path still sends
// basic credentials, while GET sends 'Bearer tok'.
it.each<[string, string, Method, string, string | undefined]>([
  ['no token: no credentials', '', Method.get, 'kesmor/x', undefined],
  ['a stored token as bearer', 'tok', Method.get, 'kesmor/x', 'Bearer tok'],
  ['sign-in with client credentials', 'tok', Method.post, 'auth/oauth/token', 'Basic YXBwOmFwcA=='],
  [
    'other methods on the token path as bearer',
    'tok',
    Method.get,
    'auth/oauth/token',
    'Bearer tok',
  ],
])('%s', async (_label, token, method, path, authorization) => {
  await secureStore.set('accessToken', token);
  expect((await headersOf(method, path)).Authorization).toBe(authorization);
});

it('sets the User-Agent only where a script may (phones)', async () => {
  expect((await headersOf(Method.get, 'x'))['User-Agent']).toBeUndefined();
  // The platform is asked on every request, so this mock changes only the second one; afterEach
  // restores it.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  expect((await headersOf(Method.get, 'x'))['User-Agent']).toBe('Mozilla/5.0');
});
