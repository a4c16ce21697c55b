/*
 * Draws the image when there is an address and an emblem in its place when there is none. Both
 * take the caller's style, so the frame keeps its size either way.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { EmblemPaths } from '@/assets/images/EmblemIcon';
import { Colors } from '@/ui/theme';

type Props = {
  uri: string | undefined;
  /** The placeholder fitted whole on the dark ground, or filling the frame. */
  placeholder: 'fit' | 'fill';
  style: StyleProp<ImageStyle>;
};

/** An article's cover, or the city's news placeholder when it has none. */
export function NewsPicture({ uri, placeholder, style }: Props) {
  if (uri !== undefined) {
    // The cache mode asks for a stored copy whatever its age before loading from the network.
    return (
      <Image
        testID="news-picture"
        source={{ uri, cache: 'force-cache' }}
        resizeMode="cover"
        style={[styles.picture, style]}
      />
    );
  }
  // In a 300 by 150 frame, 'fit' scales the 24 unit square to 150 and leaves 75 on each side,
  // covered by the ground of the same colour. 'fill' scales it to 300 and cuts 75 off the top and
  // bottom.
  const fit = placeholder === 'fit';
  return (
    <View
      testID={fit ? 'news-placeholder-fit' : 'news-placeholder-fill'}
      style={[styles.picture, fit && styles.ground, StyleSheet.flatten(style)]}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 24 24"
        preserveAspectRatio={fit ? 'xMidYMid meet' : 'xMidYMid slice'}
      >
        <Rect x={0} y={0} width={24} height={24} fill={Colors.navyDeep} />
        <EmblemPaths color={Colors.white} />
      </Svg>
    </View>
  );
}

/**
 * The hidden overflow clips the drawing to the rounded corners that callers pass in.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  ground: { backgroundColor: Colors.navyDeep },
});
