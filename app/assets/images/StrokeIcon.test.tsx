import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Circle } from 'react-native-svg';

import { strokeIcon } from './StrokeIcon';

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

function drawn(node: unknown): Drawn {
  return node as Drawn;
}

/** Every node that carries a stroke, outermost first. */
function stroked(node: Drawn): Drawn[] {
  const own = node.props.stroke === undefined ? [] : [node];
  return [...own, ...(node.children ?? []).flatMap(stroked)];
}

const RING = strokeIcon(
  'M12 6v12',
  { grid: 20, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'bevel' },
  22,
  '#112233',
  (color) => <Circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={1.2} />,
);

describe('strokeIcon', () => {
  test.each([
    ['its own size and colour', {}, 22, '#112233'],
    ['the size and colour it is given', { size: 40, color: '#abcdef' }, 40, '#abcdef'],
    ['only the size it is given', { size: 12 }, 12, '#112233'],
  ])('draws at %s, the ring beneath in the outline colour', (_case, props, size, color) => {
    const svg = drawn(render(<RING {...props} />).toJSON());
    expect(svg.props).toMatchObject({ width: size, height: size });
    const stroke = { type: 0, payload: processColor(color) };
    expect(stroked(svg).map((node) => node.props)).toMatchObject([
      { stroke, strokeWidth: 1.2 },
      { stroke, d: 'M12 6v12' },
    ]);
  });

  test('keeps the grid and the pen of the drawing', () => {
    const svg = drawn(render(<RING />).toJSON());
    expect(svg.props.vbWidth).toBe(20);
    expect(svg.props.vbHeight).toBe(20);
    const outline = stroked(svg).at(-1);
    expect(outline?.props).toMatchObject({
      strokeWidth: 1.7,
      strokeLinecap: 1,
      strokeLinejoin: 2,
      fill: null,
    });
  });
});
