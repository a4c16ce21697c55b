import Toast from 'react-native-toast-message';

import { showError, showInfo, showSuccess } from './toast';

test.each([
  ['showError', showError, 'Помилка', 'error'],
  ['showInfo', showInfo, undefined, 'info'],
  ['showSuccess', showSuccess, 'Успішно', 'success'],
])('%s shows its kind for 3000 ms', (_name, show, title, type) => {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  show('Повідомлення');
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy).toHaveBeenCalledWith({
    text1: title,
    text2: 'Повідомлення',
    type,
    visibilityTime: 3000,
  });
  spy.mockRestore();
});
