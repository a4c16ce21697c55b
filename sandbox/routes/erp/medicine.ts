import type { AreaPlugin } from '../../area';
import { medicalProxy } from '../../envelopes';
import type { MedicineRecordsState, ServiceAnswer } from '../../state/medicine';
import { signedIn, userOf } from '../../tokens';

type Json = Record<string, unknown>;
type Query = Record<string, string>;

interface Call {
  /** The path's placeholder segments, decoded, in order. */
  ids: string[];
  query: Query;
  body: Json;
}

interface ProxiedRoute {
  method: 'GET' | 'POST' | 'DELETE';
  /** Records-service path; ":" marks a segment taken from the request. */
  path: string;
  handle: (records: MedicineRecordsState, call: Call) => ServiceAnswer;
}

const ROUTES: readonly ProxiedRoute[] = [
  {
    method: 'GET',
    path: '/v2/patients',
    handle: (r) => ({ status: '200', body: { data: r.patients } }),
  },
  { method: 'GET', path: '/v2/patient/:id', handle: (r, { ids }) => r.patient(ids[0]!) },
  {
    method: 'GET',
    path: '/v2/patient/:id/visits',
    handle: (r, { ids, query }) => r.visitPage(ids[0]!, query),
  },
  {
    method: 'GET',
    path: '/v2/patient/:id/vaccinations',
    handle: (r, { ids }) => r.patientList(ids[0]!, r.vaccinations),
  },
  {
    method: 'GET',
    path: '/v2/patient/:id/examinations',
    handle: (r, { ids }) => r.patientList(ids[0]!, r.examinations),
  },
  {
    method: 'GET',
    path: '/v2/patient/:id/appointments',
    handle: (r, { ids }) => r.patientList(ids[0]!, r.appointments),
  },
  {
    method: 'POST',
    path: '/v2/patient/:id/appointments',
    handle: (r, { ids, body }) => r.book(ids[0]!, body),
  },
  { method: 'DELETE', path: '/v2/appointment/:id', handle: (r, { ids }) => r.cancel(ids[0]!) },
  { method: 'GET', path: '/v2/doctor/:id', handle: (r, { ids }) => r.doctor(ids[0]!) },
  { method: 'GET', path: '/v2/doctors/search', handle: (r, { query }) => r.findDoctors(query) },
  { method: 'GET', path: '/v2/doctors', handle: (r, { query }) => r.findDoctors(query) },
  { method: 'GET', path: '/v2/doctors/schedule', handle: (r, { query }) => r.schedule(query) },
  { method: 'GET', path: '/v2/institutions', handle: (r, { query }) => r.findInstitutions(query) },
  { method: 'GET', path: '/v2/institution/:id', handle: (r, { ids }) => r.institution(ids[0]!) },
  { method: 'GET', path: '/v2/divisions', handle: (r, { query }) => r.findDivisions(query) },
];

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Segment by segment, so an encoded "/" or ".." inside an id never reaches another path. */
function matchPath(pattern: string, path: string): string[] | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const ids: string[] = [];
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i]!;
    const segment = given[i]!;
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    const id = segment === '' ? undefined : decodeSegment(segment);
    if (id === undefined) return undefined;
    ids.push(id);
  }
  return ids;
}

// The proxy puts each value in as it stands; the app encodes them.
const fillPath = (path: string, params: Json): string =>
  path.replace(/\$\{(\w+)\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : String(params[name]),
  );

const asQuery = (params: Json): Query =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));

interface ProxiedRequest {
  method: string;
  /** With its placeholders filled in. */
  path: string;
  query: Query;
  body: Json;
}

function proxiedRequest(proxyRequest: Json): ProxiedRequest {
  return {
    method: typeof proxyRequest.method === 'string' ? proxyRequest.method : 'GET',
    path: fillPath(
      String(proxyRequest.path),
      isRecord(proxyRequest.pathParams) ? proxyRequest.pathParams : {},
    ),
    query: asQuery(isRecord(proxyRequest.getParams) ? proxyRequest.getParams : {}),
    body: isRecord(proxyRequest.requestBody) ? proxyRequest.requestBody : {},
  };
}

