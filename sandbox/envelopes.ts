// The answer forms the city's backends use, so each route module answers the way its real
// counterpart does and the app's adapters meet the same shapes here as in production.

/** ERP, parking operator, authentication service and data platform answer with the resource itself. */
export function bare<T>(resource: T): T {
  return resource;
}

/** The current user and the data platform's attribute writes carry `_status` "OK" on success. */
export function withStatus<T extends object>(resource: T): T & { _status: 'OK' } {
  return { ...resource, _status: 'OK' };
}

export interface CabinetEnvelope<T> {
  status: 'OK' | 'ERROR';
  body: T;
}

/** The cabinet API, the gateway's canteen menu and the file service's uploads and removals. */
export function cabinetOk<T>(body: T): CabinetEnvelope<T> {
  return { status: 'OK', body };
}

/** A cabinet-style failure: the app's request layer turns it into a rejection. */
export function cabinetError(message: string): CabinetEnvelope<{ userMessage: string }> {
  return { status: 'ERROR', body: { userMessage: message } };
}

export interface MedicalProxyAnswer<T> {
  status: string;
  dataResponseJson: T;
}

/** Every call through the ERP's medical records proxy. */
export function medicalProxy<T>(data: T, status = 'OK'): MedicalProxyAnswer<T> {
  return { status, dataResponseJson: data };
}
