import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "./AppText";
import { TapTarget } from "./TapTarget";
import { AppColors } from "../../core/theme/AppColors";
import { CommonAuthTextInputField } from "./CommonAuthTextInputField";
import { CommonLabelText } from "./CommonLabelText";
import type { FocusNode } from "../forms/FocusNode";
import type { PasswordPairState } from "../forms/PasswordPairState";
import { kitFont } from "./kitFonts";
import { textStyle } from "./textStyle";
import type { TextEditingController } from "../forms/TextEditingController";
import { h, w } from "../../helper/scale";

export const authIcons = {
  mail: require("../../../assets/icons/png/common/common_mail_icon.png") as ImageSourcePropType,
  eye: require("../../../assets/icons/png/common/eye_common_icon.png") as ImageSourcePropType,
  eyeHide: require("../../../assets/icons/png/common/eye_hide_common_icon.png") as ImageSourcePropType,
  fingerprint: require("../../../assets/icons/png/common/fingerprint_common_icon.png") as ImageSourcePropType,
};

/** A field's trailing icon: faint, in the primary colour while its field has focus. */
export function FieldIcon({ source, focused }: { source: ImageSourcePropType; focused: boolean }) {
  return (
    <Image
      source={source}
      style={{ width: w(20), height: w(20), tintColor: focused ? AppColors.primary : AppColors.lightTextTertiary }}
      resizeMode="contain"
    />
  );
}

/** The eye that shows or hides a password. */
export function PasswordEye({
  hidden,
  focused,
  onToggle,
  label,
  testID,
}: {
  hidden: boolean;
  focused: boolean;
  onToggle: () => void;
  label: string;
  testID?: string;
}) {
  return (
    <TapTarget onPress={onToggle} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <FieldIcon source={hidden ? authIcons.eye : authIcons.eyeHide} focused={focused} />
    </TapTarget>
  );
}

/** A required label over its field. */
export function LabelledField({
  label,
  children,
  first = false,
}: {
  label: string;
  children: ReactNode;
  first?: boolean;
}) {
  return (
    <View style={{ marginTop: first ? 0 : h(18) }}>
      <CommonLabelText label={label} isRequired />
      <View style={{ height: h(8) }} />
      {children}
    </View>
  );
}

/** The field state an auth page keeps for one input. */
interface AuthFieldProps {
  label: string;
  /** The first field of the form sits right under the panel's top padding. */
  first?: boolean;
  controller: TextEditingController;
  focusNode: FocusNode;
  isFocused: boolean;
  /** Enter runs the form's main action (the last field). */
  onSubmitted?: () => void;
  /** Enter moves to this field (every field but the last). */
  nextFocus?: FocusNode;
  testID: string;
}

/** A labelled e-mail field with the mail icon. */
export function AuthEmailField({
  label,
  first = false,
  controller,
  focusNode,
  isFocused,
  onSubmitted,
  nextFocus,
  testID,
}: AuthFieldProps) {
  return (
    <LabelledField label={label} first={first}>
      <CommonAuthTextInputField
        controller={controller}
        focusNode={focusNode}
        isFocused={isFocused}
        keyboardType="emailAddress"
        autofillHints={["email"]}
        suffixIcon={<FieldIcon source={authIcons.mail} focused={isFocused} />}
        onSubmitted={onSubmitted}
        nextFocus={nextFocus}
        testID={testID}
      />
    </LabelledField>
  );
}

/** A labelled password field, obscured while `hidden`, with the eye that toggles it. */
export function AuthPasswordField({
  label,
  first = false,
  controller,
  focusNode,
  isFocused,
  hidden,
  onToggleHidden,
  autofill,
  onSubmitted,
  nextFocus,
  testID,
  eyeTestID,
}: AuthFieldProps & {
  hidden: boolean;
  onToggleHidden: () => void;
  /** "password" signs in with a known one; "newPassword" sets one. */
  autofill: "password" | "newPassword";
  eyeTestID?: string;
}) {
  return (
    <LabelledField label={label} first={first}>
      <CommonAuthTextInputField
        controller={controller}
        focusNode={focusNode}
        isFocused={isFocused}
        keyboardType="visiblePassword"
        autofillHints={[autofill]}
        obscureText={hidden}
        suffixIcon={
          <PasswordEye hidden={hidden} focused={isFocused} onToggle={onToggleHidden} label={label} testID={eyeTestID} />
        }
        onSubmitted={onSubmitted}
        nextFocus={nextFocus}
        testID={testID}
      />
    </LabelledField>
  );
}

/** The new password and its confirmation, on the pages that set one. */
export const AuthPasswordPairFields = observer(function AuthPasswordPairFields({
  controller,
  label,
  confirmLabel,
  testID,
  confirmTestID,
  eyeTestID,
  confirmEyeTestID,
  onSubmitted,
}: {
  controller: PasswordPairState;
  label: string;
  confirmLabel: string;
  testID: string;
  confirmTestID: string;
  eyeTestID?: string;
  confirmEyeTestID?: string;
  /** Enter in the confirmation runs the page's main action. */
  onSubmitted?: () => void;
}) {
  return (
    <>
      <AuthPasswordField
        label={label}
        first
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        isFocused={controller.isPasswordFocused}
        hidden={controller.isPasswordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        autofill="newPassword"
        nextFocus={controller.confirmPasswordFocusNode}
        testID={testID}
        eyeTestID={eyeTestID}
      />
      <AuthPasswordField
        label={confirmLabel}
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocusNode}
        isFocused={controller.isConfirmPasswordFocused}
        hidden={controller.isConfirmPasswordHidden}
        onToggleHidden={() => controller.toggleConfirmPasswordHidden()}
        autofill="newPassword"
        onSubmitted={onSubmitted}
        testID={confirmTestID}
        eyeTestID={confirmEyeTestID}
      />
    </>
  );
});

/** A text link in the primary colour. */
export function AuthLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <TapTarget onPress={onPress} accessibilityRole="link" testID={testID}>
      <AppText style={[textStyle("bodyStrong"), styles.link]}>{title}</AppText>
    </TapTarget>
  );
}

/** A centred line of text followed by a link ("Back to? Sign In"). */
export function AuthLinkRow({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { marginTop: h(20) }]}>
      <AppText style={[textStyle("body"), styles.plain]}>{text}</AppText>
      <AuthLink title={link} onPress={onPress} testID={testID} />
    </View>
  );
}

export const authTextStyles = StyleSheet.create({
  heading: { ...kitFont(700), color: AppColors.text },
  body: { ...kitFont(500), color: AppColors.lightTextTertiary },
  primary: { ...kitFont(600), color: AppColors.primary },
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", flexWrap: "wrap" },
  plain: { ...kitFont(500), color: AppColors.lightTextTertiary },
  link: { ...kitFont(700), color: AppColors.primary },
});
