/*
 * Checks how much of a long document is drawn at first and how scrolling adds to it. Trees of
 * numbered fields are tested at three levels: the `endIsNear` arithmetic alone, a window driven by
 * calling its scroll handlers directly, and a form rendered in a `ScrollView`. The expected
 * numbers follow from each node's place in document order, so a change to `FIRST_NODES`,
 * `MORE_NODES` or the shape of the trees moves them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { DocumentComponent } from '@/core/types';

import { DocumentTree } from './DocumentTree';
import {
  FIRST_NODES,
  MORE_NODES,
  createMountWindow,
  endIsNear,
  useMountWindow,
  type ScrollWindow,
} from './mountWindow';
import { indexValues } from './valuesContext';

const field = (index: number): DocumentComponent => ({
  id: `f${index}`,
  type: 'FORM_ITEM',
  componentData: { type: 'TEXT', attrId: String(1000 + index), name: `Поле ${index}` },
});

/** A root block of sections, each a header and `perSection` fields: 1 + sections × (2 + n) nodes. */
function longDocument(sections: number, perSection: number): DocumentComponent {
  // Runs on across the sections but starts afresh with each call: labels are unique within a tree,
  // while two trees of the same size carry the same labels on different objects.
  let next = 0;
  return {
    id: 'root',
    type: 'BLOCK',
    children: Array.from({ length: sections }, (_, section) => ({
      id: `s${section}`,
      type: 'BLOCK',
      children: [
        { id: `h${section}`, type: 'TEXT', value: `Розділ ${section}` },
        ...Array.from({ length: perSection }, () => field(next++)),
      ],
    })),
  };
}

const scrolled = (offset: number, viewport: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 400, height: viewport },
    contentSize: { width: 400, height: content },
  },
});

describe('when the end is near', () => {
  // For a view 800 high, more is drawn once less than 1600 is left. Offset 1600 leaves 4000 - 1600
  // - 800 = 1600, which is not less; offset 1700 leaves 1500, which is.
  test.each([
    ['no layout yet', { offset: 0, viewport: 0, content: 0 }, false],
    ['no content size yet', { offset: 0, viewport: 800, content: 0 }, false],
    ['at the top of a long content', { offset: 0, viewport: 800, content: 4000 }, false],
    ['two screens and more left', { offset: 1600, viewport: 800, content: 4000 }, false],
    ['less than two screens left', { offset: 1700, viewport: 800, content: 4000 }, true],
    ['content shorter than the view', { offset: 0, viewport: 800, content: 500 }, true],
    ['a view that grows with its content', { offset: 0, viewport: 3000, content: 3000 }, true],
  ])('%s: %p', (_case, metrics, expected) => {
    expect(endIsNear(metrics)).toBe(expected);
  });
});

describe('the window of a tree', () => {
  // The header is taken off each section's count; the floor of 0 covers a section that is drawn
  // while its header is not yet.
  const drawnFields = (window: ScrollWindow, root: DocumentComponent) =>
    (root.children ?? [])
      .slice(0, window.drawnChildren(root))
      .reduce((sum, section) => sum + Math.max(0, window.drawnChildren(section) - 1), 0);

  test('draws the first nodes in document order and more as the end comes near', () => {
    const root = longDocument(5, 30); // 161 nodes
    const window = createMountWindow(root);
    const listener = jest.fn();
    window.subscribe(listener);
    expect(window.total).toBe(161);
    expect(window.drawn).toBe(FIRST_NODES);
    // root, section 0 with its header and 30 fields, section 1 with its header and 6 fields.
    expect(window.drawnChildren(root)).toBe(2);
    // Five of the 40 drawn nodes are not fields: the root, two sections and their two headers.
    // That leaves 30 fields of section 0 and 5 of section 1.
    expect(drawnFields(window, root)).toBe(FIRST_NODES - 5);

    window.scrollProps.onLayout({ nativeEvent: { layout: { height: 800 } } } as never);
    window.scrollProps.onContentSizeChange(400, 4000);
    // With only the height known nothing is judged, and once the content is known 4000 - 0 - 800 =
    // 3200 is still left, so neither report draws more.
    expect(listener).not.toHaveBeenCalled();

    window.scrollProps.onScroll(scrolled(1700, 800, 4000) as never);
    expect(window.drawn).toBe(FIRST_NODES + MORE_NODES);
    expect(listener).toHaveBeenCalledTimes(1);
    // Sections start at places 1, 33, 65, 97 and 129, so 80 drawn nodes reach into the third.
    expect(window.drawnChildren(root)).toBe(3);

    // The offset of 1700 is kept from the scroll above, so each report finds the end near until
    // nothing is left to add.
    for (let step = 0; step < 10; step += 1) window.scrollProps.onContentSizeChange(400, 100);
    expect(window.drawn).toBe(161);
    expect(window.drawnChildren(root)).toBe(5);
    expect(drawnFields(window, root)).toBe(150);
    // 40, 80, 120, 160, 161: and with nothing left to draw, no more news for the tree.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  test('a small tree is drawn whole from the start', () => {
    const root = longDocument(1, 5);
    const window = createMountWindow(root);
    expect(window.drawn).toBe(window.total);
    // The tree has 8 nodes, fewer than the first 40; the section's 6 children are its header and 5
    // fields.
    expect(window.drawnChildren(root.children![0]!)).toBe(6);
  });
});

describe('a long document on screen', () => {
  function LongForm({ root }: { root: DocumentComponent }) {
    const mountWindow = useMountWindow(root);
    return (
      <ScrollView testID="scroll" {...mountWindow?.scrollProps}>
        <DocumentTree root={root} values={indexValues([])} mountWindow={mountWindow} rowId={7} />
      </ScrollView>
    );
  }

  test('fields below are drawn on scrolling, and text typed above stays', () => {
    render(<LongForm root={longDocument(4, 40)} />);
    expect(screen.getByLabelText('Поле 0')).toBeTruthy();
    expect(screen.queryByLabelText('Поле 60')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Поле 3'), 'ще не збережено');
    // 1000 - 0 - 800 = 200 is left, so the window grows once, from 40 to 80 nodes. Field 60 is at
    // place 65 and appears; field 120 is at place 129 and does not.
    fireEvent.scroll(screen.getByTestId('scroll'), scrolled(0, 800, 1000));

    expect(screen.getByLabelText('Поле 60')).toBeTruthy();
    expect(screen.queryByLabelText('Поле 120')).toBeNull();
    expect(screen.getByLabelText('Поле 3').props.value).toBe('ще не збережено');
  });

  test('a new render of the same tree keeps what is drawn; another tree starts from the top', () => {
    const root = longDocument(4, 40);
    const view = render(<LongForm root={root} />);
    fireEvent.scroll(screen.getByTestId('scroll'), scrolled(0, 800, 1000));
    view.rerender(<LongForm root={root} />);
    expect(screen.getByLabelText('Поле 60')).toBeTruthy();
    // The same content in a new root object: the hook compares trees by identity, so this one gets
    // a new window with 40 nodes.
    view.rerender(<LongForm root={longDocument(4, 40)} />);
    expect(screen.queryByLabelText('Поле 60')).toBeNull();
    expect(screen.getByLabelText('Поле 0')).toBeTruthy();
  });

  test('without a window every node is drawn', () => {
    const root = longDocument(4, 40);
    render(<DocumentTree root={root} values={indexValues([])} rowId={7} />);
    // The last of 4 × 40 fields, at place 168 of a tree of 169 nodes.
    expect(screen.getByLabelText('Поле 159')).toBeTruthy();
  });
});
