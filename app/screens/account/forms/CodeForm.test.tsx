/*
 * Tests the code field, the resend block below it and the countdown inside that block. Typed text
 * and push messages both enter `SmsCodeForm`, and the tests follow them to the shown value,
 * `onChange` and `onSubmit`. Where the owner's state matters, a small `Owner` component holds it
 * as a screen would. The timing tests use fake timers and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { eventEmitter } from '@/core/events/eventBus';

import { ResendCode, SmsCodeForm } from './CodeForm';
import { Countdown } from './Countdown';

/**
 * Finds the field by its content, empty or digits only. If a letter stayed in the field, this
 * lookup itself would fail.
 */
const codeField = () => screen.getByDisplayValue(/^\d*$/);

/**
 * Imitates a keyboard: "123" arrives as "1", "12", "123". A second call starts again from one
 * character, so the field first shrinks.
 */
function typeCode(text: string) {
  for (let length = 1; length <= text.length; length += 1) {
    fireEvent.changeText(codeField(), text.slice(0, length));
  }
}

/**
 * The listener sets React state, hence the `act`.
 */
const push = (body?: string) => act(() => eventEmitter.emit('messaging.message', { body }));

describe('SmsCodeForm', () => {
  test('submits once, when the sixth character is typed', () => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    render(<SmsCodeForm onSubmit={onSubmit} onChange={onChange} autoSubmit />);
    expect(screen.getByText('Введіть код:')).toBeTruthy();

    typeCode('12345');
    expect(onSubmit).not.toHaveBeenCalled();
    typeCode('123456');
    // A field may report the same text twice (autofill does): still one submission.
    fireEvent.changeText(codeField(), '123456');
    // Comparing the whole call list checks the number of submissions as well as the code.
    expect(onSubmit.mock.calls).toEqual([['123456']]);
    expect(onChange).toHaveBeenLastCalledWith('123456');

    // Falling back to five digits arms the form again, so the next sixth digit submits the new
    // code.
    fireEvent.changeText(codeField(), '12345');
    fireEvent.changeText(codeField(), '123457');
    expect(onSubmit.mock.calls).toEqual([['123456'], ['123457']]);
  });

  // Columns: name, texts the field reports in order, value shown at the end, `onChange` calls,
  // `onSubmit` calls. In the first row "12a" and "12ab" both reduce to "12", which is already
  // there, so neither is reported; "12ab5" then gives "125".
  test.each([
    [
      'letters typed among the digits',
      ['1', '12', '12a', '12ab', '12ab5', '12ab56'],
      '1256',
      [['1'], ['12'], ['125'], ['1256']],
      [],
    ],
    ['letters only', ['a', 'ab', 'abc', 'abcd', 'abcde', 'abcdef'], '', [], []],
    ['a code pasted with a blank', ['123 456'], '123456', [['123456']], [['123456']]],
    ['a pasted message with the code', ['Код: 654321'], '654321', [['654321']], [['654321']]],
  ])('keeps only digits: %s', (_name, changes, shown, reported, submitted) => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    render(<SmsCodeForm onSubmit={onSubmit} onChange={onChange} autoSubmit />);
    for (const text of changes) fireEvent.changeText(codeField(), text);
    expect(codeField().props.value).toBe(shown);
    expect(onChange.mock.calls).toEqual(reported);
    expect(onSubmit.mock.calls).toEqual(submitted);
  });

  test('without auto-submit a full code only reaches onChange', () => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    render(<SmsCodeForm onSubmit={onSubmit} onChange={onChange} />);
    typeCode('123456');
    expect(onChange.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234'], ['12345'], ['123456']]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the field is a one-time-code field of six characters', () => {
    render(<SmsCodeForm onSubmit={jest.fn()} />);
    expect(codeField().props).toMatchObject({
      maxLength: 6,
      caretHidden: true,
      textContentType: 'oneTimeCode',
      keyboardType: 'phone-pad',
    });
  });

  test('is cleared when the owner empties its value', () => {
    // Keeps the code as the form's owner. Resending turns `value` from "123" to an empty string,
    // and that change is what clears the field.
    function Owner() {
      const [code, setCode] = useState('');
      return (
        <>
          <SmsCodeForm value={code} onChange={setCode} onSubmit={jest.fn()} />
          <ResendCode
            canResend
            onEndTimeout={jest.fn()}
            onResend={() => setCode('')}
            onResendBySms={jest.fn()}
            onBack={jest.fn()}
          />
        </>
      );
    }
    render(<Owner />);
    typeCode('123');
    expect(codeField().props.value).toBe('123');
    fireEvent.press(screen.getByText('Надіслати код повторно'));
    expect(codeField().props.value).toBe('');
  });

  test('a push message with one six-digit code fills the field and submits it', () => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    render(<SmsCodeForm onSubmit={onSubmit} onChange={onChange} autoSubmit />);
    push('Ваш код для входу: 654321');
    expect(onSubmit).toHaveBeenCalledWith('654321');
    expect(onChange).toHaveBeenCalledWith('654321');
    expect(codeField().props.value).toBe('654321');
  });

  // The first three messages yield no single code. The last one does, but the form is not waiting,
  // so it is ignored before its body is read.
  test.each([
    ['holds no digits', 'Нова новина', true],
    ['holds two codes', 'Код 123456 або 654321', true],
    ['has no body', undefined, true],
    ['arrives while a code is being checked', 'Код 654321', false],
  ])('a push message that %s is not taken as a code', (_name, body, waitingForCode) => {
    const onSubmit = jest.fn();
    render(<SmsCodeForm onSubmit={onSubmit} autoSubmit waitingForCode={waitingForCode} />);
    push(body);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('stops listening for push messages once it is gone', () => {
    const onSubmit = jest.fn();
    const other = jest.fn();
    // A second listener proves that the message was still delivered after the form had gone.
    const unsubscribe = eventEmitter.on('messaging.message', other);
    // `autoSubmit` can stay off, since a code from a push message is submitted regardless of it.
    const view = render(<SmsCodeForm onSubmit={onSubmit} />);
    view.unmount();
    push('Код 654321');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // The emitter is shared between tests, so the extra listener must be removed.
    unsubscribe();
  });
});

