/*
 * Collects what a monthly subscription needs (plate, template, start day) and sends it as one
 * purchase. The form's state lives here: the plate input, template dropdown and day picker each
 * write back through a setter, and the submit button and the wallet button both end in the same
 * pay function. That function moves the start to the seven o'clock hour, builds the body with
 * purchaseBody and hands it to usePurchase, whose sending flag locks both buttons. The callback
 * given to usePurchase puts the form back to its first state.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { accountState } from '@/core/stores';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { ApplePayButton } from '@/screens/parking/payments/ApplePayButton';
import { GooglePaymentButtonErrorPreventWrapper } from '@/screens/parking/payments/GooglePaymentButtonErrorPreventWrapper';
import { AutoNumberInputWithSelect } from '@/screens/parking/plate/AutoNumberInputWithSelect';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import {
  atSevenLocal,
  itemPrice,
  purchaseBody,
  startBounds,
  type TemplateItem,
} from './purchaseRules';
import { StartDayPicker } from './StartDayPicker';
import { TemplateDropdown } from './TemplateDropdown';
import { usePurchase } from './usePurchase';
import { useTemplates } from './useTemplates';

/** Buys a monthly subscription for a plate from a chosen day. */
export const SubscriptionCreateScreen = observer(function SubscriptionCreateScreen() {
  // Taken once per mount, so the bounds, the first start value and the later reset all refer to
  // the same moment even if the screen stays open past midnight.
  const [openedAt] = useState(() => new Date());
  const [bounds] = useState(() => startBounds(openedAt));
  const [start, setStart] = useState(openedAt);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosen, setChosen] = useState<TemplateItem | undefined>(undefined);
  const [plate, setPlate] = useState('');
  const { items, loading } = useTemplates();
  // A new key empties the dropdown's own text along with the choice.
  const [dropdownKey, setDropdownKey] = useState(0);
  // Start goes back to the opening moment, the same value the state began with, so the reset day
  // is inside the bounds. Memoized, so usePurchase gets the same function on each render.
  const onFormClosed = useCallback(() => {
    setPlate('');
    setStart(openedAt);
    setChosen(undefined);
    setDropdownKey((key) => key + 1);
  }, [openedAt, setPlate]);
  const { sending, purchase } = usePurchase(onFormClosed);

  // A plate of blanks counts as empty. The id is compared with undefined rather than tested for
  // truth, so an id of 0 would still be a valid choice.
  const disabled = plate.trim() === '' || chosen?.id === undefined || sending;
  // Gives 0 while nothing is chosen; a price held as text such as '2000' becomes the number 2000.
  // The wallet buttons receive that 0 too, but they ignore touches until a template is chosen.
  const amount = itemPrice(chosen);
  // The plain button passes nothing, so both wallet fields go out as null; a wallet button passes
  // only its own result.
  const pay = (wallet: { applePayData?: unknown; googlePayData?: unknown } = {}) => {
    // Checked again here because a wallet result arrives by callback, not through the submit
    // button's disabled state. The second test also narrows the id for the type checker.
    if (disabled || chosen?.id === undefined) return;
    const sevenAm = atSevenLocal(start);
    // The state takes the same moment that is sent. The displayed day does not change, since only
    // the hour moves, and a repeated attempt yields the same start: 23:41 becomes 07:41 and stays
    // 07:41.
    setStart(sevenAm);
    purchase(
      purchaseBody({
        phone: accountState.account?.phone ?? '',
        templateId: chosen.id,
        plate,
        start: sevenAm,
        ...wallet,
      }),
    ).catch((error: unknown) => logger.log('subscription purchase failed', error));
  };

  // Stands after all the hooks, so their order is the same on each render. The state sits above
  // this return and survives while the spinner replaces the form.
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
        <ParkingBanner title="Абонемент" backgroundColor={Colors.white} />
        <CText style={styles.label}>Оберіть автомобіль:</CText>
        <AutoNumberInputWithSelect plate={plate} setPlate={setPlate} />
        <CText style={styles.label}>Оберіть тип абонементу:</CText>
        <TemplateDropdown key={dropdownKey} items={items} onChoose={setChosen} />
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
            <CText weight="bold">{`${amount}₴`}</CText>
          </CText>
        )}
        <ButtonSubmit
          label="Оплатити"
          onSubmit={() => pay()}
          disabled={disabled}
          loading={sending}
        />
        <View
          style={disabled && styles.walletOff}
          pointerEvents={disabled ? 'none' : 'auto'}
          testID="subscription-wallet"
        >
          {Platform.OS === 'ios' ? (
            <ApplePayButton
              payDetails={{ amountValue: amount }}
              onResult={(applePayData) => pay({ applePayData })}
            />
          ) : (
            <GooglePaymentButtonErrorPreventWrapper
              amountValue={String(amount)}
              onResult={(googlePayData) => pay({ googlePayData })}
            />
          )}
        </View>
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
  walletOff: { opacity: 0.5 },
});
