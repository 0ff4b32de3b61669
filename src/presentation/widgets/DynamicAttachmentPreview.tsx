/*
 * Shows an image in a bottom sheet and turns touches into zoom and pan. Touch events reach a
 * PanResponder, which works out a new scale and offset from values saved at the start of the
 * gesture. One function then clamps them, stores them as plain numbers and pushes them to the
 * animated values that draw the image. The panel measures its own width and limits the image
 * height to fit the screen.
 */
import { useMemo, useRef, useState } from "react";
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from "react-native";
import { showBottomSheet } from "../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../common/widgets/CommonBottomSheetPanel";
import { h } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { attachmentImageHeight, clampPan, clampZoom, distance, MAX_SHEET_SHARE } from "./attachmentZoom";

/** A picked image file. */
export interface AttachmentFile {
  uri: string;
}

/** Handle, header and divider of the panel, in design units. */
const CHROME_HEIGHT = 80;
/**
 * Two touches that start less than this many milliseconds apart count as a double tap.
 */
const DOUBLE_TAP_MS = 280;

/** The image, fitted in its box, that the user can pinch or double-tap to zoom (up to 4x) and drag. */
function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Plain copy of what the animated values show, plus the starting point of the current gesture.
  // The handlers need to read these numbers at once, and changing them must not cause a render.
  const state = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startDist: 0, startX: 0, startY: 0, lastTap: 0 });

  // The scale is clamped first because the allowed pan depends on it. Clamping the pan against the
  // old scale could leave the image outside its bounds after zooming out.
  const apply = (nextScale: number, x: number, y: number) => {
    const s = state.current;
    s.scale = clampZoom(nextScale);
    s.x = clampPan(x, s.scale, width);
    s.y = clampPan(y, s.scale, height);
    scale.setValue(s.scale);
    pan.setValue({ x: s.x, y: s.y });
  };

  // Built again when the box changes size, because the handlers close over apply and its width and
  // height. The rest they use lives in refs, which stay the same.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const s = state.current;
          const touches = event.nativeEvent.touches;
          s.startScale = s.scale;
          s.startX = s.x;
          s.startY = s.y;
          // Zero means that no pinch distance has been taken yet; the move handler tests for it.
          s.startDist = touches.length >= 2 ? distance(touches[0]!, touches[1]!) : 0;
          const now = Date.now();
          if (touches.length <= 1 && now - s.lastTap < DOUBLE_TAP_MS) {
            // A zoomed image goes back to 1, an unzoomed one goes to 2, and both are centred.
            // Clearing lastTap makes a quick third tap start a new pair instead of toggling again.
            apply(s.scale > 1 ? 1 : 2, 0, 0);
            s.lastTap = 0;
          } else {
            s.lastTap = now;
          }
        },
        onPanResponderMove: (event, gesture) => {
          const s = state.current;
          const touches = event.nativeEvent.touches;
          if (touches.length >= 2) {
            const d = distance(touches[0]!, touches[1]!);
            // The second finger landed after the gesture began. This event only records the
            // distance and scale to measure from; without them the next line would divide by zero.
            if (s.startDist === 0) {
              s.startDist = d;
              s.startScale = s.scale;
              return;
            }
            // Measured from the start of the pinch, not from the last event: a start scale of 2
            // with fingers going from 100 to 150 apart gives 2 * 150 / 100 = 3.
            apply((s.startScale * d) / s.startDist, s.x, s.y);
          } else if (s.scale > 1) {
            // gesture.dx and dy are totals since the touch began, so they are added to the
            // starting offset; adding them to the current one would count earlier movement twice.
            // At scale 1 a drag does nothing.
            apply(s.scale, s.startX + gesture.dx, s.startY + gesture.dy);
          }
        },
        onPanResponderRelease: () => {
          state.current.startDist = 0;
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height],
  );

  return (
    <View style={[styles.zoomBox, { width, height }]} {...responder.panHandlers} testID="attachment-preview-image">
      <Animated.View style={{ width, height, transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}>
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

/** The attachment preview panel: a picked image drawn large, with pan and zoom. */
export function DynamicAttachmentPreview({
  file,
  imageHeight,
  bottomSpacing,
}: {
  file: AttachmentFile;
  imageHeight: number;
  bottomSpacing: number;
}) {
  const l10n = useL10n();
  const { width, height: screenHeight } = useWindowDimensions();
  // Starts at the window width so the image can be drawn at once, then takes the measured width of
  // the row after layout.
  const [boxWidth, setBoxWidth] = useState(width);
  const drawnHeight = attachmentImageHeight(imageHeight, screenHeight, h(CHROME_HEIGHT), bottomSpacing);
  return (
    <CommonBottomSheetPanel
      title={l10n.attachmentPreviewTitle()}
      style={{ maxHeight: screenHeight * MAX_SHEET_SHARE }}
      testID="attachment-preview"
    >
      <View onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} style={styles.imageRow}>
        <ZoomableImage uri={file.uri} width={boxWidth} height={drawnHeight} />
      </View>
      <View style={{ height: Math.max(0, bottomSpacing) }} />
    </CommonBottomSheetPanel>
  );
}

/** Shows a picked image in the preview sheet; resolves when it closes. */
export async function showAttachmentPreview(
  file: AttachmentFile,
  imageHeight: number,
  bottomSpacing = 50,
): Promise<void> {
  await showBottomSheet(
    () => <DynamicAttachmentPreview file={file} imageHeight={imageHeight} bottomSpacing={bottomSpacing} />,
    { name: "attachment-preview" },
  );
}

const styles = StyleSheet.create({
  zoomBox: { overflow: "hidden", alignSelf: "center" },
  imageRow: { alignSelf: "stretch" },
});
