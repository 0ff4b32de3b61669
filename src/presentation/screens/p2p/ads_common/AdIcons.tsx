/*
 * Draws small vector icons and a check box with react-native-svg. AdIcon looks a name up in a
 * table of drawing functions, calls the one it finds with the wanted colour and places the result
 * in a square Svg. AdCheckBox draws its own shape, because its fill and border change with its
 * state. Both use a 24-unit view box, so size scales the strokes together with the shapes.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";

// The line icons of the ad screens (price steps, add, info, the card's actions, check boxes),
// drawn as strokes on a 24-unit grid so they look the same in every language and face.

export type AdIconName =
  "minus" | "plus" | "add" | "info" | "edit" | "pause" | "play" | "bin" | "check" | "radio" | "chevronDown";

/**
 * The Record type ties the table to AdIconName: a name added to the union does not compile until
 * it has a drawing here.
 */
const PATHS: Record<AdIconName, (color: string) => React.ReactNode> = {
  minus: (c) => <Path d="M5 12h14" stroke={c} strokeWidth={2.2} strokeLinecap="round" />,
  plus: (c) => <Path d="M12 5v14M5 12h14" stroke={c} strokeWidth={2.2} strokeLinecap="round" />,
  add: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  // The stem runs from y 11 to 17 and the dot ends at 7.6 + 1.2 = 8.8, leaving a gap between them.
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M12 11v6" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={c} />
    </>
  ),
  edit: (c) => (
    <Path
      d="M4 20h4L19 9a2.1 2.1 0 0 0-3-3L5 17v3zM14 7l3 3"
      stroke={c}
      strokeWidth={1.7}
      strokeLinejoin="round"
      strokeLinecap="round"
      fill="none"
    />
  ),
  pause: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.7} fill="none" />
      <Path d="M10 9v6M14 9v6" stroke={c} strokeWidth={1.9} strokeLinecap="round" />
    </>
  ),
  // The triangle runs from y 8.8 to 15.2 on its left side, with its tip at y 12, the middle of the
  // grid.
  play: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.7} fill="none" />
      <Path d="M10 8.8v6.4l5.2-3.2z" stroke={c} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </>
  ),
  bin: (c) => (
    <Path
      d="M4.5 6.5h15M9.5 6.5V4.8h5v1.7M6.5 6.5l.9 12.2a1.5 1.5 0 0 0 1.5 1.3h6.2a1.5 1.5 0 0 0 1.5-1.3l.9-12.2M10 10.5v6M14 10.5v6"
      stroke={c}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  // The disc takes the given colour and the tick is fixed white, so a white colour would hide the
  // tick.
  check: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path
        d="M7.5 12.3l3 3 6-6.3"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  // The outer edge lies at 9.2 + 1.6 / 2 = 10, the radius of the filled check disc, so swapping
  // the two does not change the size.
  radio: (c) => <Circle cx={12} cy={12} r={9.2} stroke={c} strokeWidth={1.6} fill="none" />,
  chevronDown: (c) => (
    <Path
      d="M6.5 9.5l5.5 5.5 5.5-5.5"
      stroke={c}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

export function AdIcon({
  name,
  size,
  color,
  testID,
}: {
  name: AdIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  // The view box stays at 24 whatever the size is; the coordinates in the table depend on it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {PATHS[name](color)}
    </Svg>
  );
}

/** A square check box: filled in the colour with a white tick when chosen, white with a light border when not. */
export function AdCheckBox({
  checked,
  size,
  color,
  border,
}: {
  checked: boolean;
  size: number;
  color: string;
  border: string;
}) {
  // The square spans 1.5 to 22.5 and half its stroke adds 0.75, so its outer edge at 0.75 and
  // 23.25 stays inside the view box and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={1.5}
        y={1.5}
        width={21}
        height={21}
        rx={5}
        fill={checked ? color : AppColors.white}
        stroke={checked ? color : border}
        strokeWidth={1.5}
      />
      {checked ? (
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke={AppColors.white}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
