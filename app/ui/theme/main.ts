import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Constants } from './constants';
import { Spacing } from './spacing';
import { normalize } from './typography';

// Height scaling with the load-time window height as its own reference, so labels keep
// their nominal size on every phone.
function scaleByLoadHeight(size: number): number {
  const reference = Constants.DEVICE_HEIGHT;
  if (!(reference > 0)) return size;
  return Math.round((size * Constants.DEVICE_HEIGHT) / reference);
}

export const Main = StyleSheet.create({
  rootViewPadding: {
    flex: 1,
    padding: Spacing.sectionPadding,
    paddingTop: Spacing.smaller,
  },
  inSectionTextPadding: {
    paddingHorizontal: 9,
  },
  labelText: {
    fontWeight: '700',
    color: Colors.primaryText,
    fontSize: scaleByLoadHeight(15),
  },
  commentText: {
    fontSize: normalize(12),
    color: Colors.secondaryText,
  },
  sectionHeader: {
    fontSize: normalize(16),
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingLeft: 5,
  },
  sectionHeaderIcon: {
    position: 'absolute',
    right: 0,
    width: 60,
    height: '100%',
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputStyle: {
    borderColor: 'grey',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 14,
    marginBottom: 14,
  },
});
