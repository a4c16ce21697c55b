/*
 * Fills the two header slots: the left one passes label and handle on to HeaderCityIcon, the right
 * one is an empty row.
 */
import { StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from './HeaderBackButton';
import { HeaderCityIcon } from './HeaderCityIcon';

export function HeaderLeft({ text, navigation }: { text: string; navigation?: HeaderNavigation }) {
  return <HeaderCityIcon text={text} navigation={navigation} />;
}

export function HeaderRight() {
  return <View style={styles.right} />;
}

const styles = StyleSheet.create({ right: { flexDirection: 'row' } });
