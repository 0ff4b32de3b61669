import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppTextInput } from "../../../../common/widgets/AppTextInput";
import { CommonLabelText } from "../../../../common/widgets/CommonLabelText";
import { fieldInputProps } from "../../../../common/widgets/CommonTextInputField";
import { textStyle } from "../../../../common/widgets/textStyle";
import type { TextEditingController } from "../../../../common/forms/TextEditingController";
import { noFocusRing, type KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../helper/scale";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AdIcon } from "./AdIcons";

// The form pieces of the ad screens: a labelled box that opens a picker, a one-line field
// with its unit at the end, a text area, and an info line. The figures typed run left to right
// in Arabic too (their digits and point keep their order), aligned to the language's start.

/** A field's label, with the red " *" when it is required. */
export function AdFieldLabel({ label, isRequired = false }: { label: string; isRequired?: boolean }) {
  return (
    <View style={[styles.label, { marginBottom: h(6) }]}>
      <CommonLabelText label={label} isRequired={isRequired} />
    </View>
  );
}

/** A box showing the chosen value (empty, or a hint, until one is chosen) with a down arrow; a tap opens its picker. */
export function AdDropdownBox({
  label,
  value,
  hint,
  onPress,
  isRequired = true,
  testID,
}: {
  /** None: no label line. */
  label?: string;
  value: string;
  /** Shown in the secondary colour while the value is empty. */
  hint?: string;
  onPress: () => void;
  isRequired?: boolean;
  testID: string;
}) {
  const shown = value !== "" ? value : (hint ?? "");
  return (
    <View style={styles.grow}>
      {label ? <AdFieldLabel label={label} isRequired={isRequired} /> : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${value}`.trim() : value}
        style={[styles.box, { minHeight: 48, borderRadius: r(12), paddingHorizontal: w(14) }]}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          style={[textStyle("input"), styles.grow, value === "" && styles.secondary]}
          testID={`${testID}-value`}
        >
          {shown}
        </AppText>
        <AdIcon name="chevronDown" size={w(18)} color={tint(AppColors.text, 0.6)} />
      </Pressable>
    </View>
  );
}

/** The input of a figure or a short text, bound to its controller; `onChanged` filters what is typed. */
export const AdTextInput = observer(function AdTextInput({
  controller,
  onChanged,
  keyboardType,
  multiline = false,
  centered = false,
  onSubmitted,
  accessibilityLabel,
  testID,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  keyboardType?: KitKeyboard;
  multiline?: boolean;
  centered?: boolean;
  onSubmitted?: () => void;
  accessibilityLabel?: string;
  testID: string;
}) {
  const props = fieldInputProps({
    controller,
    readOnly: false,
    obscureText: false,
    hintText: "",
    onChanged,
    keyboardType,
    onSubmitted: multiline ? undefined : onSubmitted,
    testID,
  });
  const lineHeight = sp(15) * 1.3;
  return (
    <AppTextInput
      {...props}
      ltr={keyboardType === "number"}
      accessibilityLabel={accessibilityLabel}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      style={[
        textStyle("input"),
        styles.input,
        noFocusRing,
        { paddingVertical: h(12), lineHeight },
        centered && styles.centered,
        multiline && { minHeight: lineHeight * 3 + h(24), maxHeight: lineHeight * 6 + h(24), textAlignVertical: "top" },
      ]}
    />
  );
});

/** A labelled one-line field in the ads' box, its unit (a currency code, "Minutes") at the end. */
export function AdLabeledInputField({
  label,
  unit,
  controller,
  onChanged,
  keyboardType = "number",
  isRequired = true,
  onSubmitted,
  testID,
}: {
  /** None: the field has no label line (the second order limit). */
  label?: string;
  /** None: no unit at the end. */
  unit?: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  keyboardType?: KitKeyboard;
  isRequired?: boolean;
  onSubmitted?: () => void;
  testID: string;
}) {
  return (
    <View>
      {label ? <AdFieldLabel label={label} isRequired={isRequired} /> : null}
      <View style={[styles.box, { borderRadius: r(12), paddingHorizontal: w(14) }]}>
        <View style={styles.grow}>
          <AdTextInput
            controller={controller}
            onChanged={onChanged}
            keyboardType={keyboardType}
            onSubmitted={onSubmitted}
            accessibilityLabel={label}
            testID={testID}
          />
        </View>
        {unit !== undefined ? (
          <AppText
            numberOfLines={1}
            style={[textStyle("smallStrong"), styles.secondary, { marginStart: w(10), maxWidth: "40%" }]}
            testID={`${testID}-unit`}
          >
            {unit}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** A labelled text area of 3 to 6 lines. */
export function AdLabeledTextArea({
  label,
  controller,
  isRequired = false,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  isRequired?: boolean;
  testID: string;
}) {
  return (
    <View>
      <AdFieldLabel label={label} isRequired={isRequired} />
      <View style={[styles.box, { borderRadius: r(12), paddingHorizontal: w(14) }]}>
        <View style={styles.grow}>
          <AdTextInput controller={controller} multiline accessibilityLabel={label} testID={testID} />
        </View>
      </View>
    </View>
  );
}

/** "Label: value" on one line: the label in the secondary colour, the value in the text colour. */
export function AdInfoText({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <AppText style={[textStyle("small"), styles.secondary]} testID={testID}>
      {`${label} `}
      <AppText style={[textStyle("smallStrong"), styles.text]}>{value}</AppText>
    </AppText>
  );
}

/** The look of the ads' secondary buttons (Back, Reset): no fill, a faint outline. */
export const outlinedButton = {
  backgroundColor: "transparent",
  textColor: AppColors.text,
  borderColor: tint(AppColors.text, 0.16),
  borderWidth: 1,
} as const;

/**
 * A notice in the pending colour: a title, a message and, when given, a link (a change whose
 * answer was lost, and where to look for it).
 */
export function AdNotice({
  title,
  message,
  link,
  testID,
}: {
  title: string;
  message: string;
  link?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View style={[styles.notice, { padding: w(14), borderRadius: r(12) }]} accessibilityRole="alert" testID={testID}>
      <AppText style={[textStyle("title"), styles.text]}>{title}</AppText>
      <AppText style={[textStyle("body"), styles.text, { marginTop: h(6) }]}>{message}</AppText>
      {link ? (
        <TapTarget
          onPress={link.onPress}
          accessibilityRole="link"
          style={{ marginTop: h(10), alignSelf: "flex-start" }}
          testID={`${testID}-link`}
        >
          <AppText style={[textStyle("bodyStrong"), styles.link]}>{link.label}</AppText>
        </TapTarget>
      ) : null}
    </View>
  );
}

/** The box every ad field is drawn in. */
export const adBoxStyle = {
  flexDirection: "row",
  alignItems: "center",
  backgroundColor: AppColors.background,
  borderWidth: 1,
  borderColor: tint(AppColors.text, 0.13),
} as const;

const styles = StyleSheet.create({
  label: { alignSelf: "flex-start" },
  grow: { flex: 1 },
  box: adBoxStyle,
  notice: { backgroundColor: tint(AppColors.pending, 0.12), borderWidth: 1, borderColor: tint(AppColors.pending, 0.5) },
  link: { color: AppColors.primary },
  input: { margin: 0, minWidth: 0, color: AppColors.text },
  centered: { textAlign: "center" },
  secondary: { color: AppColors.lightTextTertiary },
  text: { color: AppColors.text },
});
