import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Chevron } from './Chevron';

type Props = { title: string; children?: ReactNode };

/** A card that starts closed; its header toggles the body and keeps its own open state. */
export function HintFrame({ title, children }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <CText weight="bold" style={styles.title}>
          {title}
        </CText>
        <Chevron open={open} />
      </TouchableOpacity>
      <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
        <View style={styles.body}>{children}</View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 14, borderRadius: 8, overflow: 'hidden' },
  header: {
    backgroundColor: Colors.white,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { flex: 1, marginRight: 8 },
  body: { backgroundColor: Colors.white, padding: 14 },
});
