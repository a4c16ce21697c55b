import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { isRequestError } from '@/core/network';

import { DocumentsService } from './DocumentsService';
import { serviceRegistry } from './serviceRegistry';
import { TransportService } from './TransportService';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
const { transportApi, paymentCardsApi } = apiRegistry;
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (e: unknown) => e,
  );

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

describe('tickets', () => {
  test('pages count from 1; the archive flag answers every paid ticket, newest first', async () => {
    const current = await transportApi.getTickets({ page: 1, size: 10, archive: false });
    const valid = [9005, 9001, 9007, 9004, 9006];
    expect(current.data.map((t) => t.id)).toEqual(valid);
    const archive = await transportApi.getTickets({ page: 1, size: 10, archive: true });
    expect(archive.data.map((t) => t.id)).toEqual([...valid, 9002, 9003]);
    expect(TransportService.adaptTicketsForDocuments(archive).map((card) => card.id)).toEqual(
      valid,
    );
    const second = await transportApi.getTickets({ page: 2, size: 5, archive: true });
    expect(second.data.map((t) => t.id)).toEqual([9002, 9003]);
  });

  test.each([
    ['a saved card', { payWithSavedCardId: 71 }],
    [
      'Google Pay with a saved card beside it',
      { googlePayData: { token: 'opaque' }, payWithSavedCardId: 71 },
    ],
    ['Apple Pay', { applePayData: { data: 'opaque' } }],
  ])('a ticket bought and paid with %s is valid and listed', async (_name, payment) => {
    const ticket = await transportApi.buyTicketStep1({ transportCode: 'TR2040' });
    expect(ticket).toMatchObject({ price: 10 });
    await expect(
      transportApi.buyTicketStep2({ ticketId: ticket.id as number, ...payment }),
    ).resolves.toEqual({
      status: 'PAID',
    });
    const paid = await transportApi.getTicketById({ ticketId: ticket.id as number });
    expect(paid).toMatchObject({ status: 'PAID', transportCode: 'TR2040' });
    const wallet = TransportService.adaptTicketsForDocuments(
      await transportApi.getTickets({ page: 1, size: 10 }),
    );
    expect(wallet.map((card) => card.id)).toContain(ticket.id);
  });

  test('paying in the web form answers the form and leaves the ticket unpaid', async () => {
    const ticket = await transportApi.buyTicketStep1({ transportCode: 'TR1001' });
    const answer = await transportApi.buyTicketStep2({
      ticketId: ticket.id as number,
      payWithForm: true,
    });
    expect(answer).toMatchObject({
      status: 'PENDING',
      paymentForm: expect.stringMatching(/^http/),
    });
    const current = await transportApi.getTickets({ page: 1, size: 10 });
    expect(current.data.map((t) => t.id)).not.toContain(ticket.id);
  });

  test.each([
    ['an unknown vehicle', () => transportApi.buyTicketStep1({ transportCode: 'TR0000' })],
    [
      "another user's card",
      async () => {
        const ticket = await transportApi.buyTicketStep1({ transportCode: 'TR1001' });
        return transportApi.buyTicketStep2({
          ticketId: ticket.id as number,
          payWithSavedCardId: 9999,
        });
      },
    ],
  ])('%s is refused with a message', async (_name, work) => {
    const failure = await failureOf(work());
    expect(isRequestError(failure) && failure.status).toBe(400);
  });

  test('a ticket id from data cannot reach another endpoint', async () => {
    await expect(() => transportApi.getTicketById({ ticketId: '..' })).rejects.toThrow(
      'Invalid path segment',
    );
  });
});

describe('payment cards', () => {
  test('a new card stays "PENDING" for a few status calls, then is saved', async () => {
    const { transactionId, paymentFormUrl } = await paymentCardsApi.addCreditCard();
    expect(paymentFormUrl).toEqual(expect.stringContaining(String(transactionId)));
    const statuses: unknown[] = [];
    for (let call = 0; call < 4; call += 1) {
      statuses.push((await paymentCardsApi.getCreditCardStatus(String(transactionId))).status);
    }
    expect(statuses).toEqual(['PENDING', 'PENDING', 'PENDING', 'SUCCESS']);
    expect((await paymentCardsApi.getCreditCards()).length).toBe(2);
  });

  test('a transaction id from data stays one query value', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__test/faults/route',
      payload: { path: '/erp/payment-cards/status', probe: 'open' },
    });
    const probe = await paymentCardsApi.getCreditCardStatus('a&transactionId=b');
    expect(probe.query).toBe('transactionId=a%26transactionId%3Db');
  });

  test('a removed card is no longer listed', async () => {
    await paymentCardsApi.removeCreditCard(71);
    await expect(paymentCardsApi.getCreditCards()).resolves.toEqual([]);
  });
});

describe('ID cards', () => {
  test('the seeded cards become wallet cards in the server order', async () => {
    const cards = await serviceRegistry.documentsService.getMyCards();
    expect(cards.map((card) => [card.type, card.title])).toEqual([
      ['STUDENT_ID', { text: 'Учнівський квиток' }],
      ['TEACHER_ID', { text: 'Посвідчення' }],
    ]);
    expect(cards[1]).toMatchObject({
      ticket: { number: '' },
      initials: 'Мельник\nОлена\nІванівна',
    });
    expect(DocumentsService.toDocumentCard({ type: 'STUDENT_ID' }).title).toEqual({
      text: 'Учнівський квиток',
    });
  });

  test.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { cards: [] } }],
  ])('%s gives no cards and no rejection', async (_name, fault) => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__test/faults/route',
      payload: { path: '/erp/mobile/cards/my', ...fault },
    });
    await expect(serviceRegistry.documentsService.getMyCards()).resolves.toEqual([]);
  });
});
