/*
 * Renders the text, numeric, email and phone fields through one `draw` helper and checks what they
 * show, when they call `onChange` and which toast they raise. The three text-like fields share one
 * table of tests, since they differ here only by keyboard. The phone field has its own block: it
 * works on a masked number and judges it on blur. Timers are faked because the clear button saves
 * with a delay, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ComponentData, DocumentComponent, FieldChange } from '@/core/types';
import type { FieldProps } from '@/screens/documents/render/contract';
import { Colors } from '@/ui/theme';

import { EmailField, NumericField, PhoneField, TextField, getInputLabel } from './index';
import { textFieldStyles } from './textFieldStyles';

const INVALID = 'Невірний номер телефону. Будь ласка, перевірте.';
const REQUIRED = "Поле обов'язкове. Введіть нове значення.";

/**
 * `data` is spread over the defaults, so a test can replace the name or the attribute id; `extra`
 * does the same for the node around them.
 */
function node(data: ComponentData = {}, extra: Partial<DocumentComponent> = {}): DocumentComponent {
  return {
    id: 'f1',
    type: 'FORM_ITEM',
    componentData: { attrId: 'a1', name: 'Прізвище', ...data },
    ...extra,
  };
}

/**
 * Rerendering keeps the component and `onChange` and changes only `value`, the way a store update
 * reaches a mounted field. `input` is a function so that each call looks the element up again
 * after a render.
 */
