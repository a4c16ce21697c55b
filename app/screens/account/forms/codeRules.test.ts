import { canSubmitPhone, codeDigits, codeFromPushBody, shouldSubmitCode } from './codeRules';

describe('codeDigits', () => {
  test.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['abcdef', ''],
    ['  98 76 54 ', '987654'],
    ['1234567', '123456'],
    ['١٢٣', ''],
  ])('%j keeps %j', (text, kept) => {
    expect(codeDigits(text)).toBe(kept);
  });
});

describe('codeFromPushBody', () => {
  test.each([
    ['the bare code', '123456', '123456'],
    ['a code among words', 'Ваш код для входу: 654321. Нікому його не повідомляйте', '654321'],
    ['a code beside a shorter number', 'Код 111222 дійсний 5 хвилин', '111222'],
    ['a code beside a phone number', 'Код 333444, довідки 0671234567', '333444'],
  ])('takes %s', (_name, body, code) => {
    expect(codeFromPushBody(body)).toBe(code);
  });

  test.each([
    ['no digits', 'Нова новина у застосунку'],
    ['five digits', 'Код 12345'],
    ['seven digits', 'Код 1234567'],
    ['two six-digit runs', 'Код 123456 або 654321'],
    ['a date and a code', 'Платіж 010124 на суму 250000'],
    ['an empty body', ''],
    ['no body', undefined],
    ['a number body', 123456],
  ])('takes nothing from %s', (_name, body) => {
    expect(codeFromPushBody(body)).toBeUndefined();
  });
});

describe('shouldSubmitCode', () => {
  test.each([
    ['the sixth character typed', '12345', '123456', true, true],
    ['the same text again', '123456', '123456', true, false],
    ['a character changed in a full code', '123456', '123457', true, true],
    ['five characters', '1234', '12345', true, false],
    ['a full code without auto-submit', '12345', '123456', false, false],
  ])('%s', (_name, previous, next, autoSubmit, expected) => {
    expect(shouldSubmitCode(previous, next, autoSubmit)).toBe(expected);
  });
});

describe('canSubmitPhone', () => {
  test.each([
    [null, false, false, false],
    ['380671234567', false, false, true],
    ['380671234567', true, false, false],
    ['380671234567', true, true, true],
    [null, true, true, false],
  ])('phone %p, consent needed %p, given %p: %p', (phone, needed, consent, expected) => {
    expect(canSubmitPhone(phone, needed, consent)).toBe(expected);
  });
});
