import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FormField } from "../../../../common/forms/FormField";
import { AppText } from "../../../../common/widgets/AppText";
import type { KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";

/**
 * A labelled text field bound to a form field of the controller. With a prefix (a dial code)
 * the field runs left to right in every language, so "+971 501112233" reads as one number.
 */
export const GiftCardTextField = observer(function GiftCardTextField({
  label,
  field,
  isRequired = true,
  keyboardType,
  onSubmitted,
  nextFocus,
  prefix,
  testID,
}: {
  label: string;
  field: FormField;
  isRequired?: boolean;
  keyboardType?: KitKeyboard;
  onSubmitted?: () => void;
  nextFocus?: FormField;
  prefix?: string;
  testID: string;
}) {
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired={isRequired}
      dynamicField={
        <View style={prefix ? styles.leftToRight : undefined}>
          <CommonTextInputField
            controller={field.controller}
            focusNode={field.focusNode}
            isFocused={field.isFocused}
            keyboardType={keyboardType}
            onSubmitted={onSubmitted}
            nextFocus={nextFocus?.focusNode}
            prefixIcon={
              prefix ? (
                <AppText style={[textStyle("input"), { color: AppColors.text }]} testID={`${testID}-prefix`}>
                  {prefix}
                </AppText>
              ) : undefined
            }
            textStyle={prefix ? styles.left : undefined}
            testID={testID}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  // A phone number with its dial code is laid out left to right in Arabic too.
  leftToRight: { direction: "ltr" },
  left: { textAlign: "left" },
});
