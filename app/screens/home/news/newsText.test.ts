/*
 * Checks the pure functions that turn a raw article into what the news views show: heading,
 * teaser, body, picture address, date and picture sizes. Most cases are tables of input and
 * expected output, with the odd shapes a server or route parameter could bring beside the plain
 * ones. Nothing is rendered or mocked, so a failure here points to the text rules and not to a
 * screen.
 */
import {
  bodyOf,
  contentOf,
  headingOf,
  newsDate,
  newsItemsOf,
  newsSizes,
  pictureOf,
  teaserOf,
} from './newsText';

describe('the three readings of one content', () => {
  // The three readings cut the same text at different places. For "Сквер відкрито. Вхід
  // вільний\nДеталі згодом." the heading runs to the line break, the teaser stops at the first
  // full stop, and the body is what follows the break. A carriage return with a line feed counts
  // as one break of two characters, so neither is left in the heading or the body.
  test.each([
    {
      what: 'a plain first line, then two sentences',
      content: 'Новий сквер у центрі\nВін відкритий. Приходьте всі!',
      heading: 'Новий сквер у центрі',
      teaser: 'Новий сквер у центрі',
      body: 'Він відкритий. Приходьте всі!',
    },
    {
      what: 'a first line with a full stop',
      content: 'Сквер відкрито. Вхід вільний\nДеталі згодом.',
      heading: 'Сквер відкрито. Вхід вільний',
      teaser: 'Сквер відкрито',
      body: 'Деталі згодом.',
    },
    {
      what: 'a carriage return and line feed, with blanks round the body',
      content: 'Заголовок\r\n   Текст новини?  \n',
      heading: 'Заголовок',
      teaser: 'Заголовок',
      body: 'Текст новини?',
    },
    {
      what: 'a carriage return alone',
      content: 'Заголовок\rТекст',
      heading: 'Заголовок',
      teaser: 'Заголовок',
      body: 'Текст',
    },
    {
      what: 'a content that starts with a line break',
      content: '\nШкільне меню\nЗ понеділка нове. Друге речення',
      heading: 'Шкільне меню',
      teaser: 'Шкільне меню',
      body: 'З понеділка нове. Друге речення',
    },
    {
      what: 'blank lines of every break and of blanks before the first line',
      content: '\r\n  \r\t\nЗаголовок. Ще\r\nТекст',
      heading: 'Заголовок. Ще',
      teaser: 'Заголовок',
      body: 'Текст',
    },
    {
      what: 'blank lines only',
      content: '\n \r\n\t',
      heading: '',
      teaser: '',
      body: '',
    },
    {
      what: 'one line only',
      content: 'Лише заголовок! І ще',
      heading: 'Лише заголовок! І ще',
      teaser: 'Лише заголовок',
      body: '',
    },
    { what: 'no content', content: '', heading: '', teaser: '', body: '' },
  ])('$what', ({ content, heading, teaser, body }) => {
    expect(headingOf(content)).toBe(heading);
    expect(teaserOf(content)).toBe(teaser);
    expect(bodyOf(content)).toBe(body);
  });
});

describe('fields read from an untrusted article', () => {
  // A number is not turned into text: 42 reads as no content, just like a missing field.
  test.each([
    [{ content: 'Текст' }, 'Текст'],
    [{ content: 42 }, ''],
    [{}, ''],
  ])('content of %j', (item, expected) => {
    expect(contentOf(item)).toBe(expected);
  });

  // An address made of blanks counts as none, so the placeholder is chosen instead of a load that
  // has no address.
  test.each([
    [{ previewPhotoUrl: 'http://127.0.0.1/p.png' }, 'http://127.0.0.1/p.png'],
    [{ previewPhotoUrl: '' }, undefined],
    [{ previewPhotoUrl: '   ' }, undefined],
    [{ previewPhotoUrl: null }, undefined],
    [{}, undefined],
  ])('picture of %j', (item, expected) => {
    expect(pictureOf(item)).toBe(expected);
  });

  test('route parameters keep only records, each whole', () => {
    const article = { id: 1, extra: 'kept' };
    // An array is an object to typeof, so [1] is dropped only by the separate array check. The
    // extra field stays, because records are filtered and never rebuilt.
    expect(newsItemsOf([article, null, 'x', [1]])).toEqual([article]);
    expect(newsItemsOf(undefined)).toEqual([]);
  });
});

describe('dates', () => {
  // 22:30 UTC on the last day of the year is already the next year in Kyiv (two hours ahead).
  const instant = '2025-12-31T22:30:00Z';

  test('the block dates in Kyiv time whatever the phone says', () => {
    // Two hours after 22:30 is 00:30 on the next day, so the day, month and year all change with
    // the zone.
    expect(newsDate(instant, 'kyiv')).toBe('01.01.26 00:30');
  });

  test('the other views date in the phone time zone', () => {
    const local = new Date(instant);
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters of Date, so the test holds in whatever zone it runs. getMonth
    // counts from zero, hence the one added, and the remainder by 100 leaves the two-digit year.
    const expected =
      `${two(local.getDate())}.${two(local.getMonth() + 1)}.${two(local.getFullYear() % 100)} ` +
      `${two(local.getHours())}:${two(local.getMinutes())}`;
    expect(newsDate(instant)).toBe(expected);
  });

  // The number 5 matters: dayjs would read it as milliseconds since 1970 and give a valid date, so
  // it must be turned away by the string check first. "не дата" passes that check and is stopped
  // by the validity test.
  test.each([undefined, null, '', 'не дата', 5])('%j reads as no date', (value) => {
    expect(newsDate(value)).toBe('');
    expect(newsDate(value, 'kyiv')).toBe('');
  });
});

// For 412 the width is 412 - 25 = 387, the picture 387 / 2.3684 = 163.4, rounded to 163, and the
// carousel 163 + 70 = 233. For 320 the picture comes to 124.6 and rounds up to 125.
test.each([
  [412, { carouselWidth: 387, imageHeight: 163, carouselHeight: 233 }],
  [320, { carouselWidth: 295, imageHeight: 125, carouselHeight: 195 }],
])('picture sizes for a window %d wide', (width, sizes) => {
  expect(newsSizes(width)).toEqual(sizes);
});
