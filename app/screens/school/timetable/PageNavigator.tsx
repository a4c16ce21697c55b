/*
 * Lets a user step through a list of named pages with a back and a forward button. The index lives
 * in the component, starts at `preselectedIndex` and is reported to the owner on each press; the
 * owner can take over by passing a different preselection. The content of a page is not drawn
 * here, only the way to its neighbours.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

interface Props {
  options?: readonly string[];
  preselectedIndex?: number;
  onChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Back and forward between neighbouring pages, each button named after the page it opens. */
export function PageNavigator({ options, preselectedIndex = 0, onChanged, style }: Props) {
  const [index, setIndex] = useState(preselectedIndex);
  // A new preselection from the owner wins over the navigator's own index.
  const [preselected, setPreselected] = useState(preselectedIndex);
  // Setting state during render makes React render again at once, before anything with the old
  // index is shown. Remembering the last preselection keeps the user's moves: at index 1, a
  // repeated 0 changes nothing, while a change from 0 to 2 jumps to 2 without calling `onChanged`.
  if (preselected !== preselectedIndex) {
    setPreselected(preselectedIndex);
    setIndex(preselectedIndex);
  }
  const list = options ?? [];
  // Gets only neighbours of `index` that exist, since a button without a page is not drawn.
  const move = (to: number) => {
    setIndex(to);
    onChanged?.(to);
  };
  // The early return comes after the hooks, which must run in the same order on every render.
  if (list.length === 0) return <View style={[styles.row, style]} testID="page-navigator" />;
  const previous = index > 0 ? list[index - 1] : undefined;
  const next = index < list.length - 1 ? list[index + 1] : undefined;
  return (
    <View style={[styles.row, style]} testID="page-navigator">
      <View style={styles.side}>
        {previous !== undefined ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => move(index - 1)}
            testID="page-previous"
          >
            <BackArrowIcon size={20} color={Colors.blue} />
            <CText style={styles.label}>{previous}</CText>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle} />
      <View style={[styles.side, styles.end]}>
        {next !== undefined ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => move(index + 1)}
            testID="page-next"
          >
            <CText style={styles.label}>{next}</CText>
            <View style={styles.turned}>
              <BackArrowIcon size={20} color={Colors.blue} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides keep flex 2 even when empty, so one button stays at its own edge when the other is
 * absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40, marginVertical: 12 },
  side: { flex: 2, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  middle: { flex: 1 },
  button: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.primaryText },
  turned: { transform: [{ rotate: '180deg' }] },
});
