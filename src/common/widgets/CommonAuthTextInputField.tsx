/*
 * Draws a text input inside a rounded frame, with an optional icon at its end. The text lives in
 * the caller's controller and the frame's colour follows the caller's isFocused flag, so the
 * component keeps nothing of its own but a ref to the native input. That ref goes both to the
 * input and to useFocusAttachment, which ties it to the caller's focus node. Helpers shared with
 * CommonTextInputField turn the props into input props; size, colours and the autofill mapping are
 * added here.
 */
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { StyleSheet, View, type TextInput, type TextInputProps } from "react-native";
import { AppTextInput } from "./AppTextInput";
import { AppColors } from "../../core/theme/AppColors";
import { r, w } from "../../helper/scale";
import { useStartTexts } from "../../l10n/l10nContext";
import { FieldInputArea, fieldInputProps, useFocusAttachment } from "./CommonTextInputField";
import type { FocusNode } from "../forms/FocusNode";
import { textStyle } from ".//textStyle";
import type { TextEditingController } from "../forms/TextEditingController";
import { fieldBorderColor, noFocusRing, type KitKeyboard } from "./textFieldParts";

/**
 * Outer height, with the 1-wide border at top and bottom included, so the input inside gets 48 - 2
 * = 46. It isn't scaled, unlike the radius and the paddings.
 */
const FIELD_HEIGHT = 48;

export interface CommonAuthTextInputFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Only picks the border colour. It isn't derived from focusNode here, so the caller must keep
   * the two in step.
   */
  isFocused: boolean;
  hintText?: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KitKeyboard;
  readOnly?: boolean;
  /** "email", "password", "newPassword", "name", "tel", "birthdate". */
  autofillHints?: string[];
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Enter runs the form's main action. */
  onSubmitted?: () => void;
  /** Enter moves the focus to the form's next field. */
  nextFocus?: FocusNode;
  testID?: string;
}

const AUTOFILL: Record<string, TextInputProps["autoComplete"]> = {
  email: "email",
  password: "password",
  newPassword: "new-password",
  name: "name",
  tel: "tel",
  birthdate: "birthdate-full",
};

/** The 48-high field of the sign-in, sign-up and password-recovery pages. */
export const CommonAuthTextInputField = observer(function CommonAuthTextInputField({
  controller,
  focusNode,
  isFocused,
  hintText = "",
  suffixIcon,
  obscureText = false,
  keyboardType,
  readOnly = false,
  autofillHints,
  onTap,
  onChanged,
  onSubmitted,
  nextFocus,
  testID = "common-auth-text-input",
}: CommonAuthTextInputFieldProps) {
  useStartTexts();
  const input = useRef<TextInput>(null);
  useFocusAttachment(focusNode, input);
  // The first hint with a mapping wins: ["other", "tel"] gives "tel". Without hints, or with none
  // that is mapped, autoComplete stays undefined.
  const autoComplete = autofillHints?.map((hint) => AUTOFILL[hint]).find((value) => value !== undefined);

  // Props written after the spread win over same-named ones from fieldInputProps, and later
  // entries of the style array win over earlier ones, so keep this order.
  const field = (
    <AppTextInput
      ref={input}
      {...fieldInputProps({
        controller,
        focusNode,
        readOnly,
        obscureText,
        hintText,
        onChanged,
        onTap,
        keyboardType,
        autoComplete,
        onSubmitted,
        nextFocus,
        testID,
      })}
      placeholderTextColor={AppColors.lightTextTertiary}
      style={[textStyle("input"), styles.input, noFocusRing, { height: FIELD_HEIGHT - 2, paddingHorizontal: w(16) }]}
    />
  );

  return (
    <View
      style={[styles.frame, { borderRadius: r(16), borderColor: fieldBorderColor(isFocused) }]}
      testID={`${testID}-frame`}
    >
      <FieldInputArea readOnly={readOnly} onTap={onTap} label={controller.text || hintText} testID={testID}>
        {field}
      </FieldInputArea>
      {suffixIcon ? <View style={{ paddingEnd: w(12) }}>{suffixIcon}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    height: FIELD_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    borderWidth: 1,
    backgroundColor: "transparent",
  },
  input: { margin: 0, color: AppColors.text },
});
