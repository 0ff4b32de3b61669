import { createElement, useRef, type ChangeEvent } from "react";
import { StyleSheet, View } from "react-native";
import { formatIsoDay, parseIsoDay } from "../../helper/singleDatePicker";
import type { DatePickerTriggerProps } from "./types";

export type { DatePickerRequest, DatePickerTriggerProps } from "./types";

/**
 * In the browser the field carries an invisible <input type="date"> over its whole area: a
 * tap opens the browser's own date picker. Focus opens, a chosen day or leaving the input
 * without one closes.
 */
export function DatePickerTrigger({
  request,
  onOpen,
  onClose,
  children,
  testID,
  accessibilityLabel,
}: DatePickerTriggerProps) {
  const isOpen = useRef(false);
  const close = (picked: Date | null) => {
    if (!isOpen.current) return;
    isOpen.current = false;
    onClose(picked);
  };
  const open = () => {
    if (isOpen.current) return;
    isOpen.current = true;
    onOpen();
  };
  return (
    <View style={styles.frame}>
      <View pointerEvents="none">{children}</View>
      {createElement("input", {
        // A new day for the field is a new input, opening on that day.
        key: formatIsoDay(request.value),
        type: "date",
        "data-testid": testID,
        "aria-label": accessibilityLabel,
        min: formatIsoDay(request.first),
        max: formatIsoDay(request.last),
        defaultValue: formatIsoDay(request.value),
        style: inputStyle,
        onFocus: open,
        onClick: (event: { currentTarget: HTMLInputElement }) => {
          open();
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // The picker may only open from a user's tap; focus alone still works.
          }
        },
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const input = event.currentTarget;
          // A day half typed in has no value yet: wait for the whole day.
          const picked = parseIsoDay(input.value);
          if (!picked) return;
          open();
          close(picked);
          input.blur();
        },
        onBlur: (event: { currentTarget: HTMLInputElement }) => {
          // The input opens on the field's day next time, whatever was typed into it.
          event.currentTarget.value = formatIsoDay(request.value);
          close(null);
        },
      })}
    </View>
  );
}

const inputStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  opacity: 0,
  cursor: "pointer",
  border: "none",
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({
  frame: { position: "relative", alignSelf: "stretch" },
});
