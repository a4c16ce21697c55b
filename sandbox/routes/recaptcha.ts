import { getTemplate } from '../../app/screens/account/recaptcha/getTemplate';
import type {
  RecaptchaSize,
  RecaptchaTheme,
} from '../../app/screens/account/recaptcha/recaptchaMessages';
import type { AreaPlugin } from '../area';
import { isLoopbackAddress, isLoopbackOrigin } from '../loopback';
import {
  isRecaptchaMode,
  issueSandboxRecaptchaToken,
  recaptchaModeOf,
  setRecaptchaMode,
} from '../recaptchaTokens';
import { API_SCRIPT, BFRAME_PAGE } from './recaptchaPages';

const SIZES: readonly RecaptchaSize[] = ['invisible', 'normal', 'compact'];
const THEMES: readonly RecaptchaTheme[] = ['light', 'dark'];

function text(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

function oneOf<T extends string>(value: unknown, options: readonly T[]): T | undefined {
  return options.find((option) => option === value);
}

/**
 * The stand-in reCAPTCHA of the test endpoint set: the service script, its challenge frame,
 * and, for the web build, which shows the page in a frame, the page itself.
 */
export const recaptchaRoutes: AreaPlugin = async (app, { state }) => {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });

  // The app's own page for the options in the query; the phone builds it itself.
  app.get('/', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const origin = text(query.origin, 200);
    const base = `${request.protocol}://${request.host}/recaptcha/`;
    const html = getTemplate({
      siteKey: text(query.k, 100) ?? '',
      action: text(query.action, 100),
      size: oneOf(query.size, SIZES),
      theme: oneOf(query.theme, THEMES),
      lang: text(query.hl, 20),
      baseUrl: base,
      // The page this stand-in serves loads its own stand-in script.
      scriptUrl: `${base}api.js`,
      parentOrigin: origin && isLoopbackOrigin(origin) ? origin : undefined,
    });
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/api.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(API_SCRIPT),
  );

  app.get('/api2/bframe', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(BFRAME_PAGE),
  );

  // What the stand-in widget asks on execute: a token, an error, or a challenge first.
  app.post('/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mode = recaptchaModeOf(state);
    if (mode === 'fail') return reply.send({ error: 'sandbox-recaptcha-failed' });
    if (mode === 'challenge' && body.solved !== true) return reply.send({ challenge: true });
    return reply.send({ token: issueSandboxRecaptchaToken(text(body.action, 100) ?? '') });
  });

  // Test switch: how the next checks end. Loopback callers only, like the /__test area.
  app.post('/__test/mode', async (request, reply) => {
    if (!isLoopbackAddress(request.ip)) {
      return reply.code(403).send({ status: 403, message: 'Forbidden' });
    }
    const mode = ((request.body ?? {}) as Record<string, unknown>).mode;
    if (!isRecaptchaMode(mode)) {
      return reply.code(400).send({ status: 400, message: 'mode must be pass, fail or challenge' });
    }
    setRecaptchaMode(state, mode);
    return reply.send({ mode });
  });
};
