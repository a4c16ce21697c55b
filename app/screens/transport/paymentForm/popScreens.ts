import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';

/** Removes `count` screens from the top of the current stack. */
export function popScreens(count: number): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
}
