/*
 * Splits a string into plain and link parts and nests them all in one outer text, so links wrap
 * within the sentence. A tapped part is turned into an address by linkAddress and handed to
 * openNewsLink.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { CText, type CTextProps } from '@/ui/CText';

import { openNewsLink } from './newsLinks';
import { linkAddress, linkParts } from './newsText';

type Props = Omit<CTextProps, 'children'> & {
  text: string;
  linkStyle: StyleProp<TextStyle>;
};

/** A text whose web addresses are drawn as links and open when tapped. */
export function LinkedText({ text, linkStyle, ...rest }: Props) {
  // The remaining props go to the outer text only, while linkStyle goes to the link parts.
  return (
    <CText {...rest}>
      {linkParts(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <CText
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openNewsLink(linkAddress(part.text))}
          >
            {part.text}
          </CText>
        ),
      )}
    </CText>
  );
}
