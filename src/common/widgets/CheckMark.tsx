import Svg, { Path } from "react-native-svg";

/**
 * A tick drawn as a stroke, so it looks the same in every language (a "✓" character takes
 * whatever shape the current face, or its fallback, gives it).
 */
export function CheckMark({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
