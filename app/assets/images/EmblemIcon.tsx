import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color?: string };

// A shield with a crenellated tower; the door is cut out of the tower. Drawn on a 24 by 24 grid,
// so the logo can place the same emblem beside the app's name.
export function EmblemPaths({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M12 1.8 20.5 4.6V11c0 5.2-3.5 9-8.5 10.9C7 20 3.5 16.2 3.5 11V4.6Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 17V7h1.2v1.5h1.7V7h1.2v1.5h1.7V7h1.2v10ZM11 17v-2.5a1 1 0 0 1 2 0V17Z"
        fill={color}
        fillRule="evenodd"
      />
    </>
  );
}

export function EmblemIcon({ size = 25, color = '#2EA1E4' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <EmblemPaths color={color} />
    </Svg>
  );
}
