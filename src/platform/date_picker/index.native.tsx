/*
 * Opens Android's date dialog from a tap and hands the result back through callbacks. `onOpen`
 * runs before the dialog shows, and `onClose` gets the chosen day or null when it reports back; a
 * flag held in between ignores further taps.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { useRef } from "react";
import { Pressable } from "react-native";
import type { DatePickerTriggerProps } from "./types";

export type { DatePickerRequest, DatePickerTriggerProps } from "./types";

/** A tap opens the system's date dialog; a tap outside it closes it without a date. */
export function DatePickerTrigger({
  request,
  onOpen,
  onClose,
  children,
  testID,
  accessibilityLabel,
}: DatePickerTriggerProps) {
  const open = useRef(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        if (open.current) return;
        open.current = true;
        onOpen();
        DateTimePickerAndroid.open({
          mode: "date",
          value: request.value,
          minimumDate: request.first,
          maximumDate: request.last,
          onChange: (event, date) => {
            open.current = false;
            if (event.type === "set" && date) {
              // Drops the time of day, keeping local midnight: 5 March 14:30 becomes 5 March
              // 00:00.
              onClose(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
            } else {
              onClose(null);
            }
          },
        });
      }}
    >
      {children}
    </Pressable>
  );
}