function draw(Field: ComponentType<FieldProps>, component: DocumentComponent, value: unknown) {
  const onChange = jest.fn<void, [FieldChange]>();
  const props = (next: unknown): FieldProps => ({
    component,
    rowId: 'r1',
    value: next,
    listValues: [],
    values: [],
    onChange,
  });
  const view = render(<Field {...props(value)} />);
  const input = () => screen.getByTestId('field-input');
  return {
    onChange,
    input,
    rerender: (next: unknown) => view.rerender(<Field {...props(next)} />),
  };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back after each test, so a clear-button save still pending on the fake clock
  // cannot fire later.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const notices = () => toast.mock.calls.map(([options]) => (options as { text2?: string }).text2);

// Hidden wins over required, giving "" and not a lone "*". An empty custom label counts as none
// and falls back to the name.
describe('label rule', () => {
  test.each([
    [{ name: 'Імʼя' }, 'Імʼя'],
    [{ name: 'Імʼя', customLabel: 'Ваше імʼя' }, 'Ваше імʼя'],
    [{ name: 'Імʼя', customLabel: '' }, 'Імʼя'],
    [{ name: 'Імʼя', customRequired: true }, 'Імʼя*'],
    [{ name: 'Імʼя', customRequired: true, customLabelHidden: true }, ''],
    [{}, ''],
  ])('%p is labelled %p', (data, label) => {
    expect(getInputLabel({ componentData: data })).toBe(label);
  });
});

describe.each([
  ['TEXT', TextField, 'default'],
  ['NUMERIC', NumericField, 'numeric'],
  ['EMAIL', EmailField, 'email-address'],
])('%s field', (_type, Field, keyboard) => {
  test('shows the value, keeps typing local and saves on blur only what the user changed', () => {
    const { onChange, input, rerender } = draw(Field, node(), 'Шевченко');
    expect(input().props.value).toBe('Шевченко');
    expect(input().props.keyboardType).toBe(keyboard);

    // Left untouched, the field writes nothing back.
    fireEvent(input(), 'blur');
    // From here the text differs from the stored one, but the change stays inside the field until
    // the blur.
    fireEvent.changeText(input(), 'Франко');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    // Nothing was typed since the last blur, so this one must add no call.
    fireEvent(input(), 'blur');
    // Typed back to what was saved: nothing to write either.
    fireEvent.changeText(input(), 'Франк');
    // `value` is still "Шевченко" here, so the comparison has to be with the last saved text,
    // "Франко", and not with the prop.
    fireEvent.changeText(input(), 'Франко');
    fireEvent(input(), 'blur');
    // A value from the store is not the user's change, whatever it holds.
    rerender('Шевченко');
    fireEvent(input(), 'blur');
    // The single entry covers all five blurs above: only the one after "Франко" was first typed
    // may write.
    expect(onChange.mock.calls).toEqual([[{ value: 'Франко', attrId: 'a1' }]]);
  });

  test('clearing shows "" at once and saves "" 100 ms later', () => {
    const { onChange, input } = draw(Field, node(), '42');
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Очистити' }));
    expect(input().props.value).toBe('');
    // One millisecond short of the delay: the input is already empty while the save is still
    // waiting.
    act(() => jest.advanceTimersByTime(99));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith({ value: '', attrId: 'a1' });
  });
});

describe.each([
  ['TEXT', TextField],
  ['NUMERIC', NumericField],
  ['EMAIL', EmailField],
])('an empty %s field', (_type, Field) => {
  test.each([false, true])(
    'shows its placeholder in the placeholder colour (read-only %p)',
    (readOnly) => {
      // A null value has to show as an empty input, or the placeholder would not be seen at all.
      const { input } = draw(Field, node({ readOnly }), null);
      expect(input().props.placeholder).toBe('Прізвище');
      expect(input().props.placeholderTextColor).toBe(Colors.placeholderText);
      // Not the colour of a value, or the empty field would look filled.
      expect(Colors.placeholderText).not.toBe(textFieldStyles.input.color);
    },
  );
});

describe('text field and the stored value', () => {
  test('the clear button shows once the field was entered, and only while it holds text', () => {
    const clear = () => screen.queryByRole('button', { name: 'Очистити' });
    const { input } = draw(TextField, node(), 'Шевченко');
    expect(clear()).toBeNull();
    fireEvent(input(), 'focus');
    expect(clear()).not.toBeNull();
    // A press on it may blur the input first; it must still be there to take the press.
    fireEvent(input(), 'blur');
    expect(clear()).not.toBeNull();
    fireEvent.changeText(input(), '');
    expect(clear()).toBeNull();
  });

  // The blur never comes here, so the typed text is unsaved; a changed `value` still takes
  // precedence over it.
  test('a value written from outside replaces the shown text', () => {
    const { input, rerender } = draw(TextField, node(), 'old');
    fireEvent.changeText(input(), 'typed');
    rerender('from autofill');
    expect(input().props.value).toBe('from autofill');
  });

  test('a failed save (the value stays as it was) keeps what the user typed', () => {
    const { input, rerender } = draw(TextField, node(), 'old');
    fireEvent.changeText(input(), 'typed');
    fireEvent(input(), 'blur');
    // The same "old" arrives again. Only a `value` that differs from the previous one resets the
    // text, so the user's input survives for another try.
    rerender('old');
    expect(input().props.value).toBe('typed');
  });

  // Objects have no text form and show "", rather than "[object Object]"; a number is shown as its
  // plain text.
  test.each([
    [{ n: 1 }, ''],
    [12.5, '12.5'],
    [null, ''],
  ])('a stored %p shows %p', (value, shown) => {
    const { input } = draw(TextField, node(), value);
    expect(input().props.value).toBe(shown);
  });

  test('read-only: not editable and no clear button', () => {
    const { input } = draw(TextField, node({ readOnly: true }), 'fixed');
    // Focus is what brings up the clear button on an editable field, so without this event its
    // absence below would prove nothing.
    fireEvent(input(), 'focus');
    expect(input().props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Очистити' })).toBeNull();
  });

  test('label, placeholder and hint', () => {
    const { input } = draw(
      TextField,
      node({ customRequired: true, customHint: 'Як у паспорті' }),
      '',
    );
    expect(screen.getByText('Прізвище*')).toBeTruthy();
    expect(input().props.placeholder).toBe('Прізвище*');
    expect(screen.getByText('Як у паспорті')).toBeTruthy();
  });

  test('a hidden label leaves no placeholder either', () => {
    // The placeholder repeats the label text, so hiding the label empties both.
    const { input } = draw(TextField, node({ customLabelHidden: true }), '');
    expect(screen.queryByText('Прізвище')).toBeNull();
    expect(input().props.placeholder).toBe('');
  });
});

describe('phone field', () => {
  // The type goes into `componentData`, next to the attribute id, and not onto the node itself.
  const phone = (data: ComponentData = {}) => node({ type: 'PHONE_NUMBER', ...data });

  test('a stored number shows in the full mask and a blur saves the same digits', () => {
    const { onChange, input } = draw(PhoneField, phone(), '380501234567');
    expect(input().props.value).toBe('+38 (050) 123 45 67');
    expect(input().props.keyboardType).toBe('phone-pad');
    expect(input().props.placeholder).toBeUndefined();
    // Unlike the text fields, the phone field saves on blur even when nothing was typed, and it
    // hands over bare digits without the mask.
    fireEvent(input(), 'blur');
    expect(onChange).toHaveBeenCalledWith({ value: '380501234567', attrId: 'a1' });
  });

  test('typing fills the mask, saves only on blur, and stops at twelve digits', () => {
    const { onChange, input } = draw(PhoneField, phone(), '');
    expect(input().props.value).toBe('+38 (0');
    fireEvent.changeText(input(), '+38 (050');
    // The digits are taken out and masked anew: 380501234567 is grouped as 38, 050, 123, 45, 67,
    // whatever spacing was typed.
    fireEvent.changeText(input(), '+38 (050) 1234567');
    expect(input().props.value).toBe('+38 (050) 123 45 67');
    // A thirteenth digit, the final 8, leaves the shown number as it was.
    fireEvent.changeText(input(), '+38 (050) 123 45 678');
    expect(input().props.value).toBe('+38 (050) 123 45 67');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(onChange).toHaveBeenCalledWith({ value: '380501234567', attrId: 'a1' });
  });

  test('deleting stops at the prefix', () => {
    const { input } = draw(PhoneField, phone(), '38050');
    fireEvent.changeText(input(), '+38 (0');
    // This would delete the 0 of the prefix too, so the field puts "+38 (0" back.
    fireEvent.changeText(input(), '+38 (');
    expect(input().props.value).toBe('+38 (0');
  });

  test('an optional field left empty, untouched, saves "" rather than a judged "+380"', () => {
    const { onChange, input } = draw(PhoneField, phone(), null);
    // The input shows the bare prefix at this point, yet an untouched optional field counts as
    // empty and not as a wrong number.
    fireEvent(input(), 'blur');
    expect(notices()).toEqual([]);
    expect(onChange).toHaveBeenCalledWith({ value: '', attrId: 'a1' });
  });

  // Down to the bare prefix, an optional field saves "" either way. A required one saves nothing,
  // and the notice depends on the route: deleting gives the invalid-number text, the clear button
  // the required-field text.
  test.each([
    ['deleting', false, [{ value: '', attrId: 'a1' }], []],
    ['deleting', true, [], [INVALID]],
    ['the clear button', false, [{ value: '', attrId: 'a1' }], []],
    ['the clear button', true, [], [REQUIRED]],
  ])('emptied by %s (required %p)', (how, required, saves, shown) => {
    const { onChange, input } = draw(PhoneField, phone({ customRequired: required }), '38050');
    if (how === 'deleting') {
      fireEvent.changeText(input(), '+38 (0');
      fireEvent(input(), 'blur');
    } else {
      fireEvent(input(), 'focus');
      fireEvent.press(screen.getByRole('button', { name: 'Очистити' }));
      expect(input().props.value).toBe('+38 (0');
      // The clear button acts after a delay here too, so both the save and the notice appear only
      // once these 100 ms have passed.
      act(() => jest.advanceTimersByTime(100));
    }
    expect(onChange.mock.calls.map(([change]) => change)).toEqual(saves);
    expect(notices()).toEqual(shown);
  });

  test('an incomplete number is not saved and shows the notice', () => {
    const { onChange, input } = draw(PhoneField, phone(), '');
    // Only seven digits, 3805012, of the twelve a full number has.
    fireEvent.changeText(input(), '+38 (050) 12');
    fireEvent(input(), 'blur');
    expect(onChange).not.toHaveBeenCalled();
    expect(notices()).toEqual([INVALID]);
  });

  test('a number written from outside is the one a blur saves', () => {
    const { onChange, input, rerender } = draw(PhoneField, phone(), '');
    rerender('380671112233');
    expect(input().props.value).toBe('+38 (067) 111 22 33');
    // The blur has to use the number that came in through `value`; digits remembered from the
    // mount would save an empty phone over it.
    fireEvent(input(), 'blur');
    expect(onChange).toHaveBeenCalledWith({ value: '380671112233', attrId: 'a1' });
  });

  test('the call button dials the shown number; read-only keeps it, without clear', () => {
    // The mock keeps the test from really opening a dialler and records the address, which is
    // "tel:+" followed by the digits without the mask.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { input } = draw(
      PhoneField,
      phone({ isPhoneBtnVisible: true, readOnly: true }),
      '380501234567',
    );
    // Focused first, so that the missing clear button is due to read-only and not to a field never
    // entered.
    fireEvent(input(), 'focus');
    expect(input().props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Очистити' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Зателефонувати' }));
    expect(open).toHaveBeenCalledWith('tel:+380501234567');
  });

  test('no call button unless asked for', () => {
    draw(PhoneField, phone(), '380501234567');
    expect(screen.queryByRole('button', { name: 'Зателефонувати' })).toBeNull();
  });
});
