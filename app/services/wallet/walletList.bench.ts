/*
 * Times the composition of the whole wallet list at two input sizes and fails when the cost of one
 * card grows too much between them. For each size, sources builds the raw records, compose turns
 * them into cards, and the median of several timed runs is divided by the number of cards.
 * Comparing the two sizes with each other, not with a fixed limit, keeps the result largely
 * independent of the machine's speed.
 */
import { performance } from 'perf_hooks';

import dayjs from 'dayjs';

import type { Reservation, WalletCard } from '@/core/types';
import { AdministrativeService } from '@/services/AdministrativeService';
import { TransportService } from '@/services/TransportService';

import { toIdWalletCards } from './cards';
import {
  composeWalletCards,
  getMedicineCardsByPatient,
  getParkingCardsBySubscription,
  toAppointmentCards,
  withIdSamples,
} from './walletList';

/**
 * The small size comes first: the final check takes the two results by position.
 */
const SIZES = [1000, 10000];
// Per-card time at 10000 may be at most this much above the time at 1000 (noise, caches).
const GROWTH_ALLOWED = 1.5;
/**
 * Untimed runs let the engine compile the hot code first, so the timed ones do not include that
 * cost.
 */
const WARM_UP_RUNS = 3;
const RUNS = 9;

// The source records split evenly among the six kinds of the wallet.
function sources(size: number) {
  // Rounded down: 1000 gives 166 records of each kind, 996 in all, and 10000 gives 1666. The ten
  // templates come on top and do not grow with the size.
  const each = Math.floor(size / 6);
  // Lies two days ahead so that the paid subscriptions are still running when the parking cards
  // are built. Every third subscription is SENT and yields no card, which leaves 110 of 166.
  const future = dayjs().add(2, 'day');
  const range = (count: number) => Array.from({ length: count }, (_, i) => i);
  return {
    tickets: {
      data: range(each).map((i) => ({
        id: i,
        ticketNumber: `ТР ${i}`,
        expireDate: future.toISOString(),
      })),
    },
    idCards: range(each).map((i) => ({
      id: i,
      type: i % 2 === 0 ? 'STUDENT_ID' : 'TEACHER_ID',
      data: { photoCode: `p-${i}`, fullName: 'Прізвище Імʼя По батькові', number: '123456789012' },
    })),
    patients: range(each).map((i) => ({
      id: i,
      full_name: 'Прізвище Імʼя',
      sex: i % 2 === 0 ? 'female' : 'male',
      patient_code: { code: String(4820017000000 + i) },
    })),
    appointments: range(each).map((i) => ({ id: i, work_date: '2026-01-02' })),
    subscriptions: range(each).map((i) => ({
      id: i,
      templateId: i % 10,
      status: i % 3 === 0 ? 'SENT' : 'PAID',
      plate: `AA${i}BB`,
      endDate: future.toISOString(),
    })),
    templates: range(10).map((i) => ({ id: i, name: `Абонемент ${i}` })),
    reservations: range(each).map((i): Reservation => ({
      id: i,
      date: 'понеділок, 5 січня',
      time: '10:00',
      originDate: future.format('YYYY-MM-DD'),
      canceled: i % 5 === 0,
    })),
  };
}

type Sources = ReturnType<typeof sources>;

// What the wallet does at every render: each source turned into cards, then ordered.
function compose(input: Sources): WalletCard[] {
  // The clock is left at its default, so the dates made in sources must lie after the moment of
  // the run.
  return composeWalletCards({
    transport: TransportService.adaptTicketsForDocuments(input.tickets),
    idCards: withIdSamples(toIdWalletCards(input.idCards)),
    medicine: getMedicineCardsByPatient(input.patients),
    appointments: toAppointmentCards(input.appointments),
    parking: getParkingCardsBySubscription(input.subscriptions, input.templates),
    reservations: AdministrativeService.reservationsToDocumentCards(
      AdministrativeService.filterActiveReservations(input.reservations),
    ),
  });
}

function median(values: number[]): number {
  // Sorts a copy, with a numeric comparison because the default one orders numbers as text. Nine
  // values give index 4, the true middle; a single slow run cannot move it far.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test('the wallet list: composing it stays linear in its source records', () => {
  const results = SIZES.map((size) => {
    const input = sources(size);
    for (let i = 0; i < WARM_UP_RUNS; i += 1) compose(input);
    const times: number[] = [];
    let cards = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      // The length is kept for the division below; it is the same in every run, as the input does
      // not change.
      cards = compose(input).length;
      times.push(performance.now() - started);
    }
    const ms = median(times);
    // Divides by cards, not by source records, since some records are filtered out. For example, 2
    // ms for 800 cards is 2000 / 800 = 2.5 µs per card.
    return { size, cards, ms, perCardUs: (ms * 1000) / cards };
  });
  for (const { size, cards, ms, perCardUs } of results) {
    process.stdout.write(
      `wallet list of ${size} source records (${cards} cards): ${ms.toFixed(2)} ms ` +
        `(${perCardUs.toFixed(2)} µs per card)\n`,
    );
  }
  const [small, large] = results;
  // With 2 µs per card at the small size, up to 3 µs passes at the large one. Quadratic work would
  // raise the figure about tenfold and fail clearly.
  expect(large!.perCardUs).toBeLessThanOrEqual(small!.perCardUs * GROWTH_ALLOWED);
});
