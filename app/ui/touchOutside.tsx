import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import OutsidePressHandler, { EventProvider } from 'react-native-outside-press';

const Provided = createContext(false);

/** The app-wide touch-outside detector; the root component holds it once. */
export function TouchOutsideProvider({ children }: { children: ReactNode }) {
  return (
    <EventProvider>
      <Provided.Provider value>{children}</Provided.Provider>
    </EventProvider>
  );
}

interface OutsidePressProps {
  onOutsidePress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A view told of every touch that begins outside it. The detector fails hard without its
 * provider, so a view drawn outside the root (a lone component) is a plain view instead.
 */
export function OutsidePress({ onOutsidePress, style, testID, children }: OutsidePressProps) {
  const provided = useContext(Provided);
  if (!provided) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <OutsidePressHandler onOutsidePress={onOutsidePress} style={style} testID={testID}>
      {children}
    </OutsidePressHandler>
  );
}
