/*
 * Draws the teacher's and the student's ID cards with one shared face. The two exported cards only
 * choose colour, drawing, number label and role; `IdFace` reads the remaining fields from the
 * record and leaves out those that are empty. For a student, colour and drawing both come from one
 * look at the class, so they cannot disagree.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isRecord, readText } from '@/api/read';
import type { WalletCard } from '@/core/types';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { WalletColors } from '@/ui/theme/walletColors';

import { groupDigits, studentClassGroup, textAt, type ClassGroup } from './cardRules';
import { IdDrawing } from './drawings';

// A local picture is an asset reference; a photo from the server is a link.
function photoOf(imageSrc: unknown): ImageSourcePropType | undefined {
  // React Native represents a bundled picture as a number, which `Image` takes as its source
  // unchanged.
  if (typeof imageSrc === 'number') return imageSrc;
  if (isRecord(imageSrc)) {
    const uri = readText(imageSrc.uri);
    // Only the link is copied into a new source. An empty link counts as no photo, so no blank
    // bordered circle is drawn.
    return uri === undefined || uri === '' ? undefined : { uri };
  }
  // Anything else, a bare string included, means no photo; a link has to come inside a record as
  // `uri`.
  return undefined;
}

interface IdFaceProps {
  card: WalletCard;
  color: string;
  /**
   * Picks the header's drawing and also forms the face's test id, such as `id-card-middle`.
   */
  group: ClassGroup | 'teacher';
  numberLabel: string;
  /**
   * Without it the role line is left out, as on student cards.
   */
  role?: string;
}

function IdFace({ card, color, group, numberLabel, role }: IdFaceProps) {
  const photo = photoOf(card.imageSrc);
  const initials = textAt(card, 'initials');
  const description = textAt(card, 'description');
  const status = textAt(card, 'status');
  // The number block depends on the ticket being a record, not on its number: a ticket without a
  // number still shows the label over an empty line. A number such as "123456789012" is shown as
  // "123 456 789 012".
  const hasTicket = isRecord(card.ticket);
  return (
    <View style={styles.panel} testID={`id-card-${group}`}>
      <View style={[styles.header, { backgroundColor: color }]} testID="id-card-header">
        <View style={styles.drawing} pointerEvents="none">
          <IdDrawing group={group} />
        </View>
        <CText weight="bold" style={styles.title}>
          {textAt(card, 'title', 'text')}
        </CText>
      </View>
      <View style={styles.body}>
        {photo === undefined ? null : (
          <Image source={photo} style={styles.photo} testID="id-card-photo" />
        )}
        {initials === '' ? null : <CText style={styles.initials}>{initials}</CText>}
        {description === '' ? null : <CText style={styles.grey}>{description}</CText>}
        {role === undefined ? null : (
          <CText weight="bold" style={{ color: WalletColors.teacher }}>
            {role}
          </CText>
        )}
        {status === '' ? null : (
          <CText style={styles.line}>
            Статус: <CText weight="bold">{status}</CText>
          </CText>
        )}
        {hasTicket ? (
          <View style={styles.number}>
            <CText style={styles.grey}>{numberLabel}</CText>
            <CText weight="bold" style={styles.line}>
              {groupDigits(textAt(card, 'ticket', 'number'))}
            </CText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function TeacherCard(card: WalletCard) {
  return (
    <IdFace
      card={card}
      color={WalletColors.teacher}
      group="teacher"
      numberLabel="Номер посвідчення:"
      role="Вчитель"
    />
  );
}

export function StudentCard(card: WalletCard) {
  // Class 7 or "7" gives the middle group. A missing class, or a text such as "7-Б" that is not a
  // whole number, falls to the senior group, so a student card always has a colour and a drawing.
  const { color, group } = studentClassGroup(card.class);
  return <IdFace card={card} color={color} group={group} numberLabel="Номер квитка:" />;
}

/**
 * The header is 100 high and the drawing 300, anchored at the lower right, so the hidden overflow
 * is what keeps the rings inside the header. The photo's radius is half its side, which makes it a
 * circle; change both together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  header: { height: 100, justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  drawing: { position: 'absolute', right: 0, bottom: 0 },
  title: { color: Colors.white, fontSize: 18 },
  body: { alignItems: 'center', gap: 10, padding: 20 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: WalletColors.photoBorder,
  },
  initials: { fontSize: 18, textAlign: 'center', color: Colors.primaryText },
  grey: { color: Colors.secondaryText, textAlign: 'center' },
  line: { fontSize: 16, color: Colors.primaryText, textAlign: 'center' },
  number: { alignItems: 'center', gap: 4 },
});
