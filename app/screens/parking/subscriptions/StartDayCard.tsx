import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { ModalWrapper } from '@/ui/ModalWrapper';

/** The modal card around a platform's date picker, closed by "Готово" or its own close. */
export function StartDayCard({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <ModalWrapper
      onClose={onClose}
      minHeight={0}
      ChildComponent={
        <View style={styles.body}>
          {children}
          <ButtonSubmit label="Готово" onSubmit={onClose} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
