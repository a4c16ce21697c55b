import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';

import { MAX_FONT_SCALE } from './defaults';
import { errorName, linkTarget } from './links';
import { openUrl } from './openUrl';
import { Fonts } from './theme';

export type HtmlContainerProps = { htmlContent: string };

// Passed explicitly: React 19 drops the library's defaultProps on its function components.
const systemFonts = [...defaultSystemFonts, Fonts.main.regular, Fonts.main.bold];
const baseStyle = { fontFamily: Fonts.main.regular };
const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: Fonts.main.bold },
  strong: { fontFamily: Fonts.main.bold },
};
const defaultTextProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };
const htmlParserOptions = { decodeEntities: true };
function openLink(href: string): Promise<void> {
  const target = linkTarget(href);
  switch (target.kind) {
    case 'browser':
      return openUrl(target.url, APP_CONFIG.appScheme, true);
    case 'system':
      // Started inside the chain, so an opener that throws at once is caught like one that rejects.
      return Promise.resolve()
        .then(() => Linking.openURL(target.url))
        .then(
          () => undefined,
          (error: unknown) =>
            logger.log('HtmlContainer link failed', {
              scheme: target.scheme,
              error: errorName(error),
            }),
        );
    case 'refused':
      logger.log('HtmlContainer link refused', { scheme: target.scheme });
      return Promise.resolve();
  }
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openLink(href).catch((error: unknown) =>
        logger.log('HtmlContainer link failed', { error: errorName(error) }),
      );
    },
  },
};

/** Backend or app HTML as native content, as wide as the window. */
export function HtmlContainer({ htmlContent }: HtmlContainerProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      {htmlContent ? (
        <RenderHTML
          source={{ html: htmlContent }}
          contentWidth={width}
          systemFonts={systemFonts}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          defaultTextProps={defaultTextProps}
          htmlParserOptions={htmlParserOptions}
          renderersProps={renderersProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default HtmlContainer;
