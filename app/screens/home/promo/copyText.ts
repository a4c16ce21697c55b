// The Clipboard of the platform itself: no clipboard package is part of this build.
import { Clipboard } from 'react-native';

export function copyText(text: string): void {
  Clipboard.setString(text);
}
