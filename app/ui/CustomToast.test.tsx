/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { showError } from '@/core/utils/toast';

import { CustomToast } from './CustomToast';
import { Colors } from './theme/colors';
import { Fonts } from './theme/fonts';

function show(params: Parameters<typeof Toast.show>[0]) {
  act(() => Toast.show(params));
}

function frameStyle() {
  return StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
}

describe('CustomToast', () => {
  test('shows the message alone, never the title beside it', () => {
    render(<CustomToast />);
    act(() => showError('Немає зв’язку з сервером'));
    expect(screen.getByText('Немає зв’язку з сервером')).toBeOnTheScreen();
    expect(screen.queryByText('Помилка')).toBeNull();
  });

  test('shows the title when the message is empty', () => {
    render(<CustomToast />);
    show({ type: 'success', text1: 'Успішно', text2: '' });
    expect(screen.getByText('Успішно')).toBeOnTheScreen();
  });

  test('the text takes at most five lines in the app font and the toast text style', () => {
    render(<CustomToast />);
    const message = Array.from({ length: 8 }, (_, i) => `Рядок ${i + 1}`).join('\n');
    show({ type: 'info', text2: message });
    const text = screen.getByText(message);
    expect(text.props.numberOfLines).toBe(5);
    expect(text.props.maxFontSizeMultiplier).toBe(1.2);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: Fonts.main.regular,
      fontSize: 16,
      fontWeight: '500',
      paddingLeft: 10,
      color: Colors.gray1,
    });
  });

  test.each`
    type         | color
    ${'success'} | ${Colors.green1}
    ${'info'}    | ${Colors.yellow}
    ${'error'}   | ${Colors.orange1}
  `('a $type toast has a 1-point frame in $color all round', ({ type, color }) => {
    render(<CustomToast />);
    show({ type, text2: 'Повідомлення' });
    expect(frameStyle()).toMatchObject({
      borderWidth: 1,
      borderLeftWidth: 1,
      borderColor: color,
      borderLeftColor: color,
      marginTop: 30,
      height: 'auto',
    });
  });

  test('the close icon hides the toast before its time is up', () => {
    jest.useFakeTimers();
    const onHide = jest.fn();
    render(<CustomToast />);
    show({ type: 'info', text2: 'Запис збережено', visibilityTime: 3000, onHide });

    fireEvent.press(screen.getByRole('button'));
    expect(onHide).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(3000));
    expect(onHide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('toastConfig in a modal host', () => {
  afterEach(() => jest.resetModules());

  // The kind is unwrapped by hand: rendering would mix two copies of React after resetModules.
  function modalFrameMargin(os: 'ios' | 'android'): unknown {
    jest.resetModules();
    const rn = require('react-native') as typeof import('react-native');
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    const { toastConfig } = require('./CustomToast') as typeof import('./CustomToast');
    const params = { text2: 'x', hide: jest.fn() } as unknown as ToastConfigParams<unknown>;
    const kind = toastConfig(true).error?.(params) as ReactElement<ToastConfigParams<unknown>>;
    const base = (kind.type as (p: ToastConfigParams<unknown>) => ReactElement<{ style: unknown }>)(
      kind.props,
    );
    return (StyleSheet.flatten(base.props.style as object) as { marginTop?: number }).marginTop;
  }

  test.each`
    os           | marginTop
    ${'ios'}     | ${30}
    ${'android'} | ${0}
  `('sits $marginTop from the top on $os', ({ os, marginTop }) => {
    expect(modalFrameMargin(os)).toBe(marginTop);
  });
});
