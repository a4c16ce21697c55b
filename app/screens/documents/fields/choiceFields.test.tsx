/*
 * Tests the date, check box, radio and list fields through what they show and what they hand to
 * `onChange`. `draw` mounts one field with a mock `onChange` that does not feed the value back, so
 * after a tap the screen shows the field's own state until a test calls `rerender` with a new
 * value. The clock is faked, so the 750 ms holds pass only when a test advances it.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ComponentData, DocumentComponent, FieldChange } from '@/core/types';
import type { FieldProps } from '@/screens/documents/render/contract';
import { TouchOutsideProvider } from '@/ui/touchOutside';

import { Checkbox, DateInput, ListField, RadioGroup } from './index';

/**
 * `data` is spread last, so a test can override the default name or attribute id.
 */
function node(data: ComponentData): DocumentComponent {
  return { id: 'f1', type: 'FORM_ITEM', componentData: { attrId: '64001', name: 'Поле', ...data } };
}

function draw(
  Field: ComponentType<FieldProps>,
  component: DocumentComponent,
  value: unknown,
  listValues: unknown[] = [],
) {
  const onChange = jest.fn<void, [FieldChange]>();
  // Only `value` varies between renders; the component, the lists and the mock stay the same
  // objects, so a rerender looks to the field like a change of value alone.
  const props = (next: unknown): FieldProps => ({
    component,
    rowId: 'r1',
    value: next,
    listValues,
    values: [],
    onChange,
  });
  // The same wrappers are built for the first render and for later ones, so React updates the
  // mounted field and keeps its state instead of mounting a new one.
  const tree = (next: unknown) => (
    <PortalProvider>
      <TouchOutsideProvider>
        <Field {...props(next)} />
        <PortalHost name="CustomPortalHost" />
      </TouchOutsideProvider>
    </PortalProvider>
  );
  const view = render(tree(value));
  return { onChange, rerender: (next: unknown) => view.rerender(tree(next)), view };
}

// The fake clock has to be in place before a field is drawn and tapped, or its timeout would run
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the first argument of each call in order, so comparing with a full array also checks how
 * many saves there were.
 */
const saved = (onChange: jest.Mock) => onChange.mock.calls.map(([change]) => change);

