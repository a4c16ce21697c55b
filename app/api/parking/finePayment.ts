import { readRecord, readText, type Reader } from '@/api/read';
import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';

/** What the city's fine payment service is asked to sign. */
export interface FinePaymentBody {
  /** Hryvnia with two decimals after a point. */
  amount: string;
  description: string;
}

/** The signed checkout request, passed on to the checkout untouched. */
export interface FinePaymentAnswer {
  data?: string;
  signature?: string;
  [field: string]: unknown;
}

export const readFinePaymentAnswer: Reader<FinePaymentAnswer> = readRecord<FinePaymentAnswer>({
  data: readText,
  signature: readText,
});

export const FINE_PAYMENT_PATH = '/api/v2/payments/liqpay/';

/**
 * Asks the fine payment service for a signed checkout request. The service is not one of the
 * app's backends, so the request layer sends it no token.
 */
export async function requestFinePayment(body: FinePaymentBody): Promise<FinePaymentAnswer> {
  const answer = await request<unknown>(
    `${APP_CONFIG.finePaymentApiUrl}${FINE_PAYMENT_PATH}`,
    'POST',
    body,
  );
  return readFinePaymentAnswer(answer) ?? {};
}
