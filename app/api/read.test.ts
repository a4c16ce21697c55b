import { listOf, readId, readList, readNumber, readRecord, readText } from './read';

interface Sample {
  id: string | number;
  name?: string;
  count?: number;
  tags?: string[];
  [field: string]: unknown;
}

const readSample = readRecord<Sample>(
  { id: readId, name: readText, count: readNumber, tags: readList(readText) },
  ['id'],
);

describe('readRecord', () => {
  test.each<[string, unknown, unknown]>([
    ['a well-formed record', { id: 1, name: 'a', count: 2 }, { id: 1, name: 'a', count: 2 }],
    [
      'unknown fields pass through',
      { id: 1, extra: { deep: [1] } },
      { id: 1, extra: { deep: [1] } },
    ],
    [
      'a malformed field reads as undefined and its key stays',
      { id: 1, name: { first: 'x' }, count: '3', extra: true },
      { id: 1, name: undefined, count: undefined, extra: true },
    ],
    ['a record without its required id is kept', { name: 'без id' }, { name: 'без id' }],
    [
      'a malformed required id reads as undefined, the rest stays',
      { id: '', name: 'a' },
      { id: undefined, name: 'a' },
    ],
    [
      'a list field keeps its readable elements',
      { id: 1, tags: ['a', 2, null] },
      { id: 1, tags: ['a', '2'] },
    ],
    [
      'a list field that is not a list reads as undefined',
      { id: 1, tags: 'a' },
      { id: 1, tags: undefined },
    ],
  ])('%s', (_label, answer, expected) => {
    const read = readSample(answer);
    expect(read).toStrictEqual(expected);
    // Every key the server sent is still there.
    expect(Object.keys(read ?? {}).sort()).toEqual(Object.keys(answer as object).sort());
  });

  test.each([null, undefined, 'text', 7, [{ id: 1 }]])('%p is not a record', (answer) => {
    expect(readSample(answer)).toBeUndefined();
  });

  test('a record whose fields all read well is not copied; one that needs reading is', () => {
    const whole = { id: 1, name: 'a' };
    const malformed = { id: 1, name: 5 };
    expect(readSample(whole)).toBe(whole);
    expect(readSample(malformed)).not.toBe(malformed);
    expect(malformed).toEqual({ id: 1, name: 5 });
  });

  test('a list of records loses no record, whatever the records miss', () => {
    const answer = [{ id: 1 }, { name: 'без id' }, { id: { bad: true } }, 'not a record', null];
    expect(listOf(answer, readSample)).toEqual([{ id: 1 }, { name: 'без id' }, { id: undefined }]);
  });
});
