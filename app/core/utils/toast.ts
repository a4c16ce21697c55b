import Toast from 'react-native-toast-message';

const TOAST_DURATION_MS = 3000;

type ToastKind = 'error' | 'info' | 'success';

function show(type: ToastKind, message: string, title?: string): void {
  Toast.show({ text1: title, text2: message, type, visibilityTime: TOAST_DURATION_MS });
}

export function showError(message: string): void {
  show('error', message, 'Помилка');
}

export function showInfo(message: string): void {
  show('info', message);
}

export function showSuccess(message: string): void {
  show('success', message, 'Успішно');
}
