import type { StyleProp, TextStyle } from 'react-native';

import { CText, type CTextProps } from '@/ui/CText';

import { linkParts } from './textLinks';

type Props = Omit<CTextProps, 'children'> & {
  text: string;
  linkStyle: StyleProp<TextStyle>;
  /** Opens a found address by the rules of the place that shows the text. */
  onOpen: (url: string) => void;
};

/** A text whose web addresses are drawn as links and open when tapped. */
export function LinkedText({ text, linkStyle, onOpen, ...rest }: Props) {
  return (
    <CText {...rest}>
      {linkParts(text).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <CText
            key={index}
            weight={rest.weight}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => onOpen(part.url ?? '')}
          >
            {part.text}
          </CText>
        ),
      )}
    </CText>
  );
}
