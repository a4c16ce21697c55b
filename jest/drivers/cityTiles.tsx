// The home page's weather and rates tiles on a small stack with their two screens, and a way to
// let loopback answers arrive while Jest's fake clock stands still.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import { ExchangeScreen } from '@/screens/home/exchange/ExchangeScreen';
import { ExchangeWidget } from '@/screens/home/exchange/ExchangeWidget';
import { WeatherScreen } from '@/screens/home/weather/WeatherScreen';
import { WeatherWidget } from '@/screens/home/weather/WeatherWidget';

const Stack = createNativeStackNavigator();

function Tiles() {
  return (
    <View testID="tiles">
      <WeatherWidget />
      <ExchangeWidget />
    </View>
  );
}

export function renderTiles() {
  return render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Tiles} />
        <Stack.Screen name="WeatherScreen" component={WeatherScreen} />
        <Stack.Screen name="ExchangeScreen" component={ExchangeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The store as the app starts: nothing held, nothing loading. */
export function clearTileData(): void {
  appState.setWeatherData(null);
  appState.setWeatherDataLoading(false);
  appState.setLastWeatherUpdateTs(0);
  appState.setExchangeData(null);
  appState.setExchangeDataLoading(false);
  appState.setExchangeUpdateTs(0);
}

/** Turns the event loop, without moving the (possibly fake) clock, until the tiles are idle. */
export async function untilIdle(): Promise<void> {
  const start = process.hrtime.bigint();
  do {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error('the tiles stayed busy');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } while (appState.weatherLoading || appState.exchangeLoading);
  // Let the last answer's renders land.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
