import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';
import { plateKey } from '../state/parking';
import { signedIn } from '../tokens';

type Query = Record<string, string | undefined>;

const number = (value: string | undefined): number => (value === undefined ? NaN : Number(value));

/** The parking operator: park points, tariffs, vehicle look-up. */
export const parkingRoutes: AreaPlugin = async (app, { state }) => {
  const { parking } = state;

  // The map is open to guests: points inside the window around the given centre.
  app.get<{ Querystring: Query }>('/park-point/light/search', async (request, reply) => {
    const lat = number(request.query.lat);
    const lon = number(request.query.lon);
    const latDelta = number(request.query.latDelta);
    const lonDelta = number(request.query.lonDelta);
    if (![lat, lon, latDelta, lonDelta].every(Number.isFinite)) {
      return reply.code(400).send({ status: 400, message: 'lat, lon, latDelta, lonDelta' });
    }
    return bare(
      parking.points.filter(
        (point) =>
          Math.abs(point.latitude - lat) <= latDelta / 2 &&
          Math.abs(point.longitude - lon) <= lonDelta / 2,
      ),
    );
  });

  app.get('/park-tariff/active', async () => bare(parking.tariffs));

  app.get<{ Querystring: Query }>(
    '/vehicle/find',
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const key = plateKey(request.query.plate);
      const vehicle = parking.registry.find((entry) => plateKey(entry.plate) === key);
      if (!key || !vehicle) {
        return reply.code(404).send({ status: 404, message: 'Транспортний засіб не знайдено' });
      }
      return bare(vehicle);
    },
  );
};
