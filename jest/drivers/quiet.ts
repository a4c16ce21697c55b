// Lets the work a render or a press set off (tile loads, lazy screens, remote icons, the tab
// bar's release of a tab it left) finish inside act, so its updates land where the test can see
// them and none arrives after the test has ended.
import {
  clearTimeout as realClearTimeout,
  setImmediate as realImmediate,
  setTimeout as realTimeout,
} from 'timers';

import { act } from '@testing-library/react-native';

import { fetchesInFlight, fetchesStarted } from '../fetchCount';

// Node's own clock and timers: Jest's fake clock, when installed, replaces only the test's globals.
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

const fakeClock = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/**
 * Turns the event loop until no loopback request is open and a few turns pass without one.
 * On the real clock it then waits `graceMs` more (the tab bar lets go of a tab on a timer), and
 * starts over if a request began meanwhile; a fake clock is left where the test put it.
 */
export async function untilQuiet({ graceMs = 60, timeoutMs = 20000 } = {}): Promise<void> {
  let late = false;
  const deadline = realTimeout(() => (late = true), timeoutMs);
  try {
    await act(async () => {
      // On the real clock a screen may send its first request a moment after it mounts, so
      // quiet means nothing began during the whole grace period.
      for (let before = -1; before !== fetchesStarted();) {
        let calm = 0;
        while (calm < 5) {
          // Only an open request counts: a cold first render may take long in itself.
          if (late && fetchesInFlight() > 0) throw new Error('the app stayed busy');
          await turn();
          calm = fetchesInFlight() === 0 ? calm + 1 : 0;
        }
        before = fetchesStarted();
        if (fakeClock() || graceMs <= 0) break;
        await new Promise<void>((resolve) => realTimeout(resolve, graceMs));
        await turn();
      }
    });
  } finally {
    realClearTimeout(deadline);
  }
}
