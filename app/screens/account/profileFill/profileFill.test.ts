import { birthdayValue, fillWrites, refusalWrite, shownBirthday } from './profileFill';

describe('birth dates', () => {
  test.each<[string, unknown, string | null, string]>([
    ['a real date is written at noon UTC', '1984-03-09', '1984-03-09T12:00:00.000Z', '09.03.1984'],
    ['a missing one is neither written nor shown', undefined, null, ''],
    ['a number is no date', 19840309, null, ''],
    ['31 February is no date', '1984-02-31', null, '31.02.1984'],
    ['a date with a time is not the expected form', '1984-03-09T00:00', null, '09T00:00.03.1984'],
    ['words are no date', 'невідомо', null, 'невідомо'],
  ])('%s', (_label, birthday, written, shown) => {
    expect(birthdayValue(birthday)).toBe(written);
    expect(() => shownBirthday(birthday)).not.toThrow();
    expect(shownBirthday(birthday)).toBe(shown);
  });
});

describe('the writes of a fill', () => {
  const patient = {
    last_name: 'Коваленко',
    first_name: 'Олена',
    middle_name: 'Петрівна',
    birthday: '1984-03-09',
    sex: 'female',
  };
  const written = (p: object, isDev = false) =>
    fillWrites(p, 50001, isDev).map((w) => [w.attributeId, w.value]);

  test('five writes in order, one attribute each, on the whole-number row', () => {
    expect(written(patient)).toEqual([
      [54343, 'Коваленко'],
      [54344, 'Олена'],
      [54345, 'Петрівна'],
      [54346, '1984-03-09T12:00:00.000Z'],
      [54347, 'Жіноча'],
    ]);
    expect(fillWrites(patient, 50001, false)[0]).toEqual({
      attributeId: 54343,
      rowId: 50001,
      value: 'Коваленко',
      historical: { changeReason: '', historical: true },
    });
    expect(written(patient, true).map(([id]) => id)).toEqual([32849, 32850, 32851, 32852, 32853]);
  });

  test.each<[string, object, number, unknown]>([
    ['no birthday', { ...patient, birthday: undefined }, 4, 'Жіноча'],
    ['an invalid birthday', { ...patient, birthday: '1984-13-01' }, 4, 'Жіноча'],
    ['"male"', { ...patient, sex: 'male' }, 5, 'Чоловіча'],
    ['another sex value, kept as it is', { ...patient, sex: 'unknown' }, 5, 'unknown'],
  ])('%s', (_label, p, count, sex) => {
    const writes = written(p);
    expect(writes).toHaveLength(count);
    expect(writes.at(-1)).toEqual([54347, sex]);
  });

  test('the refusal writes true with no values', () => {
    expect(refusalWrite(50001, false)).toEqual({
      attributeId: 54879,
      rowId: 50001,
      value: true,
      values: [],
      historical: { changeReason: '', historical: true },
    });
  });
});
