/*
 * Lays out the common face of a wallet card: a header with icon and heading, a thin coloured band
 * with running text, and the card's lines below. A face passes its lines as children and chooses
 * the decorations by props. Decorations come first in the tree or are taken out of the flow, so
 * the content paints over them and keeps its place. There is no state here: what is shown follows
 * from the props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { WalletColors } from '@/ui/theme/walletColors';

import { HeaderWaves, KindIcon, type WalletKind } from './drawings';

/**
 * The identity function keeps the band's text moving at an even pace, with no speeding up or
 * slowing down at the ends.
 */
const linear = (value: number) => value;

export interface CardFrameProps {
  kind: WalletKind;
  heading: string;
  /**
   * An empty `text` keeps the coloured strip but mounts no ticker. `speed` goes straight to the
   * ticker, which uses its own pace when it is left out.
   */
  band: { text: string; color: string; textColor: string; speed?: number };
  /**
   * The waves take the band's colour, so header and band match without a second colour prop.
   */
  waves?: boolean;
  /** The large faint icon behind the content. */
  faintIcon?: boolean;
  /**
   * Painted above the faint icon and below the header. The node must position itself absolutely,
   * or it would push the header down.
   */
  backdrop?: ReactNode;
  /**
   * Set it for faces whose lines may outgrow the card; without it, whatever does not fit is cut
   * off by the panel's hidden overflow.
   */
  scroll?: boolean;
  children?: ReactNode;
}

/** The frame of the wallet's faces: header, running band and the lines under them. */
export function CardFrame({
  kind,
  heading,
  band,
  waves,
  faintIcon,
  backdrop,
  scroll,
  children,
}: CardFrameProps) {
  const body = <View style={styles.lines}>{children}</View>;
  return (
    <View style={styles.panel}>
      {faintIcon ? (
        <View style={styles.backdrop} pointerEvents="none">
          <KindIcon kind={kind} size={260} color={WalletColors.faint} />
        </View>
      ) : null}
      {backdrop}
      <View style={styles.header}>
        {waves ? (
          <View style={styles.waves} pointerEvents="none">
            <HeaderWaves color={band.color} />
          </View>
        ) : null}
        <KindIcon kind={kind} />
        <CText weight="bold" style={styles.heading}>
          {heading}
        </CText>
      </View>
      <View style={[styles.band, { backgroundColor: band.color }]}>
        {band.text === '' ? null : (
          <TextTicker
            style={[styles.bandText, { color: band.textColor }]}
            marqueeDelay={1000}
            bounceDelay={500}
            easing={linear}
            repeatSpacer={5}
            scrollSpeed={band.speed}
            maxFontSizeMultiplier={1}
          >
            {band.text}
          </TextTicker>
        )}
      </View>
      {scroll ? <ScrollView style={styles.scroll}>{body}</ScrollView> : body}
    </View>
  );
}

/** A bold label over its grey value. */
export function CardLine({ name, value }: { name: string; value: string }) {
  // The label is drawn even when the value is empty. Faces that want such a line gone must leave
  // it out themselves.
  return (
    <View>
      <CText weight="bold" style={styles.label}>
        {name}
      </CText>
      <CText style={styles.value}>{value}</CText>
    </View>
  );
}

/**
 * The same component under a second name, so a change to `CardLine` shows in the appointment's
 * lines too.
 */
export const CardLineInfo = CardLine;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
  },
  waves: { position: 'absolute', right: 0, bottom: 0 },
  heading: { flex: 1, fontSize: 18, color: Colors.primaryText },
  band: { height: 20, justifyContent: 'center' },
  bandText: { fontSize: 13 },
  scroll: { flex: 1 },
  lines: { gap: 13, paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontSize: 15, color: Colors.primaryText },
  value: { fontSize: 15, color: Colors.secondaryText, marginTop: 2 },
});
