import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import { plateKey, type UserParking } from '../../state/parking';
import { signedIn, userOf } from '../../tokens';
import { paymentFormUrl, sessionPaymentFormRoutes, sessionPaymentFormUrl } from '../paymentForm';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;
type IdParams = { Params: { id: string } };

const MIN_MINUTES = 60;
const MAX_MINUTES = 480;

const bodyOf = (request: FastifyRequest): Json =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Json)
    : {};

const present = (value: unknown): boolean => value !== undefined && value !== null;

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: code, level: 'ERROR', userMessage: message, message });

function removeById(list: Json[], id: string): boolean {
  const index = list.findIndex((entry) => String(entry.id) === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The ERP's parking records: sessions, subscriptions, fines, towing, vehicles, saved cards. */
export const erpParkingRoutes: AreaPlugin = async (app, { state }) => {
  const { parking } = state;
  const mine = (request: FastifyRequest): UserParking => parking.of(userOf(request));
  const guarded = { preHandler: signedIn(state) };

  // Sessions belong to the signed-in user's phone; another phone is not theirs to read or use.
  const isOwnPhone = (request: FastifyRequest, phone: unknown): boolean =>
    String(phone ?? '').replace(/\D/g, '') === userOf(request).phone;

  app.post('/parking/sessions/init', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const minutes = body.durationMin;
    if (
      typeof minutes !== 'number' ||
      !Number.isInteger(minutes / 60) ||
      minutes < MIN_MINUTES ||
      minutes > MAX_MINUTES
    ) {
      return refuse(reply, 400, 'Тривалість паркування від 1 до 8 годин');
    }
    if (!isOwnPhone(request, body.phone)) return refuse(reply, 403, 'Чужий номер телефону');
    if (!plateKey(body.plate)) return refuse(reply, 400, 'Вкажіть номер транспортного засобу');
    const point = parking.point(body.parkPointId);
    if (!point || point.status !== 'ACTIVE') {
      return refuse(reply, 400, 'Паркувальний майданчик не працює');
    }
    const price = parking.hourlyPrice(point, new Date()) * (minutes / 60);
    const session = {
      id: parking.newId(),
      createdDate: new Date().toISOString(),
      durationMin: minutes,
      status: 'CREATED',
      closedByUser: false,
      parkPointId: point.id,
      plate: String(body.plate),
      phone: userOf(request).phone,
      price,
    };
    mine(request).sessions.unshift(session);
    return bare({ id: session.id, price });
  });

  app.post('/parking/sessions/pay', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const records = mine(request);
    const session = records.sessions.find((entry) => String(entry.id) === String(body.id));
    if (!session) return refuse(reply, 404, 'Сесію не знайдено');
    if (session.status === 'PAID') return refuse(reply, 409, 'Сесію вже оплачено');
    const ways = [body.payWithSavedCardId, body.applePayData, body.googlePayData].filter(present);
    if (ways.length > 1) return refuse(reply, 400, 'Оберіть один спосіб оплати');
    if (present(body.payWithSavedCardId)) {
      const card = records.cards.find((c) => String(c.id) === String(body.payWithSavedCardId));
      if (!card) return refuse(reply, 404, 'Картку не знайдено');
    }
    // The paid time starts when the payment is taken.
    session.createdDate = new Date().toISOString();
    if (ways.length === 1) {
      session.status = 'PAID';
      return bare({ id: session.id });
    }
    session.status = 'SENT';
    return bare({ paymentForm: sessionPaymentFormUrl(request, session.id) });
  });

  app.post<IdParams>('/parking/sessions/:id/close', guarded, async (request, reply) => {
    const session = mine(request).sessions.find((entry) => String(entry.id) === request.params.id);
    if (!session) return refuse(reply, 404, 'Сесію не знайдено');
    session.closedByUser = true;
    return bare({ id: session.id, closedByUser: true });
  });

  app.get<{ Querystring: Query }>('/parking/sessions/my', guarded, async (request, reply) => {
    if (!isOwnPhone(request, request.query.phone))
      return refuse(reply, 403, 'Чужий номер телефону');
    return bare(mine(request).sessions.filter((session) => session.status !== 'CREATED'));
  });

  app.get('/parking/subscriptions/templates', async () => bare(parking.templates));

  app.get('/parking/subscriptions/my', guarded, async (request) =>
    bare(mine(request).subscriptions),
  );

  app.post('/parking/subscriptions', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const template = parking.templates.find((t) => String(t.id) === String(body.templateId));
    if (!template) return refuse(reply, 400, 'Абонемент не знайдено');
    if (!isOwnPhone(request, body.phone)) return refuse(reply, 403, 'Чужий номер телефону');
    if (!plateKey(body.plate)) return refuse(reply, 400, 'Вкажіть номер транспортного засобу');
    const start = typeof body.startDate === 'string' ? Date.parse(body.startDate) : NaN;
    if (!Number.isFinite(start)) return refuse(reply, 400, 'Вкажіть дату початку');
    const days = typeof template.durationDays === 'number' ? template.durationDays : 30;
    const id = parking.newId();
    mine(request).subscriptions.unshift({
      id,
      templateId: template.id,
      name: template.name,
      plate: body.plate,
      phone: userOf(request).phone,
      status: present(body.applePayData) || present(body.googlePayData) ? 'PAID' : 'SENT',
      createdDate: new Date().toISOString(),
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + days * 86400000).toISOString(),
      price: template.price,
    });
    return bare({ id, paymentForm: paymentFormUrl(request, 'subscription', id) });
  });

  app.get('/parking/fines', guarded, async (request) => bare(mine(request).fines));

  app.get('/parking/fines/evacuations', guarded, async (request) =>
    bare(mine(request).evacuations),
  );

  app.get<{ Querystring: Query }>('/parking/fines/evacuations/search', guarded, async (request) =>
    bare(parking.evacuationsOf(request.query.plate ?? '', mine(request).evacuations)),
  );

  app.get('/vehicles', guarded, async (request) => bare(mine(request).vehicles));

  app.post('/vehicles', guarded, async (request, reply) => {
    const body = bodyOf(request);
    if (!plateKey(body.plate)) return refuse(reply, 400, 'Вкажіть номер транспортного засобу');
    const vehicles = mine(request).vehicles;
    if (vehicles.some((v) => plateKey(v.plate) === plateKey(body.plate))) {
      return refuse(reply, 409, 'Цей транспортний засіб вже додано');
    }
    const vehicle = { ...body, id: parking.newId() };
    vehicles.push(vehicle);
    return bare(vehicle);
  });

  app.put<IdParams>('/vehicles/:id', guarded, async (request, reply) => {
    const vehicles = mine(request).vehicles;
    const index = vehicles.findIndex((v) => String(v.id) === request.params.id);
    const body = bodyOf(request);
    if (index < 0) return refuse(reply, 404, 'Транспортний засіб не знайдено');
    if (!plateKey(body.plate)) return refuse(reply, 400, 'Вкажіть номер транспортного засобу');
    vehicles[index] = { ...body, id: vehicles[index]!.id };
    return bare(vehicles[index]);
  });

  app.delete<IdParams>('/vehicles/:id', guarded, async (request, reply) => {
    if (!removeById(mine(request).vehicles, request.params.id)) {
      return refuse(reply, 404, 'Транспортний засіб не знайдено');
    }
    return bare({ id: request.params.id });
  });

  app.get('/parking/cards', guarded, async (request) => bare(mine(request).cards));

  app.post('/parking/cards', guarded, async (request) => {
    const id = parking.newId();
    mine(request).cards.push({ id, mask: '4149 **** **** 0000', status: 'PENDING' });
    return bare({ paymentForm: paymentFormUrl(request, 'card', id) });
  });

  app.delete<IdParams>('/parking/cards/:id', guarded, async (request, reply) => {
    if (!removeById(mine(request).cards, request.params.id)) {
      return refuse(reply, 404, 'Картку не знайдено');
    }
    return bare({ id: request.params.id });
  });

  await app.register(sessionPaymentFormRoutes, { state });
};
