/*
 * Draws a cluster as nested, centred circles whose sizes and colours come from the first three
 * entries of CLUSTER_DISCS, which must run from the outermost to the innermost.
 */
import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { CLUSTER_DISCS } from './clustering';

/** Three concentric discs with the short count in the middle. */
export function ClusterMarker({ shortCount }: { shortCount: string }) {
  const [outer, middle, inner] = CLUSTER_DISCS;
  return (
    <View style={[styles.disc, disc(outer)]}>
      <View style={[styles.disc, disc(middle)]}>
        <View style={[styles.disc, disc(inner)]}>
          <CText weight="bold" style={styles.count}>
            {shortCount}
          </CText>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of half the side turns the square into a circle: size 40 gives radius 20.
 */
const disc = ({ size, color }: { size: number; color: string }) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: color,
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  count: { color: Colors.white, fontSize: 13 },
});
