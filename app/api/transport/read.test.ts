import { readCreatedTicket, readPaymentCards, readTicketPayment } from './read';

test('saved cards keep every record and field; a mistyped field reads as missing', () => {
  const cards = readPaymentCards([
    { id: 71, type: 'VISA', mask: '4149 **** **** 1234', expiry: '09/28' },
    { type: 'MASTERCARD', mask: { digits: 4 } },
    'not a card',
  ]);
  expect(cards).toEqual([
    { id: 71, type: 'VISA', mask: '4149 **** **** 1234', expiry: '09/28' },
    { type: 'MASTERCARD', mask: undefined },
  ]);
  expect(readPaymentCards({ cards: [] })).toEqual([]);
});

test.each([
  ['a created ticket', readCreatedTicket, { id: 5, price: '12.5' }, { id: 5, price: undefined }],
  ['a payment answer', readTicketPayment, null, {}],
  ['a payment answer', readTicketPayment, { status: 'PENDING' }, { status: 'PENDING' }],
])('%s reads %p as %p', (_what, read, answer, expected) => {
  expect(read(answer)).toEqual(expected);
});
