import { StyleSheet, View } from 'react-native';

import type { NotifyTypeEntry } from '@/api/AccountApi';
import { CText } from '@/ui/CText';
import { RadioButtonItem } from '@/ui/RadioButtonItem';
import { Colors, Main } from '@/ui/theme';

import { channelLabel } from './notifyChannels';

export type ChannelListProps = {
  label: string;
  channels: readonly NotifyTypeEntry[];
  selected: string | null;
  onChoose: (code: string) => void;
  testID?: string;
};

/** One labelled single-choice list of message channels, in the server's order. */
export function ChannelList({ label, channels, selected, onChoose, testID }: ChannelListProps) {
  return (
    <View testID={testID}>
      <CText style={[Main.labelText, styles.label]}>{label}</CText>
      {channels.map((entry, index) => {
        const code = entry.chosenType ?? '';
        const text = channelLabel(code);
        const isSelected = code !== '' && code === selected;
        return (
          <View
            key={`${code}-${index}`}
            accessible={false}
            accessibilityState={{ selected: isSelected }}
            // The web build reads the chosen state only from the aria prop.
            aria-selected={isSelected}
            testID={`channel-${code}`}
          >
            <RadioButtonItem
              text={text}
              selected={isSelected}
              color={Colors.blue}
              // A record without a code has nothing the server could be sent.
              onPress={code === '' ? undefined : () => onChoose(code)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10 },
});
