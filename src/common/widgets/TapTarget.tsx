import { useState, type ReactNode } from "react";
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { hitSlopFor } from "../../core/theme/tokens";

export interface TapTargetProps extends Omit<PressableProps, "style" | "children" | "hitSlop"> {
  children: ReactNode;
  /** Where the control sits (margins, alignment): the layout box is the drawing's own. */
  style?: StyleProp<ViewStyle>;
  /** The drawing's box (a pill's background, a row of icon and text). */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A small tappable (an icon, a text link, a pill) whose tap area is at least 44 × 44 while
 * its drawing and its place in the layout stay as they are: the press area grows by padding
 * around the drawing and gives the same room back with negative margins. It works in the
 * browser too, where React Native's `hitSlop` is not honoured.
 */
export function TapTarget({ children, style, contentStyle, ...pressable }: TapTargetProps) {
  const [grow, setGrow] = useState({ x: 0, y: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A browser reports whole pixels: a drawing of 43.6 may read 44, so grow from a pixel less.
    const slop = hitSlopFor(width - 1, height - 1);
    if (slop.left !== grow.x || slop.top !== grow.y) setGrow({ x: slop.left, y: slop.top });
  };
  return (
    <View style={style}>
      <Pressable
        {...pressable}
        style={{
          paddingHorizontal: grow.x,
          paddingVertical: grow.y,
          marginHorizontal: -grow.x,
          marginVertical: -grow.y,
        }}
      >
        <View style={contentStyle} onLayout={onLayout} testID={pressable.testID && `${pressable.testID}-drawing`}>
          {children}
        </View>
      </Pressable>
    </View>
  );
}
