import { Portal } from '@gorhom/portal';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { plateOf, type VehicleLike } from './plateText';
import { VehicleItem } from './VehicleItem';

export type AutoModalSelectProps = {
  list: readonly VehicleLike[];
  setPlate: (plate: string) => void;
  setSelectAutoModal: (open: boolean) => void;
};

/** The saved vehicles in a modal card over the whole screen. */
export function AutoModalSelect({ list, setPlate, setSelectAutoModal }: AutoModalSelectProps) {
  const close = () => setSelectAutoModal(false);
  return (
    <Portal hostName="CustomPortalHost">
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dim}
          onPress={close}
          accessibilityLabel="Закрити"
          testID="vehicle-picker-backdrop"
        />
        <View style={styles.card}>
          <ScrollView>
            <CText weight="bold" style={styles.caption}>
              Оберіть автомобіль зі списку
            </CText>
            {list.map((vehicle, index) => (
              <VehicleItem
                key={String(vehicle.id ?? index)}
                vehicle={vehicle}
                smallVariant
                cardStyles={styles.item}
                onPress={() => {
                  setPlate(plateOf(vehicle));
                  close();
                }}
              />
            ))}
            <ButtonSubmit
              label="Додати автомобіль"
              onSubmit={() => {
                close();
                navigate('VehicleAddScreen');
              }}
            />
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 16,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.nearBlack, opacity: 0.5 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 16,
    minHeight: 300,
    maxHeight: '90%',
  },
  caption: { fontSize: 16, color: Colors.black, marginBottom: 12 },
  item: { borderWidth: 1, borderColor: Colors.lightGray },
});
