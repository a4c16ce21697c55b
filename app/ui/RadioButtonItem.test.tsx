import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { RadioButtonItem } from './RadioButtonItem';
import { Colors } from './theme';

const CHANNELS = ['SMS', 'Viber', 'Telegram'];

function ChannelList() {
  const [chosen, setChosen] = useState('SMS');
  return (
    <>
      {CHANNELS.map((text) => (
        <RadioButtonItem
          key={text}
          text={text}
          color={Colors.blue}
          selected={chosen === text}
          onPress={() => setChosen(text)}
        />
      ))}
    </>
  );
}

/** A row's host views inside its touchable, in order: card, ring, dot. */
function rowViews(text: string) {
  const row = screen.getByRole('button', { name: text });
  const [card, ring, dot] = row
    .findAll((node) => (node.type as unknown) === 'View' && node !== row)
    .map((node) => StyleSheet.flatten(node.props.style));
  return { card, ring, dot };
}

const dotColor = (text: string) => rowViews(text).dot?.backgroundColor;
const cardStyle = (text: string) => rowViews(text).card ?? {};

describe('RadioButtonItem', () => {
  test('a tap moves the dot to that row only', () => {
    render(<ChannelList />);
    expect(CHANNELS.map(dotColor)).toEqual([Colors.blue, Colors.gray, Colors.gray]);
    fireEvent.press(screen.getByText('Telegram'));
    expect(CHANNELS.map(dotColor)).toEqual([Colors.gray, Colors.gray, Colors.blue]);
  });

  test('disabled: a grey card with light text that ignores taps', () => {
    const onPress = jest.fn();
    render(<RadioButtonItem text="Viber" disabled onPress={onPress} style={{ marginBottom: 0 }} />);
    fireEvent.press(screen.getByText('Viber'));
    expect(onPress).not.toHaveBeenCalled();
    expect(cardStyle('Viber')).toMatchObject({ backgroundColor: Colors.gray, marginBottom: 0 });
    expect(StyleSheet.flatten(screen.getByText('Viber').props.style).color).toBe(
      Colors.lightestGray,
    );
  });

  test('enabled: a light blue card with black text', () => {
    render(<RadioButtonItem text="SMS" onPress={jest.fn()} />);
    expect(cardStyle('SMS').backgroundColor).toBe(Colors.blue2);
    expect(StyleSheet.flatten(screen.getByText('SMS').props.style).color).toBe(Colors.black);
  });
});
