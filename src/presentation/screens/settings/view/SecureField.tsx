/*
 * Wires a FormField into the labelled input, which stays stateless itself: text, focus and the
 * hidden flag all live in the field, and the observer redraws when they change.
 */
import { observer } from "mobx-react-lite";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FormField } from "../../../../common/widgets/FormField";
import { useL10n } from "../../../../l10n/useL10n";
import { PasswordEye } from "../../authentication/view/AuthParts";

/**
 * A required secret field (password, passcode): hidden while typed, with the eye that shows it
 * when `withEye`; autofill and password saving are off, and nothing typed is ever kept elsewhere.
 */
export const SecureField = observer(function SecureField({
  label,
  field,
  withEye = false,
  onSubmit,
  testID,
}: {
  label: string;
  /**
   * Created and owned by the caller, so the caller reads the typed value from it and two inputs
   * must not share one.
   */
  field: FormField;
  withEye?: boolean;
  /**
   * Runs on the keyboard's submit action; when left out, submitting triggers nothing from here.
   */
  onSubmit?: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  // The eye and the input read the same isObscured flag, so they cannot disagree. The eye's label
  // names the action: Show while hidden, Hide while visible. Without the eye, icon and sizes are
  // undefined together.
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field.controller}
          focusNode={field.focusNode}
          isFocused={field.isFocused}
          obscureText={field.isObscured}
          keyboardType="visiblePassword"
          autoComplete="off"
          hintText=""
          onSubmitEditing={onSubmit}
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
