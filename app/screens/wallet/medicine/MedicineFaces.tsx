/*
 * Draws both sides of a medical card. The front takes the patient's fields from the card record
 * and gets the doctor's name and declaration number from `useMedicineCard`. The back of a real
 * card asks `useDigitalPatientsCodes` for the codes, waits while both are empty and then passes
 * them to `DigitalCodeCard`, which only draws. The sample's back uses local pictures and asks for
 * nothing.
 */
import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml, Rect } from 'react-native-svg';

import { strokeIcon } from '@/assets/images/StrokeIcon';
import { describeFailure, log } from '@/core/logger';
import type { RecordId, WalletCard } from '@/core/types';
import { CardFrame, CardLine } from '@/screens/wallet/faces/CardFrame';
import { textAt } from '@/screens/wallet/faces/cardRules';
import { samplePictures, SAMPLE_PATIENT_NUMBER } from '@/services/wallet/samples';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { WalletColors } from '@/ui/theme/walletColors';

import { doctorIdOf } from './declaration';
import { useDigitalPatientsCodes } from './useDigitalPatientsCodes';
import { useMedicineCard } from './useMedicineCard';

/**
 * The path is the visible edge of the sheet behind, and the callback adds the front sheet in the
 * colour it is handed. Created once at module level, so the component keeps its identity between
 * renders and is not remounted.
 */
const CopyIcon = strokeIcon(
  'M16 4H6a2 2 0 00-2 2v10',
  { grid: 24, strokeWidth: 2 },
  16,
  Colors.secondaryText,
  (color) => (
    <Rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color} strokeWidth={2} />
  ),
);

/** The front of a medical card: the patient, the family doctor and the declaration number. */
export function MedicineCard(card: WalletCard) {
  // Both keys fall back to an empty string when the record lacks them, so the hook is called on
  // each render with plain texts. The doctor's id may come from `registration` as a text or from
  // its `doctor_id`.
  const { doctorFullName, declarationNumber } = useMedicineCard({
    doctorId: doctorIdOf(card.registration),
    patientCode: textAt(card, 'patient_code', 'code'),
  });
  // Empty fields lose their whole line; the doctor's line therefore appears once the name is no
  // longer empty.
  const line = (name: string, value: string) =>
    value === '' ? null : <CardLine key={name} name={name} value={value} />;
  // Copies the bare number, without the "№" shown beside it. The row that calls this exists only
  // for a non-empty number, so an empty text never replaces what the user had on the clipboard.
  const copy = () => {
    // The press handler does not wait for the promise, so a failure is caught here and logged;
    // otherwise it would surface as an unhandled rejection.
    Clipboard.setStringAsync(declarationNumber).catch((error: unknown) =>
      log('wallet: declaration not copied', { error: describeFailure(error) }),
    );
  };
  return (
    <CardFrame
      kind="medicine"
      heading={textAt(card, 'title', 'text')}
      waves
      faintIcon
      band={{
        text: 'Медична декларація • Медична декларація • Медична декларація •',
        color: WalletColors.pink,
        textColor: Colors.white,
      }}
    >
      {line('ПІБ', textAt(card, 'initials'))}
      {line('Дата народження', textAt(card, 'birthDate'))}
      {line('Стать', textAt(card, 'sex'))}
      {line('Дата видачі', textAt(card, 'dateOfIssue'))}
      {line('Ким видан', textAt(card, 'issuedBy'))}
      {line('Лікар', doctorFullName)}
      {declarationNumber === '' ? null : (
        <Pressable
          onPress={copy}
          style={styles.declaration}
          accessibilityRole="button"
          testID="declaration-row"
        >
          <CText weight="bold" style={styles.declarationText}>
            № {declarationNumber}
          </CText>
          <CopyIcon />
        </Pressable>
      )}
    </CardFrame>
  );
}

interface DigitalCodeCardProps {
  /**
   * `uri` holds SVG markup, not a link: it is handed to `SvgXml` as it is.
   */
  qrCode?: { uri?: string };
  /**
   * `uri` is again markup, while `code` is the readable text printed under the bars.
   */
  barCode?: { uri?: string; code?: string };
}

