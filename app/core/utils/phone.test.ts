import { formatPhone, onPhoneChanged, type PhoneChange, type PhoneInputState } from './phone';

const ERROR = 'Введіть коректний номер телефону';
const START: PhoneInputState = { phone: '+38 (0', backedValue: '380' };

describe('formatPhone', () => {
  test.each([
    [null, '+38 (0'],
    ['', '+38 (0'],
    ['380', '+38 (0'],
    ['38', '+38 ('],
    ['3806', '+38 (06'],
    ['38067', '+38 (067) '],
    ['380671', '+38 (067) 1'],
    ['38067123', '+38 (067) 123 '],
    ['3806712345', '+38 (067) 123 45 '],
    ['380671234567', '+38 (067) 123 45 67'],
    ['3806712345678', '+38 (067) 123 45 67'],
    [380671234567, '+38 (067) 123 45 67'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPhone(value)).toBe(expected);
  });
});

// Applies what a text field does: the user's edit of the shown text, then the returned state.
function step(state: PhoneInputState, edit: (shown: string) => string): PhoneInputState {
  const result = onPhoneChanged(edit(state.phone), state);
  return 'backedValue' in result ? { phone: result.phone, backedValue: result.backedValue } : state;
}

const type = (digit: string) => (shown: string) => shown + digit;
const backspace = (shown: string) => shown.slice(0, -1);

describe('onPhoneChanged', () => {
  test('typing a number digit by digit adds exactly each digit', () => {
    let state = START;
    const seen: string[] = [];
    for (const digit of '671234567') {
      state = step(state, type(digit));
      seen.push(state.backedValue);
    }
    expect(seen).toEqual([
      '3806',
      '38067',
      '380671',
      '3806712',
      '38067123',
      '380671234',
      '3806712345',
      '38067123456',
      '380671234567',
    ]);
    expect(state.phone).toBe('+38 (067) 123 45 67');
  });

  test.each([
    ['the national number', '0501112233'],
    ['the number with the country code', '+380501112233'],
    ['the number with "8"', '80501112233'],
    ['the digits after the prefix', '501112233'],
  ])('typing %s key by key after the prefix reads as that number', (_name, keys) => {
    let state = START;
    for (const key of keys) state = step(state, type(key));
    expect(state).toEqual({ phone: '+38 (050) 111 22 33', backedValue: '380501112233' });
  });

  test.each([
    ['a national number', '0501112233'],
    ['a number with the country code', '+380501112233'],
    ['a national number with blanks', '050 111 22 33'],
  ])('%s pasted after the prefix reads as that number', (_name, pasted) => {
    expect(onPhoneChanged(`+38 (0${pasted}`, START)).toMatchObject({
      backedValue: '380501112233',
      phone: '+38 (050) 111 22 33',
    });
  });

  test('a full number takes no more digits', () => {
    const full = { phone: '+38 (067) 123 45 67', backedValue: '380671234567' };
    expect(step(full, type('8'))).toEqual(full);
  });

  test.each([
    ['after the last digit', { phone: '+38 (067) 1', backedValue: '380671' }, '38067'],
    [
      'a mask blank removes the digit before it',
      { phone: '+38 (067) ', backedValue: '38067' },
      '3806',
    ],
    ['a blank between groups', { phone: '+38 (067) 123 ', backedValue: '38067123' }, '3806712'],
  ])('backspace %s', (_name, state, expected) => {
    expect(step(state, backspace).backedValue).toBe(expected);
  });

  test('backspacing a whole number down never goes below the prefix', () => {
    let state: PhoneInputState = { phone: '+38 (067) 123 45 67', backedValue: '380671234567' };
    for (let i = 0; i < 25; i += 1) {
      state = step(state, backspace);
    }
    expect(state).toEqual(START);
  });

  test.each([
    ['shortening "+38 (0"', START, '+38 ('],
    ['deleting inside the prefix', { phone: '+38 (067) 1', backedValue: '380671' }, '+3 (067) 1'],
    ['a text of 20 characters', START, '+38 (067) 123 45 678'],
    ['a text of more than 20 characters', START, '+380671234567 +380671234567'],
  ])('ignores %s', (_name, state, text) => {
    expect(onPhoneChanged(text, state)).toEqual({});
  });

  test('clearing the whole field goes back to the prefix', () => {
    expect(onPhoneChanged('', { phone: '+38 (067) 1', backedValue: '380671' })).toMatchObject({
      backedValue: '380',
      phone: '+38 (0',
    });
  });

  describe('pasting or replacing the whole number', () => {
    const partial: PhoneInputState = { phone: '+38 (050) 12', backedValue: '3805012' };
    test.each<[string, PhoneInputState, string]>([
      ['national number over the field', START, '0671234567'],
      ['international number over the field', START, '+380671234567'],
      ['spaced national number over the field', START, '067 123 45 67'],
      ['the masked form over the field', START, '+38 (067) 123 45 67'],
      ['number with "8" over a partial number', partial, '80671234567'],
      ['national number after the prefix', START, '+38 (00671234567'],
      ['international number after the prefix', START, '+38 (0+380671234567'],
      [
        'national number after a partial number',
        { phone: '+38 (05', backedValue: '3805' },
        '+38 (050671234567',
      ],
      ['national number before the field', START, '0671234567+38 (0'],
      ['the rest of a number after the prefix', START, '+38 (0671234567'],
    ])('%s', (_name, state, text) => {
      expect(onPhoneChanged(text, state)).toEqual<PhoneChange>({
        backedValue: '380671234567',
        phoneInputValue: '380671234567',
        phone: '+38 (067) 123 45 67',
        phoneErrorMessage: '',
      });
    });

    test.each([
      ['a partial national number', '067123', '38067123'],
      ['a single digit over a selection', '5', '3805'],
      ['digits beyond twelve are cut', '+3806712345678', '380671234567'],
    ])('%s', (_name, text, expected) => {
      expect(onPhoneChanged(text, partial)).toMatchObject({ backedValue: expected });
    });
  });

  test.each([
    ['an incomplete number', '+38 (067) 12', ERROR],
    ['an operator digit 4', '0441234567', ERROR],
    ['a complete mobile number', '0671234567', ''],
  ])('%s has the error message %p', (_name, text, message) => {
    expect(onPhoneChanged(text, START)).toMatchObject({ phoneErrorMessage: message });
  });
});
