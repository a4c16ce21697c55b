import { Alert } from 'react-native';

/** A yes-or-no question in a system alert; a dismissed alert answers no. */
export function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Ні', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Так', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
