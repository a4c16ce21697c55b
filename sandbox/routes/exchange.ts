import type { AreaPlugin } from '../area';
import { readSeed } from '../state';

type Query = Record<string, string | undefined>;
type Rate = Record<string, unknown>;

const isRate = (value: unknown): value is Rate =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ARCHIVE_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

function isArchiveDate(text: string | undefined): text is string {
  const match = text === undefined ? null : ARCHIVE_DATE.exec(text);
  if (!match) return false;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char] ?? char);

const attributes = (fields: Rate) =>
  Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => ` ${name}="${escapeXml(String(value))}"`)
    .join('');

/** The archive's other form: the same day as XML, one element per rate. */
function archiveXml(date: string, rates: readonly Rate[]): string {
  const rows = rates.map((rate) => `  <exchangerate${attributes(rate)}/>`).join('\n');
  const head = attributes({ date, bank: 'PB', BaseCurrency: 980, BaseCurrencyLit: 'UAH' });
  return `<?xml version="1.0" encoding="UTF-8"?>\n<exchangerates${head}>\n${rows}\n</exchangerates>\n`;
}

/**
 * The bank's public exchange-rate archive, in its published form: one answer per day with the
 * national bank's rates of every currency and the bank's own rates of those it trades. It
 * answers JSON only when the query carries the bare flag `json`, XML otherwise. Requests are
 * counted by the sandbox's request log, as for every area.
 */
export const exchangeRoutes: AreaPlugin = async (app) => {
  app.get<{ Querystring: Query }>('/p24api/exchange_rates', async (request, reply) => {
    const { date } = request.query;
    if (!isArchiveDate(date)) {
      return reply.code(400).send({ error: 'date must be written DD.MM.YYYY' });
    }
    // Read afresh, so a test that changes the seed never leaks into the next answer.
    const seed = readSeed('exchange-rates.json');
    const rates: Rate[] = Array.isArray(seed) ? seed.filter(isRate) : [];
    if (!Object.hasOwn(request.query, 'json')) {
      return reply.type('application/xml; charset=utf-8').send(archiveXml(date, rates));
    }
    return { date, bank: 'PB', baseCurrency: 980, baseCurrencyLit: 'UAH', exchangeRate: rates };
  });
};
