import { observer } from "mobx-react-lite";
import type { TextInputProps } from "react-native";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FormField } from "../../../../common/forms/FormField";
import type { KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { useL10n } from "../../../../l10n/useL10n";
import { PasswordEye } from "../../../../common/widgets/AuthParts";

export interface LabelledFieldProps {
  label: string;
  field: FormField;
  required?: boolean;
  keyboardType?: KitKeyboard;
  readOnly?: boolean;
  onTap?: () => void;
  hint?: string;
  maxLines?: number;
  /** Enter on a one-line field: runs the form's main action (without `next`). */
  onSubmit?: () => void;
  /** Enter on a one-line field moves the focus to this field of the form. */
  next?: FormField;
  /**
   * A secret (password, passcode): hidden while typed (the eye shows it with `withEye`), no
   * autofill or password saving, no spelling help.
   */
  secure?: boolean;
  withEye?: boolean;
  fillColor?: string;
  autoComplete?: TextInputProps["autoComplete"];
  /** A date and time: its parts keep their order in Arabic too. */
  leftToRight?: boolean;
  testID: string;
}

/** A form field of this area under its label, bound to a controller's `FormField`. */
export const LabelledField = observer(function LabelledField({
  label,
  field,
  required = false,
  keyboardType = "text",
  readOnly = false,
  onTap,
  hint = "",
  maxLines = 1,
  onSubmit,
  next,
  secure = false,
  withEye = false,
  fillColor,
  autoComplete,
  leftToRight = false,
  testID,
}: LabelledFieldProps) {
  const l10n = useL10n();
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired={required}
      dynamicField={
        <CommonTextInputField
          controller={field.controller}
          focusNode={field.focusNode}
          isFocused={field.isFocused}
          obscureText={secure && field.isObscured}
          keyboardType={secure ? "password" : keyboardType}
          autoComplete={secure ? "off" : autoComplete}
          readOnly={readOnly}
          onTap={onTap}
          hintText={hint}
          maxLines={maxLines}
          fillColor={fillColor}
          onSubmitted={onSubmit}
          nextFocus={next?.focusNode}
          textStyle={leftToRight ? { writingDirection: "ltr" } : undefined}
          suffixIcon={
            withEye ? (
              <PasswordEye
                hidden={field.isObscured}
                focused={field.isFocused}
                onToggle={() => field.toggleObscured()}
                label={field.isObscured ? l10n.changePasswordShow() : l10n.changePasswordHide()}
                testID={`${testID}-eye`}
              />
            ) : undefined
          }
          suffixIconWidth={withEye ? 25 : undefined}
          suffixIconHeight={withEye ? 25 : undefined}
          testID={testID}
        />
      }
    />
  );
});
