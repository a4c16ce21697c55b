/*
 * Draws a static information page: an introduction, a bulleted list of the record blocks, opening
 * hours and a card of contacts. The texts are written in place, while the phone, address and email
 * come from the configuration. Only the header depends on changing state, the section's icon and
 * accent colour, and the observer wrapper redraws the page when those change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { medicalServiceContacts } from '@/core/config/cityInfo';
import { appState } from '@/core/stores';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

import { CCardView } from './CCardView';
import { MailDrawing, MedicineDrawing, PhoneDrawing, PlaceDrawing } from './drawings';

/**
 * Shown in this order. Each text is also its React key, so no two may be equal. The punctuation is
 * part of the text: an entry added at the end should take over the full stop, and the one before
 * it a semicolon.
 */
const BLOCKS = [
  'Особиста інформація пацієнта;',
  'Ліки;',
  'Інформація щодо сімейного лікаря;',
  'Мої важливі показники;',
  'Щеплення;',
  'Візити до лікарів;',
  'Огляд.',
];

// A text's blank line, kept however the platform treats a trailing line break.
const BlankLine = () => <View style={styles.blank} />;

/**
 * The text takes the width left beside the icon, so a long address wraps instead of running off
 * the card. The row has no press handler and is for reading only.
 */
function ContactRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.contact}>
      {icon}
      <CText style={styles.contactText}>{text}</CText>
    </View>
  );
}

/** What the medical records service gathers, its hours and how to reach it. */
export const MedicineInformationScreen = observer(function MedicineInformationScreen() {
  // The header gets both a drawing built into the app and the icon held in the app state; which
  // one is shown is decided inside the header.
  return (
    <ScreenWrap>
      <SectionHeader
        title="Інформація"
        StaticIcon={MedicineDrawing}
        icon={appState.sectionIcon}
        accentColor={appState.sectionAccentColor}
      />
      <View style={styles.body} testID="medicine-information">
        <BlankLine />
        <CText style={styles.text}>
          Особистий онлайн кабінет із всією медичною історією. Результати прийомів, обстежень, ліки
          – тепер уся інформація консолідована у застосунку.
        </CText>
        <BlankLine />
        <CText weight="bold" style={styles.text}>
          У даному сервісі консолідовано інформацію щодо наступних блоків:
        </CText>
        {BLOCKS.map((block) => (
          <CText key={block} style={styles.text}>
            {`•  ${block}`}
          </CText>
        ))}
        <BlankLine />
        <CText weight="bold" style={styles.text}>
          Контактна інформація:
        </CText>
        <CText style={styles.text}>
          Понеділок - Четвер: 09:00 - 18:00; П’ятниця: 09:00 - 16:45
        </CText>
        <BlankLine />
        <CCardView style={styles.card}>
          <ContactRow icon={<PhoneDrawing />} text={medicalServiceContacts.phone} />
          <ContactRow icon={<PlaceDrawing />} text={medicalServiceContacts.address} />
          <ContactRow icon={<MailDrawing />} text={medicalServiceContacts.email} />
        </CCardView>
      </View>
    </ScreenWrap>
  );
});

/**
 * A blank line is as high as one line of text, fontSize(21) in both places, so the two need to
 * change together to keep the spacing even.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  text: { fontSize: fontSize(15), color: Colors.primaryText, lineHeight: fontSize(21) },
  blank: { height: fontSize(21) },
  card: { padding: 15, gap: 14 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contactText: { flex: 1, flexShrink: 1, fontSize: fontSize(15), color: Colors.primaryText },
});
