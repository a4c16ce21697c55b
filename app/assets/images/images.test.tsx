import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import {
  AccountTabIcon,
  BackArrowIcon,
  CloseIcon,
  DocumentsTabIcon,
  HomeTabIcon,
  ServiceIcon,
  ServicesTabIcon,
  type TabIconProps,
} from './';

const tabIcons: [string, ComponentType<TabIconProps>][] = [
  ['HomeTabIcon', HomeTabIcon],
  ['ServicesTabIcon', ServicesTabIcon],
  ['DocumentsTabIcon', DocumentsTabIcon],
  ['AccountTabIcon', AccountTabIcon],
];

// The drawing carries colours in their native (processed) form.
const tint = String(processColor('#2EA1E4'));

describe.each(tabIcons)('%s', (_name, Icon) => {
  test('the selected and unselected looks differ and both carry the tint', () => {
    const focused = JSON.stringify(render(<Icon focused color="#2EA1E4" />).toJSON());
    const plain = JSON.stringify(render(<Icon color="#2EA1E4" />).toJSON());
    expect(focused).not.toEqual(plain);
    expect(focused).toContain(tint);
    expect(plain).toContain(tint);
  });
});

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

function strokesOf(node: Drawn): unknown[] {
  const own = node.props.stroke === undefined ? [] : [node.props.stroke];
  return [...own, ...(node.children ?? []).flatMap(strokesOf)];
}

const strokeIcons: [string, ComponentType<{ size?: number; color?: string }>, number][] = [
  ['BackArrowIcon', BackArrowIcon, 1],
  ['CloseIcon', CloseIcon, 1],
  ['ServiceIcon', ServiceIcon, 2],
  ['HomeTabIcon', HomeTabIcon, 1],
  ['AccountTabIcon', AccountTabIcon, 2],
];

describe.each(strokeIcons)('%s', (_name, Icon, shapes) => {
  test('is drawn at the given size with every outline in the given colour', () => {
    const drawn = render(<Icon size={33} color="#123456" />).toJSON() as unknown as Drawn;
    expect(drawn.props).toMatchObject({ width: 33, height: 33 });
    const color = processColor('#123456');
    expect(strokesOf(drawn)).toEqual(Array(shapes).fill({ type: 0, payload: color }));
  });
});
