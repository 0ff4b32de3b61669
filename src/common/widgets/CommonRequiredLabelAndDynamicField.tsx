/*
 * Stacks a label row above whatever field node the caller passes in; the gap sits on the label's
 * wrapper, so the field needs no margin of its own.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { h } from "../../helper/scale";
import { useScale } from "../../l10n/useL10n";
import { CommonLabelText } from "./CommonLabelText";

/** A label (with its required mark) over any field. */
export function CommonRequiredLabelAndDynamicField({
  label,
  isRequired,
  dynamicField,
  gap = 5,
  testID,
}: {
  label: string;
  isRequired: boolean;
  dynamicField: ReactNode;
  /** Design units (h). */
  gap?: number;
  testID?: string;
}) {
  useScale();
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.label, { marginBottom: h(gap) }]}>
        <CommonLabelText label={label} isRequired={isRequired} />
      </View>
      {dynamicField}
    </View>
  );
}

/**
 * The column stretches the field to the full width, while the label opts out and keeps its own
 * width at the start edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: "stretch" },
  label: { alignSelf: "flex-start" },
});
