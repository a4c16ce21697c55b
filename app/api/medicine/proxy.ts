import { isRecord } from '@/api/read';
import { pathSegment } from '@/core/network/pathSegment';
import type { MedicalProxyRequest, MedicalQueryValue, RecordId } from '@/core/types';

/** The records service cannot be reached by the proxy. */
export const UNREACHABLE_STATUS = '-1';

export interface ProxyRequestOptions {
  pathParams?: Record<string, RecordId>;
  getParams?: Record<string, MedicalQueryValue>;
  method?: 'POST' | 'DELETE';
  requestBody?: Record<string, unknown>;
}

/** A placeholder of a records-service path, written literally for the proxy to fill in. */
export const placeholder = (name: string): string => '$' + `{${name}}`;

/**
 * A placeholder value as a path segment. The proxy puts values into the path as they stand, so
 * a text is encoded here and a dot or empty segment refused (this throws): an id can never
 * step into another path. Numbers need no encoding and go as numbers.
 */
export const placeholderValue = (value: RecordId): RecordId =>
  typeof value === 'number' ? value : pathSegment(value);

/** Ids that always travel as text (the patient id, the doctor id). */
export const textPlaceholder = (patientId: RecordId): string => pathSegment(patientId);

/** The proxy request for a path; fields without a value are left out, `pathParams` never. */
export function medicalRequest(
  path: string,
  options: ProxyRequestOptions = {},
): MedicalProxyRequest {
  const proxyRequest: MedicalProxyRequest = { path, pathParams: options.pathParams ?? {} };
  if (options.getParams) proxyRequest.getParams = options.getParams;
  if (options.method) proxyRequest.method = options.method;
  if (options.requestBody) proxyRequest.requestBody = options.requestBody;
  return proxyRequest;
}

export interface UnwrappedAnswer {
  /** The records service's answer, or the proxy's own answer when it holds no data. */
  value: unknown;
  /** The proxy could not reach the records service. */
  unreachable: boolean;
  /** `dataResponseJson` was there but could not be read as JSON. */
  malformed: boolean;
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/**
 * Takes the records service's answer out of the proxy's {status, dataResponseJson}. The data
 * normally comes as JSON text; an already parsed value is taken as it is.
 */
export function unwrapProxyAnswer(answer: unknown): UnwrappedAnswer {
  if (!isRecord(answer)) return { value: answer, unreachable: false, malformed: false };
  const unreachable = String(answer.status) === UNREACHABLE_STATUS;
  const data = answer.dataResponseJson;
  if (isEmpty(data)) return { value: answer, unreachable, malformed: false };
  if (typeof data !== 'string') return { value: data, unreachable, malformed: false };
  try {
    return { value: JSON.parse(data) as unknown, unreachable, malformed: false };
  } catch {
    return { value: answer, unreachable, malformed: true };
  }
}
