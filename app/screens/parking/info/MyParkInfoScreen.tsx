/*
 * Shows fixed text on how to pay for parking, then a contact block each for the operator and the
 * inspection. The contacts come from configuration; contactRules makes the shown text and the
 * address from a phone, and the address from an e-mail. A press hands the address to openContact,
 * which opens it or logs why it could not. The screen keeps no state and takes no route
 * parameters.
 */
import { StyleSheet, View } from 'react-native';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import {
  parkingInspectionContacts,
  parkingOperatorContacts,
  type ServiceContacts,
} from '@/core/config/parkingContacts';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { mailAddress, phoneAddress, phoneShown } from './contactRules';
import { openContact } from './openContact';

const INTRO =
  'Сервіс для водіїв, що дозволяє сплачувати за послуги паркування просто у смартфоні, не ' +
  'тримаючи платіжну картку в руках. Паркуйся швидко та мобільно!';

/**
 * The numbers are part of the text, so adding a step in the middle means renumbering the rest.
 * Each text is also its React key, so no two steps may be the same.
 */
const STEPS = [
  '1. Обирай місце для паркування, увімкнувши геолокацію на своєму смартфоні, або просто введи адресу самостійно',
  '2. Обери час для паркування',
  '3. Вводь номер авто',
  '4. Сплачуй за послугу просто у смартфоні',
  '5. Отримай офіційну квитанцію, що засвідчує успішну оплату паркування',
];

/**
 * Paths are written on a 24-unit grid, the one ContactLink passes to StrokeIcon; a path on another
 * grid would come out at the wrong scale.
 */
const ICONS = {
  phone:
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  mail: 'M3 6h18v12H3zM3 6l9 7 9-7',
  web: 'M12 3a9 9 0 1 0 .01 0zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
};

/**
 * The text is what the user reads and the address is what opens. They differ for a phone: "+38 097
 * 123 45 67" is shown while "tel:+380971234567" is dialled.
 */
function ContactLink({ icon, text, address }: { icon: string; text: string; address: string }) {
  return (
    <TouchableCustom onPress={() => openContact(address)}>
      <View style={styles.link}>
        <StrokeIcon size={18} color={Colors.blue1} grid={24} d={icon} strokeWidth={1.8} />
        <CText style={styles.linkText}>{text}</CText>
      </View>
    </TouchableCustom>
  );
}

/**
 * The phone and the mail gain their schemes from contactRules. The web address is shown and opened
 * exactly as configured, with nothing added here.
 */
function Service({
  heading,
  hours,
  contacts,
}: {
  heading: string;
  hours: string;
  contacts: ServiceContacts;
}) {
  return (
    <View style={styles.service}>
      <CText weight="bold" style={styles.heading}>
        {heading}
      </CText>
      <CText style={styles.text}>{hours}</CText>
      <View style={styles.block}>
        <ContactLink
          icon={ICONS.phone}
          text={phoneShown(contacts.phone)}
          address={phoneAddress(contacts.phone)}
        />
        <ContactLink
          icon={ICONS.mail}
          text={contacts.email}
          address={mailAddress(contacts.email)}
        />
        <ContactLink icon={ICONS.web} text={contacts.web} address={contacts.web} />
      </View>
    </View>
  );
}

/** How the parking service works, and how to reach its operator and its inspection. */
export function MyParkInfoScreen() {
  // The opening hours are written here while the contacts live in configuration, so a change at
  // either organisation may need an edit in both places.
  return (
    <ScreenWrap>
      <View testID="park-info-screen">
        <ParkingBanner title="Інформація" backgroundColor={Colors.white} />
        <CText style={[styles.text, styles.intro]}>{INTRO}</CText>
        {STEPS.map((step) => (
          <CText key={step} style={[styles.text, styles.step]}>
            {step}
          </CText>
        ))}
        <Service
          heading="Оператор паркування"
          hours="Понеділок – Неділя: 08:00 - 19:00"
          contacts={parkingOperatorContacts}
        />
        <Service
          heading="Інспекція з паркування"
          hours="Понеділок – Четвер: 08:00 - 17:00; П’ятниця: 08:00 - 15:45"
          contacts={parkingInspectionContacts}
        />
      </View>
    </ScreenWrap>
  );
}

/**
 * The text style is shared by the intro, the steps and the hours. The intro and step styles come
 * after it in their arrays and add only margins, so a change of font size reaches all three.
 */
const styles = StyleSheet.create({
  intro: { marginTop: 14, marginBottom: 10 },
  text: { fontSize: 14, color: Colors.primaryText, lineHeight: 20 },
  step: { marginBottom: 6 },
  service: { marginTop: 18 },
  heading: { fontSize: 16, color: Colors.primaryText, marginBottom: 4 },
  block: { marginTop: 10, backgroundColor: Colors.white, borderRadius: 13, paddingVertical: 4 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  linkText: { marginLeft: 10, fontSize: 14, color: Colors.textLink },
});
