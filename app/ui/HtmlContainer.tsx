import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import type * as RenderHtml from 'react-native-render-html';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';

import { MAX_FONT_SCALE } from './defaults';
import { errorName, linkTarget } from './links';
import { openUrl } from './openUrl';
import { Colors, Fonts } from './theme';

export type HtmlContainerProps = { htmlContent: string };

type Renderer = { RenderHTML: typeof RenderHtml.default; systemFonts: string[] };

// The renderer and its parser are a large share of the app; they load with the first page that
// shows HTML, not with the start-up bundle.
let loaded: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** Loads the HTML renderer once; a failed load is tried again by the next caller. */
export function loadHtmlRenderer(): Promise<Renderer> {
  loading ??= import('react-native-render-html').then(
    (module) => {
      // Passed explicitly: React 19 drops the library's defaultProps on its function components.
      const systemFonts = [...module.defaultSystemFonts, Fonts.main.regular, Fonts.main.bold];
      loaded = { RenderHTML: module.default, systemFonts };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const baseStyle = { fontFamily: Fonts.main.regular };
const tagsStyles: RenderHtml.MixedStyleRecord = {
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

const renderersProps: Partial<RenderHtml.RenderersProps> = {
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
  const [renderer, setRenderer] = useState(loaded);
  const wanted = Boolean(htmlContent);

  useEffect(() => {
    if (!wanted || renderer !== undefined) return;
    let live = true;
    loadHtmlRenderer().then(
      (module) => {
        if (live) setRenderer(module);
      },
      (error: unknown) => logger.log('HTML renderer failed to load', { error: errorName(error) }),
    );
    return () => {
      live = false;
    };
  }, [wanted, renderer]);

  if (!wanted) return <View style={styles.fill} />;
  if (renderer === undefined) {
    return (
      <View style={styles.fill} testID="html-loading">
        <ActivityIndicator color={Colors.primaryText} />
      </View>
    );
  }
  const { RenderHTML, systemFonts } = renderer;
  return (
    <View style={styles.fill}>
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default HtmlContainer;
