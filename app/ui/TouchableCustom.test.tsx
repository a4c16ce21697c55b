import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TouchableCustom } from './TouchableCustom';

describe('TouchableCustom', () => {
  test.each`
    disabled     | calls
    ${undefined} | ${1}
    ${false}     | ${1}
    ${true}      | ${0}
  `('disabled $disabled: a press calls onPress $calls time(s)', ({ disabled, calls }) => {
    const onPress = jest.fn();
    render(
      <TouchableCustom onPress={onPress} disabled={disabled}>
        <Text>Далі</Text>
      </TouchableCustom>,
    );
    fireEvent.press(screen.getByText('Далі'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('disabling it leaves its look unchanged', () => {
    const look = (disabled: boolean) => {
      render(
        <TouchableCustom disabled={disabled} styles={{ padding: 4 }}>
          <Text>Кнопка</Text>
        </TouchableCustom>,
      );
      return StyleSheet.flatten(screen.getByRole('button').props.style);
    };
    expect(look(true)).toEqual(look(false));
  });
});
