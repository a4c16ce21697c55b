import { fireEvent, render, screen } from '@testing-library/react-native';

import { PHONE_ERROR_MESSAGE } from '@/core/utils';

import { Authentication, InputPhone, Registration } from './PhoneForm';
import { untilQuiet } from '../../../../jest/drivers/quiet';

const field = () => screen.getByDisplayValue(/^\+38/);
const button = () => screen.getByRole('button', { name: 'Отримати код' });

/** Types digit by digit, each change carrying the whole new text, as a keyboard does. */
function typeDigits(digits: string) {
  for (const digit of digits) {
    fireEvent.changeText(field(), `${field().props.value}${digit}`);
  }
}

describe('InputPhone', () => {
  test('starts as "+38 (0" and masks the digits as they come', () => {
    const onChanged = jest.fn();
    render(<InputPhone onChanged={onChanged} />);
    expect(field().props.value).toBe('+38 (0');

    typeDigits('67123');
    expect(field().props.value).toBe('+38 (067) 123 ');
    expect(screen.getByText(PHONE_ERROR_MESSAGE)).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith(null);

    typeDigits('4567');
    expect(field().props.value).toBe('+38 (067) 123 45 67');
    expect(screen.queryByText(PHONE_ERROR_MESSAGE)).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('380671234567');
  });

  test('a pasted national number fills the mask', () => {
    const onChanged = jest.fn();
    render(<InputPhone onChanged={onChanged} />);
    fireEvent.changeText(field(), '0671234567');
    expect(field().props.value).toBe('+38 (067) 123 45 67');
    expect(onChanged).toHaveBeenCalledWith('380671234567');
  });

  test('the whole national number typed after the prefix reads as that number', () => {
    const onChanged = jest.fn();
    render(<InputPhone onChanged={onChanged} />);
    typeDigits('0501112233');
    expect(field().props.value).toBe('+38 (050) 111 22 33');
    expect(onChanged).toHaveBeenLastCalledWith('380501112233');
  });

  test('the "+38 (0" prefix cannot be deleted and nothing is reported', () => {
    const onChanged = jest.fn();
    render(<InputPhone onChanged={onChanged} />);
    fireEvent.changeText(field(), '+38 (');
    expect(field().props.value).toBe('+38 (0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test("the owner's message stands in place of the field's own error", () => {
    render(<InputPhone onChanged={jest.fn()} message="Номер заблоковано" comment="Телефон" />);
    typeDigits('67');
    expect(screen.getByText('Номер заблоковано')).toBeTruthy();
    expect(screen.getByText('Телефон')).toBeTruthy();
    expect(screen.queryByText(PHONE_ERROR_MESSAGE)).toBeNull();
  });
});

describe('Authentication', () => {
  test('the button waits for a valid phone, then sends the 12 digits', () => {
    const onSubmit = jest.fn();
    render(<Authentication onSubmit={onSubmit} />);
    expect(
      screen.getByText('Для авторизації у застосунку введіть ваш номер телефону та отримайте код:'),
    ).toBeTruthy();
    expect(button()).toBeDisabled();

    typeDigits('6712345');
    fireEvent.press(button());
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();

    typeDigits('67');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    fireEvent(field(), 'submitEditing');
    expect(onSubmit.mock.calls).toEqual([['380671234567'], ['380671234567']]);
  });
});

describe('Registration', () => {
  const CONSENT = 'Я ознайомлений зі змістом Повідомлення про обробку персональних даних';

  test('a valid phone without the consent sends nothing, by button or keyboard', async () => {
    const onSubmit = jest.fn();
    render(<Registration onSubmit={onSubmit} />);
    expect(
      screen.getByText('Для реєстрації у застосунку введіть ваш номер телефону та отримайте код:'),
    ).toBeTruthy();
    typeDigits('671234567');
    expect(button()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    await untilQuiet();
  });

  test('only the box gives the consent; then the phone goes', () => {
    const onSubmit = jest.fn();
    render(<Registration onSubmit={onSubmit} />);
    typeDigits('671234567');

    fireEvent.press(screen.getByText(CONSENT));
    expect(button()).toBeDisabled();

    fireEvent(screen.getByRole('checkbox'), 'valueChange', true);
    expect(button()).toBeEnabled();
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('380671234567');
  });

  test('shows the personal-data notice beside the consent', async () => {
    render(<Registration onSubmit={jest.fn()} />);
    expect(screen.getAllByText(/Повідомлення про обробку персональних даних/).length).toBe(2);
    await untilQuiet();
  });
});
