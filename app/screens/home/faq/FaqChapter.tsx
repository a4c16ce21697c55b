/*
 * Draws one question as a card whose head can be tapped and whose answer is mounted below it only
 * while open. The card keeps no open state of its own: it reports the tap through `onToggle` and
 * draws what `isOpen` says.
 */
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { OpenMark } from './drawings';

type Props = {
  question: string;
  answer: string;
  isOpen: boolean;
  onToggle: () => void;
};

export function FaqChapter({ question, answer, isOpen, onToggle }: Props) {
  return (
    <View style={styles.card}>
      <TouchableCustom styles={styles.head} onPress={onToggle}>
        <CText style={styles.question}>{question}</CText>
        <OpenMark open={isOpen} />
      </TouchableCustom>
      {isOpen ? (
        <View style={styles.body}>
          <CText style={styles.answer}>{answer}</CText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The question's 90% limit leaves room for the mark at the right end of the head.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginVertical: 7 },
  head: {
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  question: { ...Typography.baseText, maxWidth: '90%' },
  body: { borderTopWidth: 1, borderTopColor: Colors.gray, padding: 12 },
  answer: { ...Typography.baseText, textAlign: 'justify' },
});
