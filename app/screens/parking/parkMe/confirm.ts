import { showAlert } from '@/ui/alert';

/** A yes-or-no question; only "Так" answers yes. */
export function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      { text: 'Ні', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Так', onPress: () => resolve(true) },
    ]);
  });
}
