/*
 * Shows the message that replaces a document's form once it is completed, with a button that leads
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Constants } from '@/ui/theme';

export function SuccessView() {
  return (
    <View style={styles.box} testID="document-success">
      <CText weight="bold" style={styles.title}>
        Ваша заявка успішно подана.
      </CText>
      <CText style={styles.text}>
        Очікуйте промокод з інструкцією у застосунку протягом 7 днів.
      </CText>
      <ButtonSubmit label="Назад" onSubmit={goBack} style={styles.button} />
    </View>
  );
}

/**
 * A scroll view's content is only as tall as its children, so the box needs its own height to
 * centre in: a device height of 844 gives 644.
 */
const styles = StyleSheet.create({
  box: {
    height: Constants.DEVICE_HEIGHT - 200,
    padding: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { maxWidth: 180, alignSelf: 'center' },
});
