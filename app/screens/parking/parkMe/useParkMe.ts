/*
 * Runs the start-and-pay flow of one parking point as a React hook. Each focus loads the cards and
 * subscriptions; startSession turns hours and plate into a session, and pay then sends that
 * session's id with the data of one way to pay. A card or wallet payment answered with an id leads
 * back from the screen, while an answer with a payment form sets pendingWebPayment, which starts
 * the effect that polls the sessions. Refs block overlapping calls, and the matching state tells
 * the buttons.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import type { PaySessionAnswer, PaySessionBody } from '@/api/ParkingApi';
import { describeFailure, logger } from '@/core/logger';
import { goBack } from '@/core/navigation/navigationRef';
import { accountState, parkPointState } from '@/core/stores';
import type { ParkPoint, RecordId } from '@/core/types';
import { showError, showSuccess } from '@/core/utils';
import { openPaymentForm } from '@/screens/parking/payments/openPaymentForm';
import { serviceRegistry } from '@/services/serviceRegistry';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import {
  activeCards,
  activeSubscriptions,
  clampHours,
  startOutcome,
  subscriptionEndForPlate,
  webPaymentState,
  type ActiveSubscription,
  type SavedParkingCard,
} from './rules';

/**
 * Pause between the end of one check and the start of the next, so two checks never overlap
 * however slow a request is.
 */
export const WEB_PAYMENT_POLL_MS = 2000;
/** How long the screen waits for a web payment to be confirmed before it gives up. */
export const WEB_PAYMENT_WAIT_LIMIT_MS = 300000;
/**
 * Shorter than PAY_BUSY_AFTER_ANSWER_MS: the way back starts at 500 ms while paying stays blocked
 * until 1000 ms, so a tap in between does nothing.
 */
const BACK_AFTER_PAYMENT_MS = 500;
const PAY_BUSY_AFTER_ANSWER_MS = 1000;
const CARDS_RELOAD_AFTER_FORM_MS = 750;

const REQUEST_FAILED = 'Виникла помилка при надсиланні запиту';
const START_FAILED = 'Не вдалось створити паркувальну сесію';
export const WEB_PAYMENT_TIMED_OUT =
  'Не вдалося дочекатися підтвердження оплати. Перевірте стан паркування пізніше.';

/**
 * pay tells the ways apart by which key is present, not by its value, so a new way needs a key of
 * its own and handling there.
 */
export type PaymentWay =
  | { card: SavedParkingCard }
  | { applePayData: unknown }
  | { googlePayData: string }
  | { webForm: true };