/**
 * Shared by both backs, so the sample and a real card carry the same wording.
 */
const NOTE = 'Коди діятимуть 2 хв';

/** The patient's codes, drawn from the markup the records proxy sent. */
export function DigitalCodeCard({ qrCode, barCode }: DigitalCodeCardProps) {
  // A missing object and a missing markup both become an empty string, so one comparison decides
  // whether a code is drawn. Called without props, the face shows the note alone.
  const qr = qrCode?.uri ?? '';
  const bar = barCode?.uri ?? '';
  // The divider needs both codes: with only one of them there is nothing to separate. The printed
  // code belongs to the bar code and is left out with it.
  return (
    <View style={styles.codePanel} testID="code-face">
      <CText style={styles.note}>{NOTE}</CText>
      {qr === '' ? null : (
        <View style={styles.qrArea} testID="qr-code">
          <SvgXml xml={qr} width={230} height={230} />
        </View>
      )}
      {bar === '' ? null : (
        <>
          {qr === '' ? null : <View style={styles.divider} testID="code-divider" />}
          <View testID="bar-code">
            <SvgXml xml={bar} width={200} height={90} />
          </View>
          <CText style={styles.code}>{barCode?.code ?? ''}</CText>
        </>
      )}
    </View>
  );
}

/** The back of the medical sample: local pictures in place of a patient's codes. */
export const DigitalCodeCardStatic = memo(function DigitalCodeCardStatic({
  isQrcode = true,
  isBarcode = false,
}: {
  /**
   * The defaults give the QR picture alone, which is what the wallet shows, as it passes no props.
   * Having none also lets `memo` skip the redraw when the parent renders again.
   */
  isQrcode?: boolean;
  isBarcode?: boolean;
}) {
  return (
    <View style={styles.codePanel} testID="code-face">
      <CText style={styles.note}>{NOTE}</CText>
      {isQrcode ? (
        <View style={styles.qrArea} testID="qr-code">
          <Image source={samplePictures.qrCode} style={styles.qrPicture} />
        </View>
      ) : null}
      {isBarcode ? (
        <>
          {isQrcode ? <View style={styles.divider} testID="code-divider" /> : null}
          <Image source={samplePictures.barCode} style={styles.barPicture} testID="bar-code" />
          <CText style={styles.code}>{SAMPLE_PATIENT_NUMBER}</CText>
        </>
      ) : null}
    </View>
  );
});

/** The back of a real medical card: a spinner until either code arrives. */
export function DigitalMedicineCodeCard({
  patientId,
  barCode,
}: {
  /**
   * Undefined when the card has no usable id; the hook is still called with it, since hooks may
   * not be skipped.
   */
  patientId?: RecordId;
  barCode: string;
}) {
  const { qrCodeUri, barCodeUri } = useDigitalPatientsCodes(patientId);
  // One code is enough to leave the spinner. If the QR code comes first it is shown alone, and the
  // divider, bars and printed code join it when the second markup arrives.
  if (qrCodeUri === '' && barCodeUri === '') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={Colors.black} testID="codes-loading" />
      </View>
    );
  }
  // The printed code comes from the card record, the two drawings from the hook.
  return (
    <DigitalCodeCard qrCode={{ uri: qrCodeUri }} barCode={{ uri: barCodeUri, code: barCode }} />
  );
}

/**
 * The sample's pictures have the same sizes as the drawn codes, 230 by 230 and 200 by 90, so both
 * backs look alike; change them together with the `SvgXml` sizes.
 */
const styles = StyleSheet.create({
  declaration: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  declarationText: { fontSize: 16, color: Colors.primaryText },
  codePanel: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    maxHeight: 550,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 20,
    padding: 20,
  },
  note: { color: Colors.secondaryText, fontSize: 15 },
  qrArea: { height: 250, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  qrPicture: { width: 230, height: 230 },
  barPicture: { width: 200, height: 90 },
  divider: { height: 2, alignSelf: 'stretch', backgroundColor: Colors.black },
  code: { fontSize: 20, textAlign: 'center', color: Colors.black },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