describe('date field', () => {
  const part = (name: 'day' | 'month' | 'year') => screen.getByTestId(`date-${name}`);
  // Typing and leaving are two events with a render in between. Correction and saving are expected
  // after the blur, not while typing.
  const type = (name: 'day' | 'month' | 'year', text: string) => {
    fireEvent.changeText(part(name), text);
    fireEvent(part(name), 'blur');
  };

  test('an empty field shows the placeholders and saves once, at noon UTC, when the date is whole', () => {
    const { onChange } = draw(DateInput, node({ type: 'DATE' }), null);
    expect(
      [part('day'), part('month'), part('year')].map((input) => input.props.placeholder),
    ).toEqual(['ДД', 'ММ', 'РР']);
    expect(part('day').props.value).toBe('');
    // The spaces around 29 must be gone from the saved date. 29 February also needs the year to be
    // judged: 2024 is a leap year.
    type('day', ' 29 ');
    type('month', '02');
    expect(onChange).not.toHaveBeenCalled();
    type('year', '2024');
    // Leaving the year again without a change writes nothing more.
    fireEvent(part('year'), 'blur');
    expect(saved(onChange)).toEqual([{ value: '2024-02-29T12:00:00.000Z', attrId: '64001' }]);
  });

  // Zero, empty and non-numeric text all end as 1, and a number above the range as 31. The month's
  // real length is not applied to the text here.
  test.each([
    ['0', '1'],
    ['', '1'],
    ['ab', '1'],
    ['45', '31'],
  ])('day %p is kept as %p on blur', (typed, kept) => {
    draw(DateInput, node({ type: 'DATE' }), '2024-01-10T12:00:00.000Z');
    type('day', typed);
    expect(part('day').props.value).toBe(kept);
  });

  test('a day the month lacks saves nothing, and texts from a stored value have no leading zeros', () => {
    const { onChange } = draw(DateInput, node({ type: 'DATE' }), '2024-04-05T12:00:00.000Z');
    expect([part('day'), part('month'), part('year')].map((input) => input.props.value)).toEqual([
      '5',
      '4',
      '2024',
    ]);
    // 31 April does not exist, so this blur saves nothing. The month 13 is then cut to 12, and 31
    // December is a real date, so the one save comes from the second blur.
    type('day', '31');
    type('month', '13');
    expect(part('month').props.value).toBe('12');
    expect(saved(onChange)).toEqual([{ value: '2024-12-31T12:00:00.000Z', attrId: '64001' }]);
  });

  test('a short year shows the stand-in 1970, which no blur saves until a whole year is typed', () => {
    const { onChange } = draw(DateInput, node({ type: 'DATE' }), null);
    type('day', '5');
    type('month', '3');
    type('year', '19');
    expect(part('year').props.value).toBe('1970');
    // The year box now reads 1970, yet a changed day and month must not save a date the user never
    // typed. Once 2019 is entered, the save uses the latest day and month, 6 and 4.
    type('day', '6');
    type('month', '4');
    expect(onChange).not.toHaveBeenCalled();
    type('year', '2019');
    expect(saved(onChange)).toEqual([{ value: '2019-04-06T12:00:00.000Z', attrId: '64001' }]);
  });

  test('a part typed whole blurs before it is drawn (the focus moves on) and still counts', () => {
    const { onChange } = draw(DateInput, node({ type: 'DATE' }), null);
    // The handlers of one render: typing two digits moves the focus, which blurs the input.
    act(() => {
      // Both handlers are taken from the same render, since nothing is redrawn until `act` ends.
      // The blur handler therefore can't rely on the text of that render, which is still empty,
      // and must find the 29 some other way.
      part('day').props.onChangeText('29');
      part('day').props.onBlur();
    });
    act(() => {
      part('month').props.onChangeText('02');
      part('month').props.onBlur();
    });
    act(() => {
      part('year').props.onChangeText('2024');
      part('year').props.onBlur();
    });
    // The month stays as typed, 02, with its leading zero; only texts made from a stored value
    // drop it.
    expect([part('day'), part('month'), part('year')].map((input) => input.props.value)).toEqual([
      '29',
      '02',
      '2024',
    ]);
    expect(saved(onChange)).toEqual([{ value: '2024-02-29T12:00:00.000Z', attrId: '64001' }]);
  });

  test('a value written later replaces all three texts', () => {
    const { rerender } = draw(DateInput, node({ type: 'DATE' }), null);
    // This unfinished day has to give way to the new value, and the value comes without a time
    // part, unlike the ones the field saves.
    fireEvent.changeText(part('day'), '7');
    rerender('2025-11-30');
    expect([part('day'), part('month'), part('year')].map((input) => input.props.value)).toEqual([
      '30',
      '11',
      '2025',
    ]);
  });
});

// The match is exact: the strings `t` and `true` and the boolean true are ticked, while an
// upper-case `TRUE` is not.
describe('check box', () => {
  test.each([
    ['t', true],
    ['true', true],
    [true, true],
    ['f', false],
    ['TRUE', false],
    [null, false],
    [undefined, false],
  ])('stored %p shows ticked: %p', (value, ticked) => {
    draw(Checkbox, node({ type: 'BOOL' }), value);
    expect(screen.getByRole('checkbox')).toHaveProp('accessibilityState', {
      disabled: undefined,
      checked: ticked,
    });
  });

  test('each tap on the box or its label saves the opposite of what it shows, as a boolean', () => {
    const { onChange, rerender } = draw(Checkbox, node({ type: 'BOOL', name: 'Згода' }), 't');
    fireEvent.press(screen.getByRole('checkbox'));
    // The stored value is still `t` at this point, so saving true here shows that the box flips
    // its own displayed state and not the prop.
    fireEvent.press(screen.getByText('Згода'));
    // A store that catches up later (a "t" written elsewhere) shows ticked again.
    rerender('f');
    // Going through `f` first makes the return to `t` a real change of the prop. The box is then
    // ticked, so the last tap saves false.
    rerender('t');
    fireEvent.press(screen.getByText('Згода'));
    expect(saved(onChange).map((change) => change.value)).toEqual([false, true, false]);
  });
});

