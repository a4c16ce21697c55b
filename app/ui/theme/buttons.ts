import { StyleSheet } from 'react-native';

import { Constants } from './constants';

export const Buttons = StyleSheet.create({
  shadow: {
    shadowColor: 'black',
    backgroundColor: 'transparent',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    ...(Constants.IS_ANDROID ? { elevation: 6 } : null),
  },
  buttonInner: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
