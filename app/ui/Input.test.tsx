import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Input } from './Input';
import { Colors, normalize } from './theme';

// Host elements carry their platform name as a string type.
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

const texts = () => screen.UNSAFE_root.findAll((node) => isHost(node, 'Text'));

/** What the component shows, top to bottom: texts by content, the field as "field". */
const layout = () =>
  screen.UNSAFE_root.findAll((node) => isHost(node, 'Text') || isHost(node, 'TextInput')).map(
    (node) => (isHost(node, 'TextInput') ? 'field' : node.props.children),
  );

describe('Input', () => {
  test('label, comment, field and message line in that order', () => {
    render(
      <Input label="Телефон" comment="Для входу" message="Невірний номер" placeholder="+38 (0" />,
    );
    expect(layout()).toEqual(['Телефон', 'Для входу', 'field', 'Невірний номер']);
    expect(StyleSheet.flatten(screen.getByText('Невірний номер').props.style).color).toBe(
      Colors.error,
    );
  });

  test('without label and comment it starts with the field; without the line it ends with it', () => {
    render(<Input label="" comment="" message="Помилка" disableBottomTextMessage />);
    expect(layout()).toEqual(['field']);
  });

  test('the message line keeps its height while empty', () => {
    const { rerender } = render(<Input message="" messageColor={Colors.green} />);
    const [line] = texts();
    const height = StyleSheet.flatten(line?.props.style).height;
    expect(height).toBe(normalize(24));

    rerender(<Input message="Код надіслано" messageColor={Colors.green} />);
    const shown = StyleSheet.flatten(screen.getByText('Код надіслано').props.style);
    expect(shown).toMatchObject({ height, color: Colors.green });
  });

  test('the border colour shows only where the caller gives a width', () => {
    render(
      <Input
        placeholder="a"
        borderColor={Colors.red}
        style={{ marginTop: 3, input: { borderBottomWidth: 1 } }}
      />,
    );
    const field = StyleSheet.flatten(screen.getByPlaceholderText('a').props.style);
    expect(field).toMatchObject({ borderBottomColor: Colors.red, borderBottomWidth: 1 });
    expect(field.borderWidth).toBeUndefined();
  });

  test('other properties reach the text field', () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="a" keyboardType="phone-pad" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('a');
    fireEvent.changeText(field, '+38 (05');
    expect(onChangeText).toHaveBeenCalledWith('+38 (05');
    expect(field.props).toMatchObject({ keyboardType: 'phone-pad', maxFontSizeMultiplier: 1.2 });
  });

  test('the field takes focus on mount and again each time the flag turns true', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const { rerender } = render(<Input requestFocusOnMount />);
    expect(focus).toHaveBeenCalledTimes(1);

    rerender(<Input requestFocusOnMount={false} />);
    rerender(<Input requestFocusOnMount />);
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