describe('the wait before a new code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts in the wait and flips `canResend` when the countdown ends, which swaps the countdown
  // for the resend button.
  function Owner(handlers: { onResend: () => void; onResendBySms: () => void }) {
    const [canResend, setCanResend] = useState(false);
    return (
      <ResendCode
        canResend={canResend}
        onEndTimeout={() => setCanResend(true)}
        onBack={jest.fn()}
        {...handlers}
      />
    );
  }

  test('counts 60 seconds, then offers both ways to ask again', () => {
    const handlers = { onResend: jest.fn(), onResendBySms: jest.fn() };
    render(<Owner {...handlers} />);
    expect(screen.getByText('Повторно надіслати код')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.queryByText('або')).toBeNull();
    // During the wait the SMS button is rendered but hidden from accessibility, so the query must
    // include hidden elements. It is also disabled, so the press has no effect.
    fireEvent.press(screen.getByText('Надіслати код через SMS', { includeHiddenElements: true }));
    expect(handlers.onResendBySms).not.toHaveBeenCalled();

    // One second before the end: 60 - 59 leaves 1, and the resend button is not there yet.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('Надіслати код повторно')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Повторно надіслати код')).toBeNull();
    expect(screen.getByText('або')).toBeTruthy();
    fireEvent.press(screen.getByText('Надіслати код повторно'));
    fireEvent.press(screen.getByText('Надіслати код через SMS'));
    expect(handlers.onResend).toHaveBeenCalledTimes(1);
    expect(handlers.onResendBySms).toHaveBeenCalledTimes(1);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ends once at 0, never shows a negative number and ignores a new timeout', () => {
    const onEnd = jest.fn();
    const view = render(<Countdown timeout={3} onEndTimeout={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    // The new timeout arrives after one second, with 3 - 1 = 2 left. The number stays 2, so a
    // running countdown is not restarted by a changed prop.
    view.rerender(<Countdown timeout={60} onEndTimeout={onEnd} />);
    expect(screen.getByText('2')).toBeTruthy();
    // Far more than the two seconds left, so extra ticks would show up as a negative number or a
    // second `onEnd` call.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('0')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a countdown that goes away stops without ending', () => {
    const onEnd = jest.fn();
    const view = render(<Countdown timeout={60} onEndTimeout={onEnd} />);
    act(() => jest.advanceTimersByTime(30000));
    view.unmount();
    // 30 seconds were left at the unmount, so a timer still running would have ended within these
    // 60.
    act(() => jest.advanceTimersByTime(60000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
