/*
 * Covers the two sources of wallet cards: ID cards, whose nested data is lifted into display
 * fields, and transport tickets, which are filtered by their end time. The list functions drop
 * malformed records and keep the rest in order, while toIdWalletCard turns a single record into a
 * card even when its data is missing. Ticket checks pass a fixed "now", so the clock of the
 * machine plays no part.
 */
import dayjs from 'dayjs';

import { APP_CONFIG } from '@/core/config';

import { toIdWalletCard, toIdWalletCards, unexpiredTicketCards } from './cards';

describe('ID cards as wallet cards', () => {
  const student = {
    id: 1,
    type: 'STUDENT_ID',
    data: {
      photoCode: 'p-1',
      fullName: 'Коваленко Марія Петрівна',
      schoolName: 'Ліцей № 3',
      number: 'УК-1',
      status: 'Дійсний',
      class: '7-Б',
    },
  };

  test('a student card gets its title, photo, initials by line and keeps its own fields', () => {
    // Each whitespace character in the full name becomes a line break, so three words give three
    // lines. The nested data object stays on the card beside the fields taken from it.
    expect(toIdWalletCard(student)).toEqual({
      ...student,
      title: { text: 'Учнівський квиток' },
      imageSrc: { uri: `${APP_CONFIG.cabinetApiUrlG}/file-receiver/file/downloadPicture?code=p-1` },
      initials: 'Коваленко\nМарія\nПетрівна',
      description: 'Ліцей № 3',
      ticket: { number: 'УК-1' },
      status: 'Дійсний',
      class: '7-Б',
    });
  });

  // An unknown type gives an empty title object rather than undefined, so reading title.text does
  // not throw.
  test.each([
    ['a teacher card', { type: 'TEACHER_ID', data: {} }, { text: 'Посвідчення' }],
    ['another kind', { type: 'LIBRARY', data: {} }, {}],
  ])('%s has its title', (_name, card, title) => {
    expect(toIdWalletCard(card).title).toEqual(title);
  });

  test('a card without number, data or photo still reads, with an empty number', () => {
    const card = toIdWalletCard({ type: 'STUDENT_ID' });
    expect(card.ticket).toEqual({ number: '' });
    expect(card.initials).toBe('');
  });

  // Unescaped, this code would end the first parameter and add a second one; encoded, "&" becomes
  // %26 and "=" becomes %3D.
  test('a photo code cannot add query parameters of its own', () => {
    const card = toIdWalletCard({ type: 'STUDENT_ID', data: { photoCode: 'a&code=b' } });
    expect(card.imageSrc).toEqual({
      uri: expect.stringMatching(/downloadPicture\?code=a%26code%3Db$/),
    });
  });

  // The middle card has data but no type, and the type alone decides whether a card is kept.
  test('a malformed card is skipped, the others stay in order', () => {
    const cards = toIdWalletCards([student, { data: {} }, { type: 'TEACHER_ID', data: {} }]);
    expect(cards.map((card) => card.type)).toEqual(['STUDENT_ID', 'TEACHER_ID']);
  });
});

describe('unexpired tickets', () => {
  const now = dayjs('2026-05-04T10:00:00.000Z');
  const ticket = (id: unknown, expireDate: unknown, extra = {}) => ({ id, expireDate, ...extra });

  // The end must be strictly later than now, so equality drops the ticket. Instants are compared,
  // not texts: 13:00+03:00 is 10:00Z, again exactly now.
  test.each([
    ['ending exactly now', '2026-05-04T10:00:00.000Z', false],
    ['ending a second later', '2026-05-04T10:00:01.000Z', true],
    ['ended a second ago', '2026-05-04T09:59:59.000Z', false],
    ['the same instant in Kyiv time', '2026-05-04T13:00:00+03:00', false],
  ])('a ticket %s', (_name, expireDate, kept) => {
    expect(unexpiredTicketCards([ticket(1, expireDate)], now)).toHaveLength(kept ? 1 : 0);
  });

  // Three of the five fail: one has no id, "soon" is no date, and null gives no end.
  test('malformed tickets are skipped without emptying the list; own fields lie over the kind', () => {
    const cards = unexpiredTicketCards(
      [
        ticket(1, '2026-05-04T11:00:00Z', { price: 8 }),
        ticket(undefined, '2026-05-04T11:00:00Z'),
        ticket(2, 'soon'),
        ticket(3, null),
        ticket(4, '2026-05-04T12:00:00Z', { type: 'OWN' }),
      ],
      now,
    );
    // The kind is set before the ticket's fields are spread, so a ticket with its own type keeps
    // OWN and the others become TRANSPORT.
    expect(cards).toEqual([
      { type: 'TRANSPORT', id: 1, expireDate: '2026-05-04T11:00:00Z', price: 8 },
      { type: 'OWN', id: 4, expireDate: '2026-05-04T12:00:00Z' },
    ]);
  });
});
