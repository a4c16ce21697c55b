/*
 * Renders each item inside a touchable and turns taps into a single choice, held either by the
 * owner or by the wrapper itself.
 */
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableCustom } from '@/ui/TouchableCustom';

export interface SelectableWrapperProps<T extends object> {
  items: readonly T[];
  /**
   * Gets a copy of the item with isActive added, which replaces a field of that name on the item.
   */
  renderItem: (item: T & { isActive: boolean }) => ReactNode;
  onItemSelected: (item: T | undefined) => void;
  /** The chosen position held by the owner; the wrapper keeps its own when not given. */
  selectedIndex?: number | null;
  /**
   * Defaults to the position. Lists that can lose items should pass a stable key, or the rows
   * after a removed one take over its state.
   */
  keyOf?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemStyleActive?: StyleProp<ViewStyle>;
}

/** One choice over the items: a tap chooses, a tap on the chosen one clears. */
export function SelectableWrapper<T extends object>({
  items,
  renderItem,
  onItemSelected,
  selectedIndex,
  keyOf = (_item, index) => String(index),
  style,
  itemStyle,
  itemStyleActive,
}: SelectableWrapperProps<T>) {
  const [ownIndex, setOwnIndex] = useState<number | null>(null);
  // Null is a real answer from the owner, "nothing chosen"; only undefined switches to the
  // wrapper's own index.
  const chosen = selectedIndex === undefined ? ownIndex : selectedIndex;
  const tap = (index: number) => {
    // With 1 chosen, a tap on 1 gives null and reports undefined, while a tap on 0 reports
    // items[0].
    const next = chosen === index ? null : index;
    // Also set when the owner holds the choice, but it has no effect on the display then.
    setOwnIndex(next);
    onItemSelected(next === null ? undefined : items[next]);
  };
  return (
    <View style={style}>
      {items.map((item, index) => {
        const isActive = chosen === index;
        return (
          <TouchableCustom
            key={keyOf(item, index)}
            onPress={() => tap(index)}
            styles={[itemStyle, isActive ? itemStyleActive : null]}
          >
            {renderItem({ ...item, isActive })}
          </TouchableCustom>
        );
      })}
    </View>
  );
}
