/*
 * Draws a form field whose value is picked instead of typed, as a labelled read-only text input
 * with a down arrow. ChoiceInput holds no state: the controller, focus node and focus flag come in
 * as props, and taps go out through onTap. ChoiceFormField takes those three from one FormField
 * and passes the other props on.
 */
import { observer } from "mobx-react-lite";
import { Image } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { CommonRequiredLabelAndDynamicField } from "./CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "./CommonTextInputField";
import type { FocusNode } from "../forms/FocusNode";
import type { FormField } from "../forms/FormField";
import { assetImage } from "./kitAssets";
import type { TextEditingController } from "../forms/TextEditingController";

const arrowDown = assetImage("assets/icons/png/common/arrow_down_common_icon.png");

/** A labelled read-only choice input with its down arrow: a tap on it or its arrow opens its sheet. */
export function ChoiceInput({
  label,
  field,
  focusNode,
  isFocused,
  isRequired = true,
  onTap,
  testID,
}: {
  label: string;
  field: TextEditingController;
  focusNode: FocusNode;
  isFocused: boolean;
  isRequired?: boolean;
  /**
   * Given to both the input and its arrow, so it must do the same job wherever the tap lands.
   */
  onTap: () => void;
  testID: string;
}) {
  const tintColor = isFocused ? AppColors.primary : AppColors.lightTextTertiary;
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired={isRequired}
      dynamicField={
        <CommonTextInputField
          controller={field}
          focusNode={focusNode}
          isFocused={isFocused}
          readOnly
          onTap={onTap}
          suffixIcon={
            <Image source={arrowDown} style={{ width: w(14), height: w(14), tintColor }} resizeMode="contain" />
          }
          isSuffixIconTappable
          onSuffixIconTap={onTap}
          testID={testID}
        />
      }
    />
  );
}

/** `ChoiceInput` bound to a form field of a controller. */
export const ChoiceFormField = observer(function ChoiceFormField({
  field,
  ...props
}: { field: FormField } & Omit<Parameters<typeof ChoiceInput>[0], "field" | "focusNode" | "isFocused">) {
  // isFocused is read here, inside the observer, because ChoiceInput is not one and only redraws
  // when its props change. The Omit type keeps callers from passing the three field props, which
  // the later spread would override.
  return <ChoiceInput field={field.controller} focusNode={field.focusNode} isFocused={field.isFocused} {...props} />;
});