function forward(
  records: MedicineRecordsState,
  { method, path, query, body }: ProxiedRequest,
): ServiceAnswer {
  for (const route of ROUTES) {
    if (route.method !== method) continue;
    const ids = matchPath(route.path, path);
    if (ids) return route.handle(records, { ids, query, body });
  }
  return { status: '404', error: 'Not found' };
}

/** The proxy's envelope: the forwarded status and the service's answer as JSON text. */
function envelope(answer: ServiceAnswer): Json {
  const proxied = medicalProxy(
    answer.body === undefined ? '' : JSON.stringify(answer.body),
    answer.status,
  );
  return answer.error === undefined
    ? { ...proxied }
    : { ...proxied, errorResponse: { message: answer.error } };
}

function isProxyRequest(body: unknown): body is Json {
  return (
    isRecord(body) &&
    typeof body.path === 'string' &&
    (body.pathParams === undefined || isRecord(body.pathParams)) &&
    (body.getParams === undefined || isRecord(body.getParams)) &&
    (body.method === undefined || body.method === 'POST' || body.method === 'DELETE')
  );
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const notFoundFor = (userId: number) => ({ message: `Не знайдено ${userId}` });

// A picture that depends on the code, so two patients never share one; not a scannable code.
function drawing(kind: string, code: string): string {
  const bits = [...code].map((char) => char.charCodeAt(0));
  const cells: string[] = [];
  if (kind === 'qr-code') {
    for (let y = 0; y < 21; y += 1) {
      for (let x = 0; x < 21; x += 1) {
        if (((bits[(x + y) % bits.length] ?? 0) >> ((x * y) % 7)) & 1) {
          cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
        }
      }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 210">${cells.join('')}</svg>`;
  }
  bits.forEach((bit, i) =>
    cells.push(`<rect x="${i * 12}" y="0" width="${2 + (bit % 6)}" height="60"/>`),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${bits.length * 12} 60">${cells.join('')}</svg>`;
}

/** The medical records proxy: every call of the medicine screens goes through here. */
export const erpMedicineRoutes: AreaPlugin = async (app, { state }) => {
  app.post('/medicine/proxy', { preHandler: signedIn(state) }, async (request, reply) => {
    const user = userOf(request);
    if (!isProxyRequest(request.body)) {
      return reply.code(400).send({ message: 'Некоректний запит до медичного сервісу' });
    }
    if (!state.medicine.hasDeclarations(user.phone)) {
      return reply.code(400).send(notFoundFor(user.id));
    }
    if (state.medicine.unreachable) {
      return envelope({ status: '-1', error: 'Connection refused' });
    }
    const proxied = proxiedRequest(request.body);
    const fault = state.faults.takeProxied({
      method: proxied.method,
      path: proxied.path,
      getParams: proxied.query,
    });
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.status !== undefined) {
      return envelope({ status: fault.status, error: fault.error ?? 'Service error' });
    }
    return envelope(forward(state.medicine, proxied));
  });

  app.get<{ Querystring: { path?: string } }>(
    '/medicine/proxy/svg',
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const user = userOf(request);
      if (!state.medicine.hasDeclarations(user.phone)) {
        return reply.code(400).send(notFoundFor(user.id));
      }
      const match = /^\/v2\/patient\/([^/]+)\/(qr-code|bar-code)$/.exec(request.query.path ?? '');
      const patientId = match?.[1] === undefined ? undefined : decodeSegment(match[1]);
      const patient = state.medicine.patients.find((p) => String(p.id) === patientId);
      const code = isRecord(patient?.patient_code) ? String(patient.patient_code.code) : undefined;
      if (!match || code === undefined) {
        return reply.code(404).send({ status: 404, message: 'Not found' });
      }
      return reply.type('image/svg+xml;charset=UTF-8').send(drawing(match[2]!, code));
    },
  );
};
