import { readNewsPage, readFaq } from './notifications/read';
import { recordsOf } from './records';
import { readMenu, readObjects } from './school/read';
import { readTicketsPage } from './transport/read';

describe('answers are carried whole', () => {
  test.each([
    [
      'a list keeps its records with every field, malformed ones too',
      [
        { id: 1, x: { y: 2 } },
        { id: 'bad', date: 7 },
      ],
      [
        { id: 1, x: { y: 2 } },
        { id: 'bad', date: 7 },
      ],
    ],
    ['entries that are no records are left out', [null, 3, 'x', [1], { id: 2 }], [{ id: 2 }]],
    ['an envelope instead of a list', { status: 'OK', body: [] }, []],
    ['no answer', undefined, []],
  ])('%s', (_name, answer, records) => {
    expect(recordsOf(answer)).toEqual(records);
  });

  test.each([
    [
      'news',
      readNewsPage,
      { data: [{ id: 1, extra: true }], total: 9 },
      { data: [{ id: 1, extra: true }], total: 9 },
    ],
    ['news without data', readNewsPage, { total: 0 }, { data: [], total: 0 }],
    [
      'tickets with data that is no list',
      readTicketsPage,
      { data: 'none', page: 0 },
      { data: [], page: 0 },
    ],
    [
      'a timetable list',
      readObjects,
      { status: 'OK', body: { objects: [{ id: 7 }], total: 1 } },
      { status: 'OK', body: { objects: [{ id: 7 }], total: 1 } },
    ],
    [
      'a timetable answer without a body',
      readObjects,
      { status: 'OK' },
      { status: 'OK', body: { objects: [] } },
    ],
    [
      'a menu answer',
      readMenu,
      { status: 'OK', body: [{ id: 1 }, 'x'] },
      { status: 'OK', body: [{ id: 1 }] },
    ],
    [
      'a menu answer that is plain text',
      readMenu,
      { rawString: '<html>' },
      { rawString: '<html>', body: [] },
    ],
  ])('%s', (_name, read, answer, expected) => {
    expect((read as (value: unknown) => unknown)(answer)).toEqual(expected);
  });

  test('FAQ sections keep their fields and their chapters are records', () => {
    expect(
      readFaq({
        status: 'OK',
        body: [{ title: 'А', order: 1, chapters: [{ question: 'Q' }, null] }, { title: 'Б' }],
      }),
    ).toEqual({
      status: 'OK',
      body: [
        { title: 'А', order: 1, chapters: [{ question: 'Q' }] },
        { title: 'Б', chapters: [] },
      ],
    });
  });
});
