import { useMemo, useRef } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { Line } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { ReferralTreeData } from "../../../../common/model/referral/ReferralTreeModel";
import { ReferralNode } from "./ReferralNode";
import { layoutReferralTree } from "./referralTreeLayout";

/**
 * The referral tree drawn from its layout: the boxes on one canvas with the connectors painted
 * behind them, scrolling both ways when it is larger than the screen. The canvas is a drawing
 * with its own coordinates, so it keeps a left-to-right frame; in Arabic the layout itself is
 * mirrored. It opens with the user's box in the middle.
 */
export function ReferralTreeWidget({ root }: { root: ReferralTreeData }) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  const scale = w(1);
  const layout = useMemo(() => layoutReferralTree(root, { mirrored: isRtl }), [root, isRtl]);
  const sideways = useRef<ScrollView>(null);
  const width = layout.width * scale;
  const height = layout.height * scale;
  const rootBox = layout.nodes[0]!;

  const centreOnRoot = (event: LayoutChangeEvent) => {
    const viewport = event.nativeEvent.layout.width;
    const x = (rootBox.x + rootBox.width / 2) * scale - viewport / 2;
    sideways.current?.scrollTo({ x: Math.max(0, Math.min(x, width - viewport)), animated: false });
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centred} testID="referral-tree-scroll">
      <ScrollView
        ref={sideways}
        horizontal
        onLayout={centreOnRoot}
        contentContainerStyle={styles.row}
        style={styles.ltr}
        testID="referral-tree-sideways"
      >
        <View style={[styles.ltr, { width, height }]} testID="referral-tree-canvas">
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="referral-tree-lines">
            {layout.lines.map((line, index) => (
              <Line
                key={index}
                x1={line.x1 * scale}
                y1={line.y1 * scale}
                x2={line.x2 * scale}
                y2={line.y2 * scale}
                stroke={AppColors.text}
                strokeOpacity={0.5}
                strokeWidth={1}
              />
            ))}
          </Svg>
          {layout.nodes.map((node) => (
            <View
              key={node.key}
              // Canvas coordinates: the canvas keeps a left-to-right frame in both languages.
              style={[styles.node, { left: node.x * scale, top: node.y * scale }]}
            >
              <ReferralNode
                name={node.name}
                avatar={node.avatar}
                width={node.width * scale}
                height={node.height * scale}
                scale={scale}
                testID={`referral-node-${node.key}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1 },
  row: { flexGrow: 1, justifyContent: "center" },
  ltr: { direction: "ltr" },
  node: { position: "absolute" },
});
