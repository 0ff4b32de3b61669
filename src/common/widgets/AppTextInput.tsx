import { forwardRef } from "react";
// The one place that draws React Native's text input; the kit's fields draw `AppTextInput`.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import { dirProps, languageTextStyle, useIsArabic } from "./AppText";

export interface AppTextInputProps extends TextInputProps {
  /** What is typed runs left to right whatever the language (an amount, a code), aligned to the language's start. */
  ltr?: boolean;
}

/**
 * The app's text input: like `AppText`, its direction, start alignment and face come from the
 * app's language, so a hint or an e-mail in an Arabic form sits at the right.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { ltr = false, style, ...rest },
  ref,
) {
  const isArabic = useIsArabic();
  const language = languageTextStyle(StyleSheet.flatten(style) ?? {}, isArabic, ltr);
  return <TextInput ref={ref} {...dirProps(language.direction)} {...rest} style={[style, language.style]} />;
});
