// A touch as the phone reports it: each phase goes to the touched view and then to every view
// above it, until one stops it. fireEvent calls only the nearest handler, so detectors that
// listen higher up (the touch-outside provider) would never hear of it.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = readonly [x: number, y: number];
const HANDLER = { touchStart: 'onTouchStart', touchEnd: 'onTouchEnd' } as const;

export function touchPhase(target: ReactTestInstance, phase: keyof typeof HANDLER, [x, y]: Point) {
  let stopped = false;
  const event = {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [] },
    stopPropagation: () => {
      stopped = true;
    },
    persist: () => undefined,
  };
  act(() => {
    for (let node: ReactTestInstance | null = target; node && !stopped; node = node.parent) {
      // Host views only: a component passes the same handler on to its host view.
      if (typeof node.type !== 'string') continue;
      const handler: unknown = node.props[HANDLER[phase]];
      if (typeof handler === 'function') handler(event);
    }
  });
}

/** A touch that begins at `from` and ends at `to` on the same view. */
export function touch(target: ReactTestInstance, from: Point, to: Point = from) {
  touchPhase(target, 'touchStart', from);
  touchPhase(target, 'touchEnd', to);
}
