import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { APP_CONFIG } from '@/core/config';
import { fontSize } from '@/core/utils';

import { assetAddress } from './assetAddress';
import { CText } from './CText';
import { Colors, Main } from './theme';

export type StaticIconProps = { size?: number; color?: string };

export type SectionHeaderProps = {
  title?: string;
  /** Any non-empty value turns the title blue; the value itself is not a colour here. */
  accentColor?: string;
  StaticIcon?: ComponentType<StaticIconProps>;
  /** File name of a section icon on the cabinet's icon path. */
  icon?: string;
};

const ICON_SIZE = 30;

/** The white title card at the top of a service's screens. */
export function SectionHeader({ title, accentColor, StaticIcon, icon }: SectionHeaderProps) {
  const hasIcon = icon !== undefined && icon !== '';
  const address = hasIcon ? assetAddress(APP_CONFIG.apiPath.cabinetAssetsPath, icon) : undefined;
  const accent = accentColor !== undefined && accentColor !== '';
  return (
    <View style={styles.box}>
      <View style={styles.card}>
        {!hasIcon && StaticIcon !== undefined ? (
          <StaticIcon size={ICON_SIZE} color={Colors.blue} />
        ) : null}
        <CText weight="bold" style={[styles.title, accent && styles.accent]}>
          {title}
        </CText>
      </View>
      {hasIcon ? (
        <View style={[Main.sectionHeaderIcon, styles.iconBox]} testID="section-header-icon">
          {address !== undefined ? (
            <SvgUri uri={address} width={ICON_SIZE} height={ICON_SIZE} testID="section-icon" />
          ) : (
            // A refused name leaves the blue box with the app's own drawing.
            StaticIcon !== undefined && <StaticIcon size={ICON_SIZE} color={Colors.white} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 3 },
  card: {
    height: 70,
    borderRadius: 16,
    backgroundColor: Colors.white,
    paddingVertical: 24,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
  },
  title: {
    ...Main.sectionHeader,
    borderRadius: 0,
    backgroundColor: Colors.transparent,
    fontSize: fontSize(18),
  },
  accent: { color: Colors.blue },
  iconBox: { backgroundColor: Colors.blue },
});
