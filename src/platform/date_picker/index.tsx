// In-memory form, for tests: a tap opens a pending pick that the test answers.
import { Pressable } from "react-native";
import type { DatePickerRequest, DatePickerTriggerProps } from "./types";

export type { DatePickerRequest, DatePickerTriggerProps } from "./types";

interface PendingPick {
  request: DatePickerRequest;
  answer(picked: Date | null): void;
}

let pending: PendingPick | null = null;

/** The picker tests drive: what was asked, and the answer. */
export const memoryDatePicker = {
  get pending(): DatePickerRequest | null {
    return pending?.request ?? null;
  },
  /** Closes the open picker with a day. */
  choose(day: Date): void {
    const open = pending;
    pending = null;
    open?.answer(day);
  },
  /** Closes the open picker without a day. */
  dismiss(): void {
    const open = pending;
    pending = null;
    open?.answer(null);
  },
};

export function DatePickerTrigger({
  request,
  onOpen,
  onClose,
  children,
  testID,
  accessibilityLabel,
}: DatePickerTriggerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        if (pending) return;
        onOpen();
        pending = { request, answer: onClose };
      }}
    >
      {children}
    </Pressable>
  );
}
