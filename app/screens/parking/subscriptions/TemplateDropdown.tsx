import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { matchingItems, type TemplateItem } from './purchaseRules';

export const NOTHING_FOUND = 'Нічого не найдено';

interface Props {
  items: TemplateItem[];
  chosen: TemplateItem | undefined;
  onChoose: (item: TemplateItem | undefined) => void;
}

/** A typed filter over the templates; only an item with an id counts as a choice. */
export function TemplateDropdown({ items, chosen, onChoose }: Props) {
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  const shown = matchingItems(items, typed);

  const choose = (item: TemplateItem) => {
    setTyped(item.title);
    setOpen(false);
    onChoose(item.id === undefined ? undefined : item);
  };
  const onChangeText = (text: string) => {
    setTyped(text);
    setOpen(true);
    if (text === '' || (chosen !== undefined && text !== chosen.title)) onChoose(undefined);
  };

  return (
    <View>
      <Input
        value={typed}
        onChangeText={onChangeText}
        placeholder="Оберіть тип"
        onFocus={() => setOpen(true)}
        // Deferred, so a tap on an item lands before the list closes.
        onBlur={() => setTimeout(() => setOpen(false), 200)}
        disableBottomTextMessage
        testID="template-input"
      />
      {open && (
        <View style={styles.list}>
          {shown.length === 0 ? (
            <CText style={styles.empty}>{NOTHING_FOUND}</CText>
          ) : (
            shown.map((item, index) => (
              <TouchableCustom key={String(item.id ?? index)} onPress={() => choose(item)}>
                <CText style={styles.item}>{item.title}</CText>
              </TouchableCustom>
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white, borderRadius: 8, marginTop: 4, paddingVertical: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10, fontSize: Typography.normalize(13) },
  empty: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: Colors.secondaryText,
    fontSize: Typography.normalize(13),
  },
});
