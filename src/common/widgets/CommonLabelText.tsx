/*
 * Renders a form field's caption and, for a required field, adds a coloured mark with its own test
 * ID when the caller gave one.
 */
import { StyleSheet } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { useScale } from "../../l10n/l10nContext";
import { textStyle } from ".//textStyle";

/** A field label; a required one is followed by " *" in the error colour. */
export function CommonLabelText({
  label,
  isRequired,
  testID,
}: {
  label: string;
  isRequired: boolean;
  testID?: string;
}) {
  useScale();
  // The mark is nested in the label's text, not placed beside it, so it follows the last word when
  // the label wraps.
  return (
    <AppText style={[textStyle("label"), styles.label]} testID={testID}>
      {label}
      {isRequired ? (
        <AppText style={styles.mark} testID={testID && `${testID}-required`}>
          {" *"}
        </AppText>
      ) : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.text },
  mark: { color: AppColors.error },
});
