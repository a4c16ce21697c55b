/*
 * Splits a string with linkParts and draws it as one bold text, nesting a pressable text for each
 * part that carries a url. A tap hands that url to openNotificationAddress together with a label
 * naming where it came from.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { openNotificationAddress } from './links';
import { linkParts } from './rules';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/** Plain text whose web addresses are drawn as links that open when tapped. */
export function LinkedText({ text, style, numberOfLines }: Props) {
  // Parts without a url stay bare strings inside the outer text, so numberOfLines clips the text
  // and its links as one run.
  return (
    <CText weight="bold" style={style} numberOfLines={numberOfLines}>
      {linkParts(text).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <CText
            key={index}
            weight="bold"
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openNotificationAddress(part.url ?? '', 'notification link')}
          >
            {part.text}
          </CText>
        ),
      )}
    </CText>
  );
}

const linkStyle = { color: Colors.textLink };
