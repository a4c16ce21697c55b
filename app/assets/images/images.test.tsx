import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import {
  AccountTabIcon,
  DocumentsTabIcon,
  HomeTabIcon,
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
