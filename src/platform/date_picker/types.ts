import type { ReactNode } from "react";

/** What the date field asks of the platform's picker. */
export interface DatePickerRequest {
  /** The day the picker opens on (already inside the range). */
  value: Date;
  /** First and last day offered. */
  first: Date;
  last: Date;
}

/**
 * The tap area of a date field. A tap opens the platform's date picker: `onOpen` runs first,
 * then `onClose` with the chosen day (local midnight) or null when the picker closed without one.
 */
export interface DatePickerTriggerProps {
  request: DatePickerRequest;
  onOpen(): void;
  onClose(picked: Date | null): void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}
