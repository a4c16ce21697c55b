import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SettingsCheckbox } from './SettingsCheckbox';

const LABEL = 'Сповіщення про повітряну тривогу';

/** A caller that holds the value, as the settings screen does. */
function Holder({ onChange }: { onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <SettingsCheckbox
      isVisible
      value={value}
      labelText={LABEL}
      onValueChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const box = () => screen.getByRole('checkbox');

describe('SettingsCheckbox', () => {
  test.each(['box', 'label'])(
    'a tap on the %s of an unchecked box asks for true and changes nothing by itself',
    (target) => {
      const onValueChange = jest.fn();
      render(
        <SettingsCheckbox
          isVisible
          value={false}
          labelText={LABEL}
          onValueChange={onValueChange}
        />,
      );
      fireEvent.press(target === 'box' ? box() : screen.getByText(LABEL));
      expect(onValueChange).toHaveBeenCalledWith(true);
      expect(box().props.accessibilityState).toMatchObject({ checked: false });
    },
  );

  test('the caller toggles it back and forth through the box and the label', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    fireEvent.press(screen.getByText(LABEL));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  test('disabled: dimmed, and neither the box nor the label reacts', () => {
    const onValueChange = jest.fn();
    render(
      <SettingsCheckbox isVisible disabled value labelText={LABEL} onValueChange={onValueChange} />,
    );
    fireEvent.press(box());
    fireEvent.press(screen.getByText(LABEL));
    expect(onValueChange).not.toHaveBeenCalled();
    const row = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.2);
  });

  test('hidden: an empty 32 by 32 box keeps the label in place', () => {
    render(<SettingsCheckbox value={false} labelText={LABEL} onValueChange={jest.fn()} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    const row = screen.toJSON() as ReactTestRendererJSON;
    const [placeholder] = (row.children ?? []) as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(placeholder?.props.style)).toEqual({ width: 32, height: 32 });
    expect(screen.getByText(LABEL)).toBeTruthy();
  });
});
