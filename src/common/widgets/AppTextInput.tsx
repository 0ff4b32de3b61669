import { forwardRef } from "react";
// The one place that draws React Native's text input; the kit's fields draw `AppTextInput`.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import { hasRtlLetters } from "../../helper/bidi";
import { dirProps, languageTextStyle, pageSideStyle, useIsArabic } from "./AppText";

export interface AppTextInputProps extends TextInputProps {
  /** What is typed runs left to right whatever the language (an amount, a code), aligned to the language's start. */
  ltr?: boolean;
}

/**
 * The app's text input: like `AppText`, its direction, start alignment and face come from the
 * app's language, so a hint or an e-mail in an Arabic form sits at the right. Like `AppText`
 * too, what is typed without right-to-left letters ("12 Marina Walk", "+971…") runs left to
 * right inside in Arabic, still at the right; the empty field's hint runs in the language.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { ltr = false, style, ...rest },
  ref,
) {
  const isArabic = useIsArabic();
  const typed = rest.value ?? "";
  const runsLtr = ltr || (isArabic && typed !== "" && !hasRtlLetters(typed));
  const flat = StyleSheet.flatten(style) ?? {};
  const language = languageTextStyle(flat, isArabic, runsLtr);
  const own = pageSideStyle(flat, language.direction, isArabic) ?? style;
  return <TextInput ref={ref} {...dirProps(language.direction)} {...rest} style={[own, language.style]} />;
});
