import { useCallback, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import type { TicketPaymentWay } from '@/api/TransportApi';
import { describeFailure, log } from '@/core/logger';
import { goBack, navigate } from '@/core/navigation/navigationRef';
import { retryByConditionFn } from '@/core/query/retryByConditionFn';
import type { CreatedTicket, RecordId } from '@/core/types';
import { showError, showInfo, showSuccess } from '@/core/utils';
import type { ScreenLifetime } from '@/ui/useScreenLifetime';

import { isPending, STATUS_POLL, statusOutcome, totalOf } from './purchaseRules';

export const PAYMENT_FAILED = 'Виникла помилка при створенні оплати квитка.';

const { transportApi, paymentCardsApi } = apiRegistry;

class ScreenClosed extends Error {}

/**
 * Pays the created ticket in exactly one way and sees the payment through: the web form, or the
 * card-payment status polled once per transaction. Nothing of it acts after the screen closed.
 */
export function useTicketPayment(
  ticket: Partial<CreatedTicket> | undefined,
  count: number,
  lifetime: ScreenLifetime,
) {
  const [paying, setPaying] = useState(false);
  const [confirmingNow, setConfirming] = useState(false);
  const busy = useRef(false);
  const confirmed = useRef(new Set<string>());

  const confirm = useCallback(
    async (ticketId: RecordId) => {
      const fetched = await transportApi.getTicketById({ ticketId });
      const transactionId = fetched.transactionId;
      if (!lifetime.alive() || !transactionId || confirmed.current.has(transactionId)) return;
      confirmed.current.add(transactionId);
      const answer = await retryByConditionFn({
        // A closed screen asks no more: the run ends at its next call.
        request: () =>
          lifetime.alive()
            ? paymentCardsApi.getCreditCardStatus(transactionId)
            : Promise.reject(new ScreenClosed()),
        conditionFn: isPending,
        ...STATUS_POLL,
      });
      if (!lifetime.alive()) return;
      const outcome = statusOutcome(answer.status);
      if (outcome.next === 'ticket') {
        showSuccess(outcome.toast.text);
        navigate('TransportTicketScreen', { ticketId: fetched.id ?? ticketId, goBackTo: 2 }, false);
        return;
      }
      if (outcome.toast) showInfo(outcome.toast.text);
      goBack();
    },
    [lifetime],
  );

  /** Resolves true when the payment request was accepted. */
  const pay = useCallback(
    async (way: TicketPaymentWay): Promise<boolean> => {
      const ticketId = ticket?.id;
      if (ticketId === undefined) {
        log('No ticket. Nothing to pay.');
        return false;
      }
      if (busy.current) return false;
      busy.current = true;
      setPaying(true);
      let confirming = false;
      try {
        const answer = await transportApi.buyTicketStep2({ ticketId, ...way });
        if (!lifetime.alive()) return true;
        if (typeof answer.paymentForm === 'string' && answer.paymentForm !== '') {
          navigate(
            'TransportMakePaymentScreen',
            {
              paymentFormUrl: answer.paymentForm,
              ticketsCount: count,
              // What the form charges: the count's price, as the screen showed it.
              price: totalOf(ticket?.price, count),
            },
            true,
          );
        } else if (answer.status) {
          // Still busy until the status is known: no second payment meanwhile.
          confirming = true;
          setConfirming(true);
          confirm(ticketId)
            .catch((error: unknown) => {
              if (!(error instanceof ScreenClosed)) {
                log('ticket payment not confirmed', { error: describeFailure(error) });
              }
            })
            .finally(() => {
              busy.current = false;
              if (lifetime.alive()) setConfirming(false);
            });
        }
        return true;
      } catch (error) {
        // The user stays on the screen with the ticket and may try again.
        log('ticket payment failed', { error: describeFailure(error) });
        if (lifetime.alive()) showError(PAYMENT_FAILED);
        return false;
      } finally {
        if (!confirming) busy.current = false;
        if (lifetime.alive()) setPaying(false);
      }
    },
    [ticket, count, lifetime, confirm],
  );

  return { pay, busy: paying || confirmingNow };
}
