import { LinearGradient } from 'expo-linear-gradient';
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Point = { x: number; y: number };

// CSS-style angle (0 points up, clockwise) to start/end points in the unit box.
export function gradientPoints(degrees: number): { start: Point; end: Point } {
  const rad = (degrees * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return {
    start: { x: 0.5 - dx, y: 0.5 - dy },
    end: { x: 0.5 + dx, y: 0.5 + dy },
  };
}

const { start, end } = gradientPoints(205);

const blueStops = ['rgb(227, 233, 255)', 'rgb(197, 230, 255)', 'rgb(237, 250, 255)'] as const;
const greyStops = ['rgb(245,245,245)', 'rgb(234,234,234)', 'rgb(243,243,243)'] as const;

export type GradientBackgroundProps = {
  children?: ReactNode;
  isInnerDocument?: boolean;
  isGreyBackground?: boolean;
};

export function GradientBackground({
  children,
  isInnerDocument,
  isGreyBackground,
}: GradientBackgroundProps) {
  // An embedded document takes the background of the screen around it.
  if (isInnerDocument) return <>{children}</>;

  const layer = (
    <LinearGradient
      colors={isGreyBackground ? greyStops : blueStops}
      start={start}
      end={end}
      style={styles.layer}
    />
  );
  if (Children.toArray(children).length === 0) return layer;
  return (
    <View style={styles.fill}>
      {layer}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Overhangs the container so the bounce of a scroll never shows a bare edge.
  layer: { position: 'absolute', top: -100, bottom: -90, left: 0, right: 0 },
});

export default GradientBackground;
