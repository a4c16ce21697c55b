/*
 * Checks the FAQ rules on raw server bodies rather than on hand-made answers. A body goes through
 * readFaq and then faqSections, so the tables cover the reader and the layout rules as one path.
 * Toggling is tested apart, since it needs just two keys.
 */
import { readFaq } from '@/api/notifications/read';

import { faqSections, toggleOpen } from './faqRules';

/**
 * Takes unknown so that malformed bodies can be passed in; the 'OK' status stays the same for all
 * cases.
 */
const sectionsOf = (body: unknown) => faqSections(readFaq({ status: 'OK', body }));
/**
 * Nested by section, so a case also pins which section a question landed in.
 */
const openKeys = (body: unknown) =>
  sectionsOf(body).map((section) => section.questions.map((question) => question.openKey));

describe('FAQ keys', () => {
  // Null and '' count as no id, so those questions fall back to their position: the third question
  // of the first section becomes 'at:0:2'.
  test.each([
    [
      'no ids: section and question index',
      [{ chapters: [{}, {}] }, { chapters: [{}] }],
      [['at:0:0', 'at:0:1'], ['at:1:0']],
    ],
    [
      'server ids are used as they come',
      [{ id: 1, chapters: [{ id: 7 }, { id: 'x' }] }],
      [['id:7', 'id:x']],
    ],
    [
      'one question without an id among others',
      [{ chapters: [{ id: 7 }, { id: null }, { id: '' }] }],
      [['id:7', 'at:0:1', 'at:0:2']],
    ],
    [
      'an id that looks like a position key does not meet the position',
      [{ chapters: [{ id: 'at:0:1' }, {}] }],
      [['id:at:0:1', 'at:0:1']],
    ],
    [
      'a shared id in two sections',
      [{ chapters: [{ id: 3 }] }, { chapters: [{ id: 3 }] }],
      [['id:3'], ['id:3']],
    ],
  ])('%s', (_case, body, expected) => {
    expect(openKeys(body)).toEqual(expected);
  });

  // The openKey may repeat, the list key may not: these three questions share id 3 but get
  // 'at:0:0', 'at:0:1' and 'at:1:0'.
  test('list keys stay unique where the server repeats an id', () => {
    const keys = sectionsOf([
      { chapters: [{ id: 3 }, { id: 3 }] },
      { chapters: [{ id: 3 }] },
    ]).flatMap((section) => section.questions.map((question) => question.key));
    // A Set drops duplicates, so the sizes match only when no key repeats.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('FAQ reading', () => {
  test.each([
    ['a body that is no list', { sections: [] }, []],
    [
      'a section without questions',
      [{ title: 'Паркування' }],
      [{ title: 'Паркування', questions: 0 }],
    ],
    [
      'a title that is no text',
      [{ title: { uk: 'x' }, chapters: [] }],
      [{ title: '', questions: 0 }],
    ],
  ])('%s', (_case, body, expected) => {
    expect(
      sectionsOf(body).map((section) => ({
        title: section.title,
        questions: section.questions.length,
      })),
    ).toEqual(expected);
  });

  // A number is turned into text, 5 to '5', while null has no text and falls back to ''.
  test('a question without texts reads as empty texts', () => {
    expect(
      sectionsOf([{ chapters: [{ question: 5, answer: null }] }])[0]?.questions[0],
    ).toMatchObject({
      question: '5',
      answer: '',
    });
  });
});

describe('toggling', () => {
  test.each([
    [undefined, 'a', 'a'],
    ['a', 'a', undefined],
    ['a', 'b', 'b'],
  ])('open %p, tap %p: open %p', (open, tapped, expected) => {
    expect(toggleOpen(open, tapped)).toBe(expected);
  });
});
