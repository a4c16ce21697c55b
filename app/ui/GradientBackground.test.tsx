import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { GradientBackground, gradientPoints } from './GradientBackground';

const close = (p: { x: number; y: number }) => ({ x: +p.x.toFixed(4), y: +p.y.toFixed(4) });

describe('gradientPoints', () => {
  test.each`
    degrees | start                       | end
    ${0}    | ${{ x: 0.5, y: 1 }}         | ${{ x: 0.5, y: 0 }}
    ${90}   | ${{ x: 0, y: 0.5 }}         | ${{ x: 1, y: 0.5 }}
    ${180}  | ${{ x: 0.5, y: 0 }}         | ${{ x: 0.5, y: 1 }}
    ${205}  | ${{ x: 0.7113, y: 0.0468 }} | ${{ x: 0.2887, y: 0.9532 }}
  `('$degrees degrees runs from $start to $end', ({ degrees, start, end }) => {
    const points = gradientPoints(degrees);
    expect(close(points.start)).toEqual(start);
    expect(close(points.end)).toEqual(end);
  });
});

describe('GradientBackground', () => {
  test('an inner document gets its children alone, even with the grey flag', () => {
    render(
      <GradientBackground isInnerDocument isGreyBackground>
        <Text>Документ</Text>
      </GradientBackground>,
    );
    expect(screen.getByText('Документ')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  test.each`
    isGreyBackground | colors
    ${false}         | ${['rgb(227, 233, 255)', 'rgb(197, 230, 255)', 'rgb(237, 250, 255)']}
    ${true}          | ${['rgb(245,245,245)', 'rgb(234,234,234)', 'rgb(243,243,243)']}
  `('grey $isGreyBackground draws $colors behind the children', ({ isGreyBackground, colors }) => {
    render(
      <GradientBackground isGreyBackground={isGreyBackground}>
        <Text>Екран</Text>
      </GradientBackground>,
    );
    const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradient?.props.colors).toEqual(colors);
    expect(gradient?.props.style).toMatchObject({ position: 'absolute', top: -100, bottom: -90 });
    expect(screen.getByText('Екран')).toBeOnTheScreen();
  });

  test('without children it is the gradient layer alone, with no wrapper', () => {
    render(<GradientBackground />);
    const root = screen.toJSON();
    expect(root).not.toBeNull();
    expect(Array.isArray(root)).toBe(false);
    expect(StyleSheet.flatten((root as ReactTestRendererJSON).props.style)).toMatchObject({
      position: 'absolute',
    });
  });
});
