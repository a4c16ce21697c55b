import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import { signedIn, userOf } from '../../tokens';

type Body = Record<string, unknown>;

function bodyOf(raw: unknown): Body {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The ERP backend's copy of the refresh token and the device push-token registrations. */
export const erpAuthRoutes: AreaPlugin = async (app, { state }) => {
  app.post('/auth/fcm-tokens', { preHandler: signedIn(state) }, async (request, reply) => {
    const user = userOf(request);
    const body = bodyOf(request.body);
    const fcmToken = optionalText(body.fcmToken);
    if (!fcmToken)
      return reply.code(400).send({ userMessage: 'Не вказано токен', code: 'NO_TOKEN' });
    state.auth.fcmTokens.set(fcmToken, {
      userId: user.id,
      phone: optionalText(body.phone),
      appInstanceId: optionalText(body.appInstanceId),
      fcmToken,
    });
    return bare({ saved: true });
  });

  app.delete('/auth/fcm-tokens', { preHandler: signedIn(state) }, async (request) => {
    const user = userOf(request);
    const fcmToken = optionalText(bodyOf(request.body).fcmToken);
    const known = fcmToken ? state.auth.fcmTokens.get(fcmToken) : undefined;
    if (fcmToken && known?.userId === user.id) state.auth.fcmTokens.delete(fcmToken);
    return bare({ removed: known?.userId === user.id });
  });

  // The copy is kept for the user the bearer token belongs to, whatever id the body names.
  app.post('/auth/refresh/get', { preHandler: signedIn(state) }, async (request) => {
    const user = userOf(request);
    return bare({ refreshToken: state.auth.erpRefreshTokens.get(user.id) ?? null });
  });

  app.post('/auth/refresh/save', { preHandler: signedIn(state) }, async (request, reply) => {
    const user = userOf(request);
    const body = bodyOf(request.body);
    if (String(body.currentUserId) !== String(user.id)) {
      return reply.code(400).send({ userMessage: 'Невірний користувач', code: 'WRONG_USER' });
    }
    const refreshToken = optionalText(body.currentRefreshToken);
    if (refreshToken) state.auth.erpRefreshTokens.set(user.id, refreshToken);
    return bare({ saved: Boolean(refreshToken) });
  });
};
