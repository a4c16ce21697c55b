import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ButtonSubmit } from './ButtonSubmit';
import { Colors } from './theme';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const button = () => screen.getByRole('button', { name: 'Далі' });

type HostNode = ReactTestRendererJSON;

/** The host tree: outer box > press area > bar > (spinner | row of left, label, right). */
function parts() {
  const outer = screen.toJSON() as HostNode;
  const pressArea = outer.children?.[0] as HostNode;
  const bar = pressArea.children?.[0] as HostNode;
  const row = bar.children?.[0] as HostNode;
  const style = (node: HostNode | undefined) => StyleSheet.flatten(node?.props.style);
  return { outer: style(outer), bar: style(bar), slots: (row.children ?? []) as HostNode[], style };
}

describe('ButtonSubmit', () => {
  test('a press logs and calls onSubmit without arguments', () => {
    const onSubmit = jest.fn();
    render(<ButtonSubmit label="Далі" onSubmit={onSubmit} />);
    fireEvent.press(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith();
    expect(console.log).toHaveBeenCalledWith('ButtonSubmit onPress Далі');
  });

  test.each`
    disabled | loading  | opacity | spinner
    ${false} | ${false} | ${1}    | ${false}
    ${true}  | ${false} | ${0.5}  | ${false}
    ${false} | ${true}  | ${1}    | ${true}
    ${true}  | ${true}  | ${0.5}  | ${true}
  `(
    'disabled $disabled, loading $loading: opacity $opacity, spinner $spinner',
    ({ disabled, loading, opacity, spinner }) => {
      const onSubmit = jest.fn();
      render(
        <ButtonSubmit label="Далі" onSubmit={onSubmit} disabled={disabled} loading={loading} />,
      );
      fireEvent.press(button());
      fireEvent.press(button());
      expect(onSubmit).toHaveBeenCalledTimes(disabled || loading ? 0 : 2);
      expect(parts().outer.opacity).toBe(opacity);
      expect(screen.queryByText('Далі') === null).toBe(spinner);
      expect(button().props.accessibilityState).toMatchObject({
        busy: loading,
        disabled: disabled || loading,
      });
    },
  );

  test('a press while busy does nothing, and the button works again once the step is over', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<ButtonSubmit label="Далі" onSubmit={onSubmit} loading />);
    fireEvent.press(button());
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(<ButtonSubmit label="Далі" onSubmit={onSubmit} />);
    fireEvent.press(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test.each`
    style                               | innerViewStyle                     | transparent | fill
    ${undefined}                        | ${undefined}                       | ${false}    | ${Colors.blue1}
    ${undefined}                        | ${{ backgroundColor: Colors.red }} | ${false}    | ${Colors.blue1}
    ${{ backgroundColor: Colors.BLUE }} | ${{ backgroundColor: Colors.red }} | ${false}    | ${Colors.BLUE}
    ${{ backgroundColor: Colors.BLUE }} | ${undefined}                       | ${true}     | ${Colors.transparent}
  `(
    'fill $fill from style $style and inner $innerViewStyle',
    ({ style, innerViewStyle, transparent, fill }) => {
      render(
        <ButtonSubmit
          label="Далі"
          style={style}
          innerViewStyle={innerViewStyle}
          transparent={transparent}
        />,
      );
      expect(parts().bar.backgroundColor).toBe(fill);
    },
  );

  test('transparent: no shadow, bold label in the brand blue', () => {
    render(<ButtonSubmit label="Далі" transparent textStyle={{ color: Colors.white }} />);
    expect(parts().outer.shadowOpacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Далі').props.style)).toMatchObject({
      color: Colors.blue1,
      fontWeight: 'bold',
    });
  });

  test('the spinner takes the label colour', () => {
    render(<ButtonSubmit label="Далі" loading textStyle={{ color: Colors.green }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.green);
  });

  test.each`
    side       | left                | right               | spacer
    ${'left'}  | ${(<Text>L</Text>)} | ${undefined}        | ${'after'}
    ${'right'} | ${undefined}        | ${(<Text>R</Text>)} | ${'before'}
  `('a single $side icon is balanced by a 30-wide box', ({ left, right, spacer }) => {
    render(<ButtonSubmit label="Далі" LeftIconComponent={left} RightIconComponent={right} />);
    const { slots, style } = parts();
    expect(slots).toHaveLength(3);
    expect(style(spacer === 'after' ? slots[2] : slots[0])).toEqual({ width: 30 });
  });
});
