import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, View, type TextInput, type TextStyle } from "react-native";
import { AppText } from "./AppText";
import { AppTextInput } from "./AppTextInput";
import { AppColors } from "../../core/theme/AppColors";
import { r, sp, w } from "../../helper/scale";
import { useScale } from "../../l10n/useL10n";
import type { FocusNode } from "../forms/FocusNode";
import { kitFont } from "./kitFonts";
import type { TextEditingController } from "../forms/TextEditingController";

export const OTP_LENGTH = 6;

const AnimatedText = Animated.createAnimatedComponent(AppText);

export interface CommonOtpFieldProps {
  /** Holds the typed code; the field only ever writes up to six digits into it. */
  controller: TextEditingController;
  /** A disabled field shows its cells faint and takes no input. */
  enabled?: boolean;
  focusNode?: FocusNode;
  autoFocus?: boolean;
  /** Called after each change; filling the last cell submits nothing by itself. */
  onChanged?: (code: string) => void;
  /** Enter runs the page's main action (verify). */
  onSubmitted?: () => void;
  testID?: string;
}

/** Keeps the digits of a typed or pasted text, at most six of them; Arabic-Indic digits count as their Latin twins. */
export function normaliseOtp(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\D+/g, "")
    .slice(0, OTP_LENGTH);
}

type CellState = "filled" | "selected" | "empty" | "disabled";

function cellState(index: number, length: number, enabled: boolean): CellState {
  if (!enabled) return "disabled";
  if (index < length) return "filled";
  if (index === length) return "selected";
  return "empty";
}

/** The blinking cursor bar that stands in the selected cell while the field has focus. */
function CursorBar() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { height: sp(22), width: 2, opacity }]} testID="otp-cursor" />;
}

/** A digit that slides up into its cell when it is typed. */
function SlidingDigit({ digit, style }: { digit: string; style: TextStyle }) {
  const offset = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, sp(12)] });
  return (
    <AnimatedText style={[style, { opacity: Animated.subtract(1, offset), transform: [{ translateY }] }]}>
      {digit}
    </AnimatedText>
  );
}

/**
 * The six-cell one-time-code field. One hidden text input takes the typing (and the
 * platform's paste menu on a long press); the cells only draw its text. The row always runs
 * left to right, in Arabic too, because a code is read in that order.
 */
export const CommonOtpField = observer(function CommonOtpField({
  controller,
  enabled = true,
  focusNode,
  autoFocus = false,
  onChanged,
  onSubmitted,
  testID = "otp-input",
}: CommonOtpFieldProps) {
  useScale();
  const inputRef = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const code = normaliseOtp(controller.text);

  useEffect(() => {
    if (!focusNode) return;
    const target = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);

  const setFocus = (value: boolean) => {
    setHasFocus(value);
    focusNode?.onFocusChanged(value);
  };

  const onChangeText = (text: string) => {
    const next = normaliseOtp(text);
    controller.setText(next);
    onChanged?.(next);
  };

  const size = Math.min(w(48), r(52));
  const digitStyle: TextStyle = { ...kitFont(600), fontSize: sp(20), color: AppColors.text };

  return (
    <View style={styles.row} testID={`${testID}-row`}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const state = cellState(index, code.length, enabled);
        const outlined = state === "filled" || state === "selected";
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            accessibilityState={{ selected: state === "selected", disabled: state === "disabled" }}
            style={[
              styles.cell,
              {
                width: size,
                height: size,
                borderRadius: r(10),
                borderColor: outlined ? AppColors.primary : AppColors.border,
                backgroundColor: state === "disabled" ? AppColors.background : AppColors.white,
              },
            ]}
          >
            {index < code.length ? (
              <SlidingDigit key={`${index}-${code[index]}`} digit={code[index]!} style={digitStyle} />
            ) : state === "selected" && hasFocus ? (
              <CursorBar />
            ) : (
              <AppText style={digitStyle} />
            )}
          </View>
        );
      })}
      <AppTextInput
        ref={inputRef}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        editable={enabled}
        autoFocus={autoFocus}
        maxLength={Platform.OS === "web" ? undefined : OTP_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={onSubmitted ? () => onSubmitted() : undefined}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        contextMenuHidden={!enabled}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={[StyleSheet.absoluteFill, styles.hiddenInput, Platform.OS === "web" ? webHidden : null]}
      />
    </View>
  );
});

// The input lies over the cells to take taps and pastes but draws nothing itself.
const webHidden = { caretColor: "transparent", outlineStyle: "none" } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    direction: "ltr",
    flexDirection: "row",
    justifyContent: "space-between",
    alignSelf: "stretch",
  },
  cell: {
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  cursor: { backgroundColor: AppColors.primary, borderRadius: 1 },
  hiddenInput: { opacity: 0, color: "transparent", fontSize: 1 },
});
