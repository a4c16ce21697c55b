import type { AreaPlugin } from '../area';
import { withStatus } from '../envelopes';
import { signedIn, userOf } from '../tokens';

/** Channel codes of the account: "TARNEL_APP" means messages inside the app. */
export const CHANNELS = ['TELEGRAM', 'VIBER', 'SMS', 'TARNEL_APP'] as const;
const DEFAULT_NOTIFY_TYPE = 'SMS';
const DEFAULT_MESSENGER_TYPE = 'TARNEL_APP';

const isChannel = (value: unknown): value is (typeof CHANNELS)[number] =>
  typeof value === 'string' && (CHANNELS as readonly string[]).includes(value);

const unknownChannel = { code: 'BAD_CHANNEL', message: 'Невідомий канал повідомлень' };

/** The public v2 area of the authentication service: the current user, code channels, deletion. */
export const authPublicV2Routes: AreaPlugin = async (app, { state }) => {
  app.get('/user', { preHandler: signedIn(state) }, async (request) => {
    const user = userOf(request);
    return withStatus({
      id: user.id,
      uuid: user.uuid,
      phone: user.phone,
      notifyType: user.notifyType ?? DEFAULT_NOTIFY_TYPE,
      messengerType: user.messengerType ?? DEFAULT_MESSENGER_TYPE,
    });
  });

  app.delete('/user', { preHandler: signedIn(state) }, async (request) => {
    const user = userOf(request);
    state.auth.deleteUser(user.id);
    return withStatus({});
  });

  app.get('/notify-type', { preHandler: signedIn(state) }, async () => {
    return { notifyTypes: CHANNELS.map((type) => ({ type })) };
  });

  app.put('/notify-type', { preHandler: signedIn(state) }, async (request, reply) => {
    const user = userOf(request);
    const type = (request.body as { type?: unknown } | undefined)?.type;
    if (!isChannel(type)) return reply.code(400).send(unknownChannel);
    user.notifyType = type;
    return withStatus({ notifyType: type });
  });

  app.put('/messenger-type', { preHandler: signedIn(state) }, async (request, reply) => {
    const user = userOf(request);
    const type = (request.body as { messengerType?: unknown } | undefined)?.messengerType;
    if (!isChannel(type)) return reply.code(400).send(unknownChannel);
    user.messengerType = type;
    return withStatus({ messengerType: type });
  });
};
