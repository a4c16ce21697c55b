import type { FastifyReply } from 'fastify';

import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';
import type { SandboxState } from '../state';
import { digitsOf } from '../state/auth';

type Body = Record<string, unknown>;

function bodyOf(raw: unknown): Body {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
}

function text(body: Body, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The "+digits" phone of a body, as digits; undefined when it has another form. */
function plusPhone(body: Body): string | undefined {
  const phone = text(body, 'phone');
  return phone && /^\+\d{10,15}$/.test(phone) ? digitsOf(phone) : undefined;
}

/** The phone digits of a "CONFIRM_CODE_<digits>" code id. */
function phoneOfCodeId(body: Body): string | undefined {
  const uuid = text(body, 'uuid');
  const match = uuid ? /^CONFIRM_CODE_(\d{10,15})$/.exec(uuid) : null;
  return match?.[1];
}

function refuse(reply: FastifyReply, userMessage: string, code: string, status = 400) {
  return reply.code(status).send({ userMessage, code });
}

function tokenGrant(state: SandboxState, body: Body, reply: FastifyReply) {
  const grantType = text(body, 'grantType');
  if (!text(body, 'clientId') || !text(body, 'clientClassifier')) {
    return refuse(reply, 'Невідомий клієнт', 'INVALID_CLIENT');
  }
  if (grantType === 'refresh_token') {
    const refreshToken = text(body, 'refreshToken');
    if (state.faults.refuseRefreshGrants > 0) {
      state.faults.refuseRefreshGrants -= 1;
      return reply.code(401).send({ status: 'REFRESH_TOKEN_EXPIRED', message: 'Refresh refused' });
    }
    const tokens = refreshToken ? state.auth.rotate(refreshToken) : undefined;
    if (!tokens) {
      return reply.code(401).send({ status: 'REFRESH_TOKEN_EXPIRED', message: 'Unknown token' });
    }
    return bare(tokens);
  }
  if (grantType !== 'password') return refuse(reply, 'Невідомий тип запиту', 'INVALID_GRANT');

  if (text(body, 'authType') === 'INN') {
    const review = state.auth.reviewAccount;
    if (!review || body.inn !== review.inn || body.password !== review.password) {
      return refuse(reply, 'Невірний ІПН або пароль', 'INVALID_CREDENTIALS');
    }
    return bare(state.auth.issueTokens(state.auth.findOrCreateUser(review.phone)));
  }

  const phone = phoneOfCodeId(body);
  if (!phone || !text(body, 'recaptchaToken')) {
    return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
  }
  const user = state.auth.userByPhone(phone);
  if (!user || !state.auth.checkCode(phone, body.code)) {
    return refuse(reply, 'Невірний код підтвердження', 'INVALID_CODE');
  }
  state.auth.useCode(phone);
  return bare(state.auth.issueTokens(user));
}

/** The authentication service: login and registration codes, registration, OAuth tokens. */
export const authRoutes: AreaPlugin = async (app, { state }) => {
  const sendLoginCode = (raw: unknown, reply: FastifyReply, answer: Body) => {
    const body = bodyOf(raw);
    const phone = plusPhone(body);
    if (!phone || !text(body, 'recaptchaToken')) {
      return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
    }
    if (!state.auth.userByPhone(phone)) {
      return refuse(reply, 'Користувача з таким номером не знайдено', 'USER_NOT_FOUND');
    }
    state.auth.sendCode(phone);
    return bare(answer);
  };

  app.post('/login/send-confirm-code', async (request, reply) =>
    sendLoginCode(request.body, reply, { sent: true }),
  );

  app.post('/login/send-confirm-sms-code', async (request, reply) =>
    sendLoginCode(request.body, reply, { message: 'Код підтвердження надіслано в SMS' }),
  );

  app.post('/registration/send-confirm-code-by-phone', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = plusPhone(body);
    if (!phone || !text(body, 'recaptchaToken')) {
      return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
    }
    if (state.auth.userByPhone(phone)) return bare({ state: 'USER_EXISTS' });
    state.auth.sendCode(phone);
    return bare({ state: 'CODE_SENT' });
  });

  app.post('/registration/check-confirm-code', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = phoneOfCodeId(body);
    if (!phone || !text(body, 'recaptchaToken')) {
      return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
    }
    if (!state.auth.checkCode(phone, body.code)) {
      return refuse(reply, 'Невірний код підтвердження', 'INVALID_CODE');
    }
    return bare({ value: true });
  });

  app.post('/registration', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = plusPhone(body);
    const codePhone = phoneOfCodeId(body);
    if (!phone || phone !== codePhone || !text(body, 'recaptchaToken')) {
      return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
    }
    if (typeof body.password !== 'string' || !text(body, 'clientId')) {
      return refuse(reply, 'Невірні параметри запиту', 'INVALID_REQUEST');
    }
    if (state.auth.userByPhone(phone)) {
      return refuse(reply, 'Телефон вже зареєстровано', 'USER_EXISTS');
    }
    if (!state.auth.checkCode(phone, body.code)) {
      return refuse(reply, 'Невірний код підтвердження', 'INVALID_CODE');
    }
    state.auth.useCode(phone);
    return bare(state.auth.issueTokens(state.auth.createUser(phone)));
  });

  app.post('/oauth/token', async (request, reply) =>
    tokenGrant(state, bodyOf(request.body), reply),
  );
};
