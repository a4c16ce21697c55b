import type { AreaPlugin } from '../area';
import { readSeed } from '../state';

type Query = Record<string, string | undefined>;

const ARCHIVE_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

function isArchiveDate(text: string | undefined): text is string {
  const match = text === undefined ? null : ARCHIVE_DATE.exec(text);
  if (!match) return false;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

/**
 * The bank's public exchange-rate archive, in its published form: one answer per day with the
 * national bank's rates of every currency and the bank's own rates of those it trades. Requests
 * are counted by the sandbox's request log, as for every area.
 */
export const exchangeRoutes: AreaPlugin = async (app) => {
  app.get<{ Querystring: Query }>('/p24api/exchange_rates', async (request, reply) => {
    const { date } = request.query;
    if (!isArchiveDate(date)) {
      return reply.code(400).send({ error: 'date must be written DD.MM.YYYY' });
    }
    return {
      date,
      bank: 'PB',
      baseCurrency: 980,
      baseCurrencyLit: 'UAH',
      // Read afresh, so a test that changes the seed never leaks into the next answer.
      exchangeRate: readSeed('exchange-rates.json'),
    };
  });
};
