import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, SvgUri } from 'react-native-svg';

import { strokeIcon } from '@/assets/images/StrokeIcon';
import { navigate } from '@/core/navigation/navigationRef';

import { remoteDrawing } from './assetAddress';
import { CText } from './CText';
import type { StaticIconProps } from './SectionHeader';
import { Colors } from './theme';
import { TouchableCustom } from './TouchableCustom';

export type HeaderBannerProps = {
  title?: string;
  backgroundColor?: string;
  iconUrl?: string;
  StaticIcon?: ComponentType<StaticIconProps>;
  /** Not drawn here: handed on to the information document. */
  iconColorHex?: string;
  bannerIconDetails?: { documentId?: string } | null;
};

const ICON_SIZE = 30;

const INFO_PEN = { grid: 24, strokeWidth: 2, strokeLinecap: 'round' } as const;

const InfoIcon = strokeIcon('M12 11v6M12 7.5v.01', INFO_PEN, 24, Colors.blue, (color) => (
  <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
));

/** The banner card of a services-menu section, optionally leading to a document about it. */
export function HeaderBanner({
  title,
  backgroundColor,
  iconUrl,
  StaticIcon,
  iconColorHex = 'none',
  bannerIconDetails,
}: HeaderBannerProps) {
  const documentId = bannerIconDetails?.documentId;
  const hasInfo = documentId !== undefined && documentId !== '';
  const remote = remoteDrawing(iconUrl);
  const openInfo = () =>
    navigate('DocumentDetailScreen', {
      documentId,
      title,
      iconUrl,
      colorHex: iconColorHex,
    });
  return (
    <View style={[styles.card, { backgroundColor }]} testID="header-banner">
      <View style={styles.row}>
        <View style={styles.iconSlot}>
          {remote !== undefined ? (
            <SvgUri uri={remote} width={ICON_SIZE} height={ICON_SIZE} testID="banner-icon" />
          ) : StaticIcon !== undefined ? (
            <StaticIcon size={ICON_SIZE} />
          ) : (
            <View style={styles.emptyIcon} />
          )}
        </View>
        <View style={styles.titleBox}>
          <CText style={styles.title}>{title}</CText>
        </View>
        {hasInfo ? (
          <View style={styles.infoBox}>
            <TouchableCustom onPress={openInfo} accessibilityLabel="Інформація">
              <InfoIcon />
            </TouchableCustom>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  iconSlot: { marginHorizontal: 14 },
  emptyIcon: { width: ICON_SIZE, height: ICON_SIZE },
  titleBox: { flex: 2 },
  title: { fontSize: 16, fontWeight: '500' },
  infoBox: { flex: 1, alignItems: 'flex-end', paddingRight: 20 },
});
