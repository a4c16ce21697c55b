import { createContext, useContext, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

import type { DocumentComponent } from '@/core/types';

// A long document is drawn from the top as the resident scrolls towards it: a form of hundreds
// of fields would otherwise keep a phone busy for a second before the first screen shows.
// Nodes once drawn stay drawn, so nothing typed into them is lost.

/** Nodes drawn at first, in document order: four screens or so of an ordinary form. */
export const FIRST_NODES = 40;
/** Nodes added each time the end of what is drawn comes near. */
export const MORE_NODES = 40;
/** How close the end may come, in screen heights, before more is drawn. */
const AHEAD_SCREENS = 2;

export interface MountWindow {
  subscribe: (listener: () => void) => () => void;
  /** How many of the node's children, counted from the first, are drawn now. */
  drawnChildren: (node: DocumentComponent) => number;
}

export interface ScrollMetrics {
  /** How far the content is scrolled. */
  offset: number;
  /** The height of the scroll view itself. */
  viewport: number;
  /** The height of everything drawn inside it. */
  content: number;
}

/** Whether the end of what is drawn has come near enough to draw more. */
export function endIsNear({ offset, viewport, content }: ScrollMetrics): boolean {
  // Until a scroll view has reported both its own height and its content's, nothing can be
  // judged (the two reports come in either order).
  if (!(viewport > 0) || !(content > 0)) return false;
  return content - offset - viewport < viewport * AHEAD_SCREENS;
}

const childCount = (node: DocumentComponent | undefined) =>
  Array.isArray(node?.children) ? node.children.length : 0;

/** Draws everything at once: for trees drawn outside a document's own scroll view. */
export const UNBOUNDED: MountWindow = Object.freeze({
  subscribe: () => () => undefined,
  drawnChildren: childCount,
});

/** Each node's place in document order (a node comes before its children). */
function documentOrder(root: DocumentComponent): Map<DocumentComponent, number> {
  const order = new Map<DocumentComponent, number>();
  const stack: DocumentComponent[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (order.has(node)) continue;
    order.set(node, order.size);
    const children = Array.isArray(node.children) ? node.children : [];
    for (let at = children.length - 1; at >= 0; at -= 1) {
      const child = children[at];
      if (typeof child === 'object' && child !== null) stack.push(child);
    }
  }
  return order;
}

export interface ScrollWindow extends MountWindow {
  /** Drawn nodes so far; the whole tree's count once everything is drawn. */
  readonly drawn: number;
  readonly total: number;
  /** Handlers for the scroll view the document is drawn in. */
  scrollProps: Required<
    Pick<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'>
  >;
}

export function createMountWindow(root: DocumentComponent): ScrollWindow {
  const order = documentOrder(root);
  const total = order.size;
  const listeners = new Set<() => void>();
  const metrics: ScrollMetrics = { offset: 0, viewport: 0, content: 0 };
  let drawn = Math.min(FIRST_NODES, total);

  const update = (next: Partial<ScrollMetrics>) => {
    Object.assign(metrics, next);
    if (drawn >= total || !endIsNear(metrics)) return;
    drawn = Math.min(total, drawn + MORE_NODES);
    for (const listener of [...listeners]) listener();
  };

  return {
    get drawn() {
      return drawn;
    },
    total,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    drawnChildren(node) {
      const children = Array.isArray(node.children) ? node.children : [];
      if (drawn >= total) return children.length;
      let count = 0;
      for (const child of children) {
        // A node outside this tree (none should be) is drawn rather than lost.
        const place = typeof child === 'object' && child !== null ? order.get(child) : undefined;
        if (place !== undefined && place >= drawn) break;
        count += 1;
      }
      return count;
    },
    scrollProps: {
      scrollEventThrottle: 100,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
        update({ viewport: nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => update({ content: height }),
    },
  };
}

const windowOf = (root: DocumentComponent | undefined) => ({
  root,
  window: root ? createMountWindow(root) : undefined,
});

/** The window of a document's tree, made anew for each tree. */
export function useMountWindow(root: DocumentComponent | undefined): ScrollWindow | undefined {
  // Kept in state, not a memo: a window made anew would take back the nodes drawn so far.
  const [held, hold] = useState(() => windowOf(root));
  if (held.root === root) return held.window;
  const next = windowOf(root);
  hold(next);
  return next.window;
}

export const MountWindowContext = createContext<MountWindow>(UNBOUNDED);

export const useMountWindowContext = (): MountWindow => useContext(MountWindowContext);
