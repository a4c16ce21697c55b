/*
 * Queues alerts in the browser and shows them one at a time in a modal card. `showAlert` can be
 * called from anywhere, since it only appends to a module-level observable array. `AlertHost`
 * watches the head of that array, and a pressed button removes the head, which brings up the next
 * alert or empties the host. The host must be mounted somewhere for a queued alert to be seen.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type AlertButton } from 'react-native';

import { CText } from './CText';
import { ModalWrapper } from './ModalWrapper';
import { Colors } from './theme';
import { TouchableCustom } from './TouchableCustom';

export type { AlertButton };

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// React Native's Alert does nothing in the browser; the same question goes into a modal card.
const queue = observable.array<PendingAlert>([], { deep: false });

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list counts as no list: a card without buttons could not be answered and would hold
  // up everything queued behind it.
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  runInAction(() => queue.push({ title, message, buttons: shown }));
}

const answer = (button: AlertButton) => {
  // The head leaves the queue before the handler runs, so an alert asked inside the handler lines
  // up behind those already waiting, and a handler that throws does not leave its card on screen.
  // Dropping the head is right because only the head's buttons are ever drawn.
  runInAction(() => queue.shift());
  button.onPress?.();
};

/** Shows the oldest unanswered alert; a tap outside the card does not answer it. */
export const AlertHost = observer(function AlertHost() {
  const current = queue[0];
  if (current === undefined) return null;
  return (
    <ModalWrapper
      isPersistent
      minHeight={0}
      ChildComponent={
        <View style={styles.body} accessibilityRole="alert">
          <CText weight="bold" style={styles.title}>
            {current.title}
          </CText>
          {current.message ? <CText style={styles.message}>{current.message}</CText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <TouchableCustom
                key={`${index}-${button.text ?? ''}`}
                onPress={() => answer(button)}
                styles={styles.button}
              >
                <CText
                  weight={button.style === 'cancel' ? 'regular' : 'bold'}
                  style={button.style === 'destructive' ? styles.destructive : styles.buttonText}
                >
                  {button.text ?? 'OK'}
                </CText>
              </TouchableCustom>
            ))}
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: Colors.blue, fontSize: 16 },
  destructive: { color: Colors.lightRed, fontSize: 16 },
});
