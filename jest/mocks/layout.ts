// Jest lays nothing out, and the mocked views never answer a measure. Controls that place an
// overlay from a measure (the autocomplete list) would then never open, so every view reports
// one phone-wide row at the top of the window.
import { View } from 'react-native';

type Measured = (...box: number[]) => void;
const ROW = { width: 390, height: 40 };

Object.assign(View.prototype, {
  measure(callback: Measured) {
    callback(0, 0, ROW.width, ROW.height, 0, 0);
  },
  measureInWindow(callback: Measured) {
    callback(0, 0, ROW.width, ROW.height);
  },
});
