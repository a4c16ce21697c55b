/*
 * Fetches the FAQ once on mount and shows it as titled sections of collapsible questions. The
 * answer passes through faqSections, which attaches the keys, and is held in state beside the
 * openKey of the open question. FaqChapter keeps no say in which question is open: it gets isOpen
 * from that shared value and reports taps, which toggleOpen turns into the next value.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors, Main, Typography } from '@/ui/theme';

import { FaqDrawing } from './drawings';
import { FaqChapter } from './FaqChapter';
import { faqSections, toggleOpen, type FaqSectionView } from './faqRules';

const TITLE = 'Питання та відповіді';

export function FaqScreen() {
  // The load starts with the screen, so it opens loading.
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<FaqSectionView[]>([]);
  // Holds an openKey, not a list key: two questions sharing server id 3 both have 'id:3' and so
  // open and close together.
  const [open, setOpen] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Local to this run of the effect; the cleanup sets it and the pending answer reads it through
    // the closure.
    let closed = false;
    apiRegistry.faqApi
      .getFaq()
      .then((answer) => {
        // An answer that lands after unmount is dropped before it touches state.
        if (closed) return;
        // If faqSections throws, the line that ends loading is not reached and the catch below
        // logs the error.
        setSections(faqSections(answer));
        setLoading(false);
      })
      // The request layer has shown its toast; the spinner stays until the screen is reopened.
      .catch((error: unknown) => log('FAQ failed to load', { error: describeFailure(error) }));
    return () => {
      closed = true;
    };
  }, []);

  return (
    <View style={styles.root} testID="faq-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeader StaticIcon={FaqDrawing} title={TITLE} />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={Colors.blue} testID="faq-loading" />
          </View>
        ) : (
          sections.map((section) => (
            <View key={section.key}>
              <CText weight="bold" style={styles.sectionTitle}>
                {section.title}
              </CText>
              {section.questions.map((question) => (
                <FaqChapter
                  key={question.key}
                  question={question.question}
                  answer={question.answer}
                  isOpen={open === question.openKey}
                  onToggle={() => setOpen((current) => toggleOpen(current, question.openKey))}
                />
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { ...Main.rootViewPadding, flexGrow: 1 },
  spinner: { margin: 12 },
  sectionTitle: {
    ...Typography.baseText,
    fontSize: Typography.baseFontSize,
    marginVertical: 12,
  },
});
