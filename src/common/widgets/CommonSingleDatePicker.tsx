/*
 * Shows a day as text in a bordered frame, and the whole frame is the trigger of the platform's
 * date picker. A SingleDatePickerState built on mount owns the day, and the component keeps a copy
 * of its formatted text. Opening the picker focuses the node; closing it releases the focus and
 * offers the pick to the state, and only an accepted day reaches the text and then the owner.
 */
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { DatePickerTrigger } from "../../platform/date_picker";
import type { FocusNode } from "../forms/FocusNode";
import { textStyle } from ".//textStyle";
import {
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  openingDay,
  SingleDatePickerState,
} from "../../helper/singleDatePicker";
import { fieldBorderColor } from "./textFieldParts";

export interface CommonSingleDatePickerProps {
  /** The day shown at first; read once, when the field is first shown. */
  initialDate?: Date | null;
  /** Called with each newly chosen day (local midnight). */
  onDateSelected: (date: Date) => void;
  /** Focused while the picker is open. */
  focusNode?: FocusNode;
  /**
   * Sets the border colour and nothing else. The field does not derive it from focusNode, so the
   * owner has to keep the two in step.
   */
  isFocused: boolean;
  suffixIcon?: ReactNode;
  hintText?: string;
  testID?: string;
}

/**
 * A read-only date field that opens the date picker (1 January 1990 to 31 December 2030) and
 * shows the chosen day as "dd/MM/yyyy". Choosing the day already shown calls nothing.
 */
export function CommonSingleDatePicker({
  initialDate,
  onDateSelected,
  focusNode,
  isFocused,
  suffixIcon,
  hintText = "",
  testID = "common-date-picker",
}: CommonSingleDatePickerProps) {
  useL10n();
  // To start again from another day, remount the field, for example with a new key.
  const [state] = useState(() => new SingleDatePickerState(initialDate));
  // The state object changes in place, which React cannot see; setting this text is what causes
  // the redraw, and with it a picker request that opens on the new day.
  const [text, setText] = useState(state.text);

  return (
    <DatePickerTrigger
      testID={`${testID}-trigger`}
      accessibilityLabel={text || hintText}
      request={{ value: openingDay(state.selectedDay), first: FIRST_PICKABLE_DAY, last: LAST_PICKABLE_DAY }}
      onOpen={() => focusNode?.requestFocus()}
      onClose={(picked) => {
        // Runs before the pick is judged, so the focus is also released when the picker is
        // dismissed or the same day is chosen.
        focusNode?.unfocus();
        // Gives nothing back for no day, the day already held or a day outside the range; the text
        // and the owner are then left alone.
        const chosen = state.accept(picked);
        if (!chosen) return;
        setText(state.text);
        onDateSelected(chosen);
      }}
    >
      <View
        style={[
          styles.frame,
          { borderRadius: r(16), borderColor: fieldBorderColor(isFocused), minHeight: h(50), paddingStart: w(16) },
        ]}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          testID={`${testID}-text`}
          style={[textStyle("input"), styles.text, text === "" && { color: AppColors.lightTextTertiary }]}
        >
          {text || hintText}
        </AppText>
        {suffixIcon ? (
          <View style={[styles.suffix, { width: 25, height: 25, marginHorizontal: w(12) }]}>{suffixIcon}</View>
        ) : (
          <View style={{ width: w(16) }} />
        )}
      </View>
    </DatePickerTrigger>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    backgroundColor: "transparent",
    alignSelf: "stretch",
  },
  text: { flex: 1, color: AppColors.text },
  suffix: { alignItems: "center", justifyContent: "center" },
});