/** State and actions of the start-and-pay screen for one point. */
export function useParkMe(point: ParkPoint) {
  const [hours, setHoursState] = useState(1);
  const [plate, setPlate] = useState('');
  const [cards, setCards] = useState<SavedParkingCard[]>([]);
  const [subscriptions, setSubscriptions] = useState<ActiveSubscription[]>([]);
  // Set by startSession and not cleared afterwards: once it is there, startSession returns early
  // and pay has an id to work with.
  const [session, setSession] = useState<{ id: RecordId; amount: number } | null>(null);
  const [starting, setStarting] = useState(false);
  const [payBusy, setPayBusy] = useState(false);
  const [addCardBusy, setAddCardBusy] = useState(false);
  // Id of the session whose web payment is awaited. Setting it starts the polling effect, and
  // finish clears it.
  const [pendingWebPayment, setPendingWebPayment] = useState<RecordId | null>(null);

  // Refs answer "is something running" at once, before a re-render could disable a button.
  const startingRef = useRef(false);
  const payingRef = useRef(false);
  const addingCardRef = useRef(false);
  const lifetime = useScreenLifetime();
  const { later } = lifetime;

  const authenticated = accountState.authenticated;
  const phone = accountState.account?.phone;

  // Reads accountState when called instead of the rendered values, so the callback changes only
  // with lifetime. A new identity on each render would make the focus effect load again each time.
  const loadCards = useCallback(async () => {
    if (!accountState.authenticated) return;
    try {
      const answer = await apiRegistry.parkingApi.getSavedCard();
      if (lifetime.alive()) setCards(activeCards(answer));
    } catch (error) {
      // A failed reload leaves the earlier list in place, since setCards runs only after an
      // answer.
      logger.log('loading saved parking cards failed', describeFailure(error));
      showError('Не вдалось завантажити список достутних платіжних карт');
    }
  }, [lifetime]);

  const loadActiveSubscriptions = useCallback(async () => {
    if (!accountState.account?.phone) return;
    try {
      // Awaited before getMySubscription: a failure here lands in the same catch, and the
      // subscriptions are then not asked for.
      await apiRegistry.parkingApi.getSubscriptionTemplates();
      const answer = await apiRegistry.parkingApi.getMySubscription();
      if (lifetime.alive()) setSubscriptions(activeSubscriptions(answer));
    } catch (error) {
      logger.log('loading parking subscriptions failed', describeFailure(error));
      showError('Не вдалось завантажити список абонементів');
    }
  }, [lifetime]);

  useFocusEffect(
    useCallback(() => {
      loadCards().catch(() => undefined);
      loadActiveSubscriptions().catch(() => undefined);
    }, [loadCards, loadActiveSubscriptions]),
  );

  const subscriptionEnd = subscriptionEndForPlate(plate, subscriptions);

  const setHours = (next: number) => setHoursState(clampHours(next));

  const startSession = async () => {
    // The ref covers the time while a request runs, the session the time after it succeeded.
    if (startingRef.current || session) return;
    startingRef.current = true;
    setStarting(true);
    try {
      // Hours go out as minutes, so 3 hours are sent as 180, and a point id of '101' is sent as
      // the number 101.
      const answer = await serviceRegistry.parkingService.initSession({
        durationMin: hours * 60,
        parkPointId: Number.parseInt(String(point.id ?? ''), 10),
        // Sent as typed: the operator matches the plate the driver entered.
        plate,
        phone: accountState.account?.phone ?? '',
      });
      const outcome = startOutcome(answer);
      if (outcome.kind === 'started') {
        logger.log('parking session started', { id: outcome.id });
        if (lifetime.alive()) setSession({ id: outcome.id, amount: outcome.amount });
      } else if (outcome.kind === 'free') {
        // No session is stored for a free outcome, so pay keeps refusing and startSession may be
        // called again.
        showError('Сума оплати 0 грн. Можете паркуватись.');
      } else {
        showError('Сталася неочікувана помилка. Спробуйте пізніше.');
      }
    } catch (error) {
      logger.log('parking session start failed', describeFailure(error));
      showError(START_FAILED);
    } finally {
      startingRef.current = false;
      if (lifetime.alive()) setStarting(false);
    }
  };

  /**
   * One routine for every way to pay. While a payment runs (or a web payment waits), any other
   * request to pay is ignored, so a session is never paid twice. Resolves true when the backend
   * took the payment at once.
   */
  const pay = async (way: PaymentWay): Promise<boolean> => {
    // pendingWebPayment is checked besides the ref because release clears the ref about a second
    // after the form is done with, while the wait for confirmation can go on for minutes.
    if (!session || payingRef.current || pendingWebPayment !== null) return false;
    payingRef.current = true;
    setPayBusy(true);
    // Both wallet fields go out with each request, null where unused; a web form payment carries
    // just the id and two nulls.
    const body: PaySessionBody = {
      id: session.id,
      applePayData: 'applePayData' in way ? way.applePayData : null,
      googlePayData: 'googlePayData' in way ? way.googlePayData : null,
    };
    if ('card' in way) body.payWithSavedCardId = way.card.id;
    let answer: PaySessionAnswer;
    try {
      answer = await apiRegistry.parkingApi.paySession(body);
    } catch (error) {
      logger.log('parking payment failed', describeFailure(error));
      payingRef.current = false;
      if (lifetime.alive()) setPayBusy(false);
      showError(REQUEST_FAILED);
      return false;
    }
    const release = () => {
      payingRef.current = false;
      setPayBusy(false);
    };
    // With webForm the money is paid in the form itself, so an id in that answer proves nothing
    // yet and the polling decides.
    const paidAtOnce = answer.id !== undefined && !('webForm' in way);
    if (paidAtOnce) {
      logger.log('parking session paid', { id: session.id });
      later(goBack, BACK_AFTER_PAYMENT_MS);
      later(release, PAY_BUSY_AFTER_ANSWER_MS);
      return true;
    }
    // A card or wallet payment gets here too when its answer has no id but brings a form.
    if (answer.paymentForm !== undefined && answer.paymentForm !== '') {
      if (!(await openPaymentForm(answer.paymentForm))) {
        // The form never opened, so nothing can be waited for: the buttons come back at once.
        payingRef.current = false;
        if (lifetime.alive()) setPayBusy(false);
        return false;
      }
      if (lifetime.alive()) setPendingWebPayment(session.id);
    }
    // Also reached when the answer held neither an id nor a form: the screen stays open and paying
    // is possible again after a second.
    later(release, PAY_BUSY_AFTER_ANSWER_MS);
    return false;
  };

  const addSavedCard = async () => {
    if (addingCardRef.current || payingRef.current) return;
    addingCardRef.current = true;
    setAddCardBusy(true);
    let form: string | undefined;
    try {
      form = (await apiRegistry.parkingApi.addSavedCard()).paymentForm;
    } catch (error) {
      logger.log('adding a parking card failed', describeFailure(error));
      showError(REQUEST_FAILED);
      return;
    } finally {
      // Runs before the form opens, and on the early return above as well, so the busy mark covers
      // the request alone.
      addingCardRef.current = false;
      if (lifetime.alive()) setAddCardBusy(false);
    }
    if (form !== undefined && (await openPaymentForm(form))) {
      later(() => {
        loadCards().catch(() => undefined);
      }, CARDS_RELOAD_AFTER_FORM_MS);
    }
  };

  const deleteSavedCard = async (card: SavedParkingCard) => {
    try {
      await apiRegistry.parkingApi.deleteSavedCard(card.id);
      showSuccess('Успішно видалено');
      // loadCards catches its own failures, so the catch below deals with the deletion and not
      // with the reload.
      await loadCards();
    } catch (error) {
      logger.log('deleting a parking card failed', describeFailure(error));
    }
  };

  // The wait for the web form's payment: the started session's own id, every 2000 ms, bounded.
  useEffect(() => {
    if (pendingWebPayment === null || !phone) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Taken anew for each run of the effect, so a change of phone restarts the time limit together
    // with the polling.
    const startedAt = Date.now();
    const finish = () => {
      stopped = true;
      setPendingWebPayment(null);
    };
    const check = async () => {
      try {
        const sessions = await apiRegistry.parkingApi.getMySessions(phone);
        // The cleanup may have run during the request; the answer to an abandoned wait must not
        // show an error or navigate back.
        if (stopped) return;
        const state = webPaymentState(sessions, pendingWebPayment, parkPointState.mapParkPoints);
        if (state === 'failed') {
          showError('Не пройшла оплата.');
          finish();
          goBack();
          return;
        }
        if (state === 'running') {
          logger.log('parking session paid through the web form', { id: pendingWebPayment });
          finish();
          goBack();
          return;
        }
      } catch (error) {
        // A failed check does not end the wait: the code falls through to the time limit and,
        // within it, arms the next timer.
        logger.log('checking the web payment failed', describeFailure(error));
        if (stopped) return;
      }
      // Tested only after a check, so the wait can run past the limit. A check ending at 299000 ms
      // still arms the timer, and the one starting at 301000 ms is the last.
      if (Date.now() - startedAt >= WEB_PAYMENT_WAIT_LIMIT_MS) {
        showError(WEB_PAYMENT_TIMED_OUT);
        finish();
        return;
      }
      timer = setTimeout(() => {
        check().catch(() => undefined);
      }, WEB_PAYMENT_POLL_MS);
    };
    check().catch(() => undefined);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [pendingWebPayment, phone]);

  return {
    authenticated,
    hours,
    setHours,
    plate,
    setPlate,
    subscriptionEnd,
    cards,
    session,
    starting,
    payBusy,
    addCardBusy,
    waitingForWebPayment: pendingWebPayment !== null,
    startSession,
    pay,
    addSavedCard,
    deleteSavedCard,
  };
}
