import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CommonRequiredLabelAndDynamicField } from "./CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "./CommonTextInputField";
import { FocusNode } from "../forms/FocusNode";
import type { TextEditingController } from "../forms/TextEditingController";
import type { KitKeyboard } from "./textFieldParts";

/**
 * A labelled text field with a focus node (its own, unless the form hands it one): its outline
 * follows its focus.
 */
export const CommonFocusedTextField = observer(function CommonFocusedTextField({
  label,
  isRequired,
  controller,
  hintText,
  keyboardType,
  onSubmitEditing,
  focusNode,
  nextFocus,
  testID,
}: {
  label: string;
  isRequired: boolean;
  controller: TextEditingController;
  hintText?: string;
  keyboardType?: KitKeyboard;
  /** Enter in the field runs the form's main action (without `nextFocus`). */
  onSubmitEditing?: () => void;
  /** The field's focus node, for a form that moves the focus to it. */
  focusNode?: FocusNode;
  /** Enter in the field moves the focus to this one. */
  nextFocus?: FocusNode;
  testID: string;
}) {
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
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
          nextFocus={nextFocus}
          testID={testID}
        />
      }
    />
  );
});
