import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from "react-native";
import { AppTextInput } from "./AppTextInput";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, sp, w } from "../../helper/scale";
import { useStartTexts } from "../../l10n/l10nContext";
import type { FocusNode } from "../forms/FocusNode";
import { kitFont } from "./kitFonts";
import type { TextEditingController } from "../forms/TextEditingController";
import { fieldBorderColor, keyboardProps, noFocusRing, type KitKeyboard } from "./textFieldParts";

export interface CommonTextInputFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Border colour follows this flag alone (primary at 60 % when set). */
  isFocused: boolean;
  hintText?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  keyboardType?: KitKeyboard;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  showBorder?: boolean;
  /** Design units (r); 16 when absent. */
  borderRadius?: number;
  fillColor?: string;
  textStyle?: StyleProp<TextStyle>;
  hintStyle?: { color?: string };
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Box of the suffix, design units (w) and (h); 14 x 14 when absent. */
  suffixIconWidth?: number;
  suffixIconHeight?: number;
  hasSuffixIconPadding?: boolean;
  isSuffixIconTappable?: boolean;
  onSuffixIconTap?: () => void;
  autoComplete?: TextInputProps["autoComplete"];
  autoFocus?: boolean;
  /** Enter (the keyboard's "done") runs the form's main action. */
  onSubmitted?: () => void;
  /** Enter (the keyboard's "next") moves the focus to the form's next field. */
  nextFocus?: FocusNode;
  testID?: string;
}

/** The general outlined text field of every form but sign-in and sign-up. */
export const CommonTextInputField = observer(function CommonTextInputField({
  controller,
  focusNode,
  isFocused,
  hintText = "",
  onChanged,
  onTap,
  keyboardType,
  readOnly = false,
  obscureText = false,
  maxLines = 1,
  showBorder = true,
  borderRadius,
  fillColor = "transparent",
  textStyle,
  hintStyle,
  prefixIcon,
  suffixIcon,
  suffixIconWidth = 14,
  suffixIconHeight = 14,
  hasSuffixIconPadding = true,
  isSuffixIconTappable = false,
  onSuffixIconTap,
  autoComplete,
  autoFocus,
  onSubmitted,
  nextFocus,
  testID = "common-text-input",
}: CommonTextInputFieldProps) {
  useStartTexts();
  const input = useRef<TextInput>(null);
  useFocusAttachment(focusNode, input);

  const fontSize = sp(15);
  const multiline = maxLines > 1;
  const lineHeight = fontSize * 1.1;
  const baseText: TextStyle = { ...kitFont(600), fontSize, lineHeight, color: AppColors.text };

  const suffix = suffixIcon ? (
    <View
      style={[
        hasSuffixIconPadding && {
          paddingStart: w(8),
          paddingEnd: w(12),
          minWidth: w(20),
          minHeight: h(20),
        },
        styles.suffix,
      ]}
    >
      <View style={[styles.suffixBox, { width: w(suffixIconWidth), height: h(suffixIconHeight) }]}>{suffixIcon}</View>
    </View>
  ) : null;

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
        onSubmitted: multiline ? undefined : onSubmitted,
        nextFocus: multiline ? undefined : nextFocus,
        testID,
      })}
      autoFocus={autoFocus}
      placeholderTextColor={hintStyle?.color ?? AppColors.lightTextTertiary}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : 1}
      style={[
        styles.input,
        noFocusRing,
        baseText,
        {
          paddingVertical: h(14),
          paddingStart: prefixIcon ? 0 : w(16),
          paddingEnd: suffix ? 0 : w(16),
        },
        multiline && { maxHeight: lineHeight * maxLines + h(28), textAlignVertical: "top" },
        textStyle,
      ]}
    />
  );

  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: r(borderRadius ?? 16),
          backgroundColor: fillColor,
          borderWidth: showBorder ? w(1) : 0,
          borderColor: showBorder ? fieldBorderColor(isFocused) : "transparent",
        },
      ]}
      testID={`${testID}-frame`}
    >
      {prefixIcon ? <View style={{ paddingStart: w(12), paddingEnd: w(8) }}>{prefixIcon}</View> : null}
      <FieldInputArea readOnly={readOnly} onTap={onTap} label={controller.text || hintText} testID={testID}>
        {field}
      </FieldInputArea>
      {suffix && isSuffixIconTappable ? (
        <Pressable
          onPress={onSuffixIconTap}
          accessibilityRole="button"
          style={styles.suffixTap}
          testID={`${testID}-suffix`}
        >
          {suffix}
        </Pressable>
      ) : (
        suffix
      )}
    </View>
  );
});

