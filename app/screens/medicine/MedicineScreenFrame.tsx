/*
 * Gives medicine screens a common layout: header, patient picker, then the caller's content. It
 * keeps no patient itself; the picker's reports go straight to the screen, which chooses what to
 * pass back as children.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState } from '@/core/stores';
import type { Patient } from '@/core/types';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';

import { MedicineDrawing } from './drawings';
import { PatientPicker } from './PatientPicker';

export interface MedicineScreenFrameProps {
  title: string;
  /**
   * Receives null when the loaded list is empty, so a screen must be ready to show no records.
   */
  onPatientChanged: (patient: Patient | null) => void;
  children?: ReactNode;
  /**
   * Marks the records area only, not the header or the picker.
   */
  testID?: string;
}

/** The section header and the patient picker over one patient's records. */
export const MedicineScreenFrame = observer(function MedicineScreenFrame({
  title,
  onPatientChanged,
  children,
  testID,
}: MedicineScreenFrameProps) {
  return (
    <ScreenWrap>
      <SectionHeader
        title={title}
        StaticIcon={MedicineDrawing}
        icon={appState.sectionIcon}
        accentColor={appState.sectionAccentColor}
      />
      <PatientPicker onChanged={onPatientChanged} />
      <View style={styles.records} testID={testID}>
        {children}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  records: { paddingBottom: 30 },
});
