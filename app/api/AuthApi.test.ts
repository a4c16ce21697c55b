import { APP_CONFIG } from '@/core/config';

import { apiRegistry } from './apiRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const refreshGrant = {
  grantType: 'refresh_token',
  clientId: APP_CONFIG.authClientId,
  clientClassifier: APP_CONFIG.authClientClassifier,
  refreshToken: 'r',
} as const;

describe('token answers are read at the client', () => {
  test.each<[string, unknown, unknown]>([
    [
      'tokens in another form read as missing, the other fields stay',
      { access_token: 5, refresh_token: '', token_type: 'bearer' },
      { access_token: undefined, refresh_token: undefined, token_type: 'bearer' },
    ],
    ['a list', [{ access_token: 'a' }], {}],
  ])('%s', async (_label, body, expected) => {
    sandbox.state.faults.addRoute({ path: '/auth/oauth/token', method: 'POST', body });
    await expect(apiRegistry.authApi.createToken(refreshGrant)).resolves.toStrictEqual(expected);
  });

  test('the ERP copy of the refresh token: a copy that is no text reads as missing', async () => {
    const user = await signInForTest();
    const mirror = { currentUserId: user.id, currentAccessToken: 'a', currentRefreshToken: 'r' };
    await expect(apiRegistry.erpInternalApi.getRefreshToken(mirror)).resolves.toEqual({
      refreshToken: null,
    });
    sandbox.state.faults.addRoute({
      path: '/erp/auth/refresh/get',
      body: { refreshToken: { value: 'r2' }, note: 'kept' },
    });
    await expect(apiRegistry.erpInternalApi.getRefreshToken(mirror)).resolves.toStrictEqual({
      refreshToken: undefined,
      note: 'kept',
    });
  });
});
