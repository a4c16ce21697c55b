import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fontSize } from '@/core/utils/layout';

import { BorderlessButton } from './BorderlessButton';
import { Typography } from './theme/typography';

describe('BorderlessButton', () => {
  test('shows an underlined text in the small size, with textStyle last', () => {
    render(<BorderlessButton text="Пропустити" textStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Пропустити').props.style)).toMatchObject({
      fontSize: fontSize(Typography.smallFontSize),
      textDecorationLine: 'underline',
      color: 'red',
    });
  });

  test('children take the place of the text', () => {
    render(
      <BorderlessButton text="Текст">
        <Text>Вміст</Text>
      </BorderlessButton>,
    );
    expect(screen.getByText('Вміст')).toBeOnTheScreen();
    expect(screen.queryByText('Текст')).toBeNull();
  });

  test('a disabled button looks the same and ignores presses', () => {
    const onPress = jest.fn();
    const look = (disabled: boolean) => {
      render(<BorderlessButton text="Далі" disabled={disabled} onPress={onPress} />);
      return JSON.stringify(
        [screen.getByRole('button'), screen.getByText('Далі')].map((node) =>
          StyleSheet.flatten(node.props.style),
        ),
      );
    };
    const enabledLook = look(false);
    expect(look(true)).toEqual(enabledLook);

    fireEvent.press(screen.getByText('Далі'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