describe('radio group', () => {
  const CHOICES = ['Телефон', 'Електронна пошта', 'Пошта'];
  const widthOf = (label: string) =>
    StyleSheet.flatten(screen.getByRole('radio', { name: label }).props.style).width;

  // Of these cases only 2 splits the row; 3 and a missing count both fall back to full width.
  test.each([
    [1, '100%'],
    [2, '50%'],
    [3, '100%'],
    [undefined, '100%'],
  ])('columnCount %p gives buttons of width %p', (columnCount, width) => {
    draw(RadioGroup, node({ type: 'RADIO_GROUP', columnCount }), null, CHOICES);
    expect(CHOICES.map(widthOf)).toEqual([width, width, width]);
  });

  // Returns the labels of all checked buttons, so an expectation of one label also proves the
  // others are off.
  const selected = () =>
    CHOICES.filter((label) => screen.queryByRole('radio', { name: label, checked: true }));

  test('a tap saves the text at once and holds every button for 750 ms', () => {
    // The stored text is not among the choices, so nothing starts out selected.
    const { onChange } = draw(RadioGroup, node({ type: 'RADIO_GROUP' }), 'Інше', CHOICES);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Пошта' }));
    expect(selected()).toEqual(['Пошта']);
    expect(screen.getByTestId('radio-pending')).toBeTruthy();
    // This tap falls within the hold and must leave no trace: the saved list below has no entry
    // for it.
    fireEvent.press(screen.getByRole('radio', { name: 'Телефон' }));
    act(() => jest.advanceTimersByTime(750));
    expect(screen.queryByTestId('radio-pending')).toBeNull();
    // Tapping the button that is already selected saves again, hence two equal entries.
    fireEvent.press(screen.getByRole('radio', { name: 'Пошта' }));
    expect(saved(onChange)).toEqual([
      { value: 'Пошта', attrId: '64001' },
      { value: 'Пошта', attrId: '64001' },
    ]);
  });

  test('a value written later (an autofill) moves the selection', () => {
    const { rerender } = draw(RadioGroup, node({ type: 'RADIO_GROUP' }), 'Телефон', CHOICES);
    expect(selected()).toEqual(['Телефон']);
    // No tap happens here, so the selection can move only by following the new value.
    rerender('Електронна пошта');
    expect(selected()).toEqual(['Електронна пошта']);
  });
});

describe('list field', () => {
  const CHOICES = ['Квартира', 'Приватний будинок'];

  test('a value not offered shows an empty box; a pick saves the text and holds the box 750 ms', () => {
    const { onChange } = draw(ListField, node({ type: 'LIST', name: 'Житло' }), 'Палац', CHOICES);
    // A function, so that each check reads the props of the latest render rather than those of an
    // old one.
    const box = () => screen.getByTestId('list-select-box');
    expect(screen.queryByLabelText('Очистити')).toBeNull();
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Приватний будинок'));
    // The picker has closed after the pick; the box can't be the source of this text, because the
    // stored value is neither choice.
    expect(screen.queryByText('Квартира')).toBeNull();
    expect(saved(onChange)).toEqual([{ value: 'Приватний будинок', attrId: '64001' }]);
    expect(box().props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(750));
    expect(box().props.accessibilityState.disabled).toBe(false);
  });

  test('clearing saves the empty text; a read-only field neither clears nor opens', () => {
    const { onChange } = draw(ListField, node({ type: 'LIST' }), 'Квартира', CHOICES);
    fireEvent.press(screen.getByLabelText('Очистити'));
    expect(saved(onChange)).toEqual([{ value: '', attrId: '64001' }]);
    // Removes the first field, so that the queries below can find only the read-only one.
    screen.unmount();

    draw(ListField, node({ type: 'LIST', readOnly: true }), 'Квартира', CHOICES);
    expect(screen.queryByLabelText('Очистити')).toBeNull();
    fireEvent.press(screen.getByTestId('list-select-box'));
    // Looks for the other choice because the current one, shown in the box, would be found even
    // with the picker closed.
    expect(screen.queryByText('Приватний будинок')).toBeNull();
  });
});
