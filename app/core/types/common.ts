// Shapes shared by every backend area. Server answers are untrusted, so fields the server may
// leave out are optional; readers fill safe defaults where it matters.
/** Ids arrive as numbers from some backends and as texts from others. */
export type RecordId = number | string;

/** A single cell or attribute value. */
export type ScalarValue = string | number | boolean | null;

// ---- Answer envelopes ----

/**
 * The cabinet API's answer form, also used by the gateway's canteen menu and the file service.
 * An "ERROR" status never reaches a caller: the request layer turns it into a rejection.
 */
export interface CabinetEnvelope<T = unknown> {
  /** "OK" on success. */
  status: string;
  body: T;
}

/** An HTTP 200 answer whose text is not JSON, as the request layer hands it on. */
export interface PlainTextAnswer {
  rawString: string;
}
