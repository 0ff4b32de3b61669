import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CommonRequiredLabelAndDynamicField } from "./CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "./CommonTextInputField";
import { FocusNode } from "./FocusNode";
import type { TextEditingController } from "./TextEditingController";
import type { KitKeyboard } from "./textFieldParts";

/** A labelled text field with a focus node of its own: its outline follows its focus. */
export const CommonFocusedTextField = observer(function CommonFocusedTextField({
  label,
  isRequired,
  controller,
  hintText,
  keyboardType,
  onSubmitEditing,
  testID,
}: {
  label: string;
  isRequired: boolean;
  controller: TextEditingController;
  hintText?: string;
  keyboardType?: KitKeyboard;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
  testID: string;
}) {
  const [focus] = useState(() => new FocusNode());
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired={isRequired}
      dynamicField={
        <CommonTextInputField
          controller={controller}
          focusNode={focus}
          isFocused={focus.hasFocus}
          hintText={hintText}
          keyboardType={keyboardType}
          onSubmitted={onSubmitEditing}
          testID={testID}
        />
      }
    />
  );
});
