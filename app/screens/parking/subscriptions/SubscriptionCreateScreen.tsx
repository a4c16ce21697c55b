import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { readTemplates } from '@/api/parking/read';
import { logger } from '@/core/logger';
import { accountState } from '@/core/stores';
import { showError } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ParkingBanner } from './ParkingBanner';
import {
  atSevenLocal,
  itemPrice,
  purchaseBody,
  startBounds,
  templateItems,
  type TemplateItem,
} from './purchaseRules';
import { StartDayPicker } from './StartDayPicker';
import { TemplateDropdown } from './TemplateDropdown';
import { usePurchase } from './usePurchase';
import { useVehiclePlate } from './useVehiclePlate';

export const TEMPLATES_FAILED = 'Не вдалось завантажити список шаблонів абонементів';

function useTemplates() {
  const [items, setItems] = useState<TemplateItem[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    apiRegistry.parkingApi
      .getSubscriptionTemplates()
      .then((answer) => setItems(templateItems(readTemplates(answer) ?? [])))
      .catch((error: unknown) => {
        logger.log('loading subscription templates failed', error);
        showError(TEMPLATES_FAILED);
      })
      .finally(() => setLoading(false));
  }, []);
  return { items, loading };
}

/** Buys a monthly subscription for a plate from a chosen day. */
export const SubscriptionCreateScreen = observer(function SubscriptionCreateScreen() {
  const [openedAt] = useState(() => new Date());
  const [bounds] = useState(() => startBounds(openedAt));
  const [start, setStart] = useState(openedAt);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosen, setChosen] = useState<TemplateItem | undefined>(undefined);
  const { plate, setPlate, plates } = useVehiclePlate();
  const { items, loading } = useTemplates();
  const onFormClosed = useCallback(() => {
    setPlate('');
    setStart(openedAt);
    setChosen(undefined);
  }, [openedAt, setPlate]);
  const { sending, purchase } = usePurchase(onFormClosed);

  const disabled = plate.trim() === '' || chosen?.id === undefined || sending;
  const pay = () => {
    if (disabled || chosen?.id === undefined) return;
    const sevenAm = atSevenLocal(start);
    setStart(sevenAm);
    purchase(
      purchaseBody({
        phone: accountState.account?.phone ?? '',
        templateId: chosen.id,
        plate,
        start: sevenAm,
      }),
    ).catch((error: unknown) => logger.log('subscription purchase failed', error));
  };

  if (loading) {
    return (
      <ScreenWrap>
        <ActivityIndicator size="large" color={Colors.blue1} testID="templates-loading" />
      </ScreenWrap>
    );
  }
  return (
    <ScreenWrap>
      <View testID="subscription-create-screen" style={styles.form}>
        <ParkingBanner />
        <CText style={styles.label}>Оберіть автомобіль:</CText>
        <Input value={plate} onChangeText={setPlate} disableBottomTextMessage testID="plate" />
        {plates.length > 1 && (
          <View style={styles.plates}>
            {plates.map((entry) => (
              <TouchableCustom key={entry} onPress={() => setPlate(entry)} styles={styles.chip}>
                <CText style={styles.chipText}>{entry}</CText>
              </TouchableCustom>
            ))}
          </View>
        )}
        <CText style={styles.label}>Оберіть тип абонементу:</CText>
        <TemplateDropdown items={items} chosen={chosen} onChoose={setChosen} />
        <TouchableCustom onPress={() => setPickerOpen(true)}>
          <CText style={styles.label}>
            {'Дата початку: '}
            <CText weight="bold" testID="start-day">
              {dayjs(start).format('DD.MM.YYYY')}
            </CText>
          </CText>
        </TouchableCustom>
        {chosen !== undefined && (
          <CText style={styles.label}>
            {'Сума сплати: '}
            <CText weight="bold">{`${itemPrice(chosen)}₴`}</CText>
          </CText>
        )}
        <ButtonSubmit label="Оплатити" onSubmit={pay} disabled={disabled} loading={sending} />
        <StartDayPicker
          visible={pickerOpen}
          value={start}
          bounds={bounds}
          onChange={setStart}
          onClose={() => setPickerOpen(false)}
        />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  form: { gap: 10 },
  label: { fontSize: Typography.normalize(14), marginTop: 6 },
  plates: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: Typography.normalize(12) },
});