/** A tap on an editable input: a press on a device, a click in the browser. */
export function tapProps(onTap: () => void): Partial<TextInputProps> {
  return (Platform.OS === "web" ? { onClick: onTap } : { onPressIn: onTap }) as Partial<TextInputProps>;
}

export interface FieldInputOptions {
  controller: TextEditingController;
  focusNode?: FocusNode;
  readOnly: boolean;
  obscureText: boolean;
  hintText: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  keyboardType?: KitKeyboard;
  autoComplete?: TextInputProps["autoComplete"];
  onSubmitted?: () => void;
  nextFocus?: FocusNode;
  testID: string;
}

/**
 * The input props every kit field shares: the text kept in the controller, focus reported to
 * the focus node, the read-only flag, the keyboard kind, a tap on an editable input, and what
 * Enter does: move to the next field, or run the form's main action.
 */
export function fieldInputProps({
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
}: FieldInputOptions): TextInputProps {
  return {
    testID,
    value: controller.text,
    onChangeText: (text) => {
      controller.setText(text);
      onChanged?.(text);
    },
    editable: !readOnly,
    readOnly,
    secureTextEntry: obscureText,
    placeholder: hintText,
    onFocus: () => focusNode?.onFocusChanged(true),
    onBlur: () => focusNode?.onFocusChanged(false),
    autoComplete,
    ...keyboardProps(keyboardType),
    ...(!readOnly && onTap ? tapProps(onTap) : null),
    ...submitProps(onSubmitted, nextFocus),
  };
}

/** What Enter does in a one-line field: focus the next field (keeping the keyboard up), or submit. */
export function submitProps(onSubmitted?: () => void, nextFocus?: FocusNode): Partial<TextInputProps> {
  if (nextFocus) {
    return { returnKeyType: "next", submitBehavior: "submit", onSubmitEditing: () => nextFocus.requestFocus() };
  }
  if (onSubmitted) return { returnKeyType: "done", onSubmitEditing: () => onSubmitted() };
  return {};
}

/** The input's part of a field's frame; read-only, the whole input is one button for `onTap`. */
export function FieldInputArea({
  readOnly,
  onTap,
  label,
  testID,
  children,
}: {
  readOnly: boolean;
  onTap?: () => void;
  /** The button's label: the text, or the hint while empty. */
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return readOnly ? (
    <Pressable
      style={styles.grow}
      onPress={onTap}
      disabled={!onTap}
      testID={`${testID}-tap`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View pointerEvents="none">{children}</View>
    </Pressable>
  ) : (
    <View style={styles.grow}>{children}</View>
  );
}

/** Lets the focus node move the focus of this input. */
export function useFocusAttachment(focusNode: FocusNode | undefined, input: RefObject<TextInput | null>): void {
  useEffect(() => {
    if (!focusNode) return;
    const target = {
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode, input]);
}

const styles = StyleSheet.create({
  frame: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  grow: { flex: 1 },
  input: { margin: 0, minWidth: 0 },
  suffix: { alignItems: "center", justifyContent: "center" },
  // A tappable icon answers over the field's whole height and at least 44 wide.
  suffixTap: { alignSelf: "stretch", minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  suffixBox: { alignItems: "center", justifyContent: "center" },
});
