/**
 * The rules of the single date field: the range the picker offers, the text it shows and
 * which picks count as a new choice. Dates are calendar days in the device's time zone.
 */

/** The first day the picker offers: 1 January 1990. */
export const FIRST_PICKABLE_DAY = new Date(1990, 0, 1);
/** The last day the picker offers: 31 December 2030 (the whole day). */
export const LAST_PICKABLE_DAY = new Date(2030, 11, 31, 23, 59, 59, 999);

/** "dd/MM/yyyy" with Latin digits, whatever the language. */
export function formatDdMmYyyy(date: Date): string {
  const dd = String(date.getDate()).padStart(2, "0");
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  return `${dd}/${mm}/${String(date.getFullYear()).padStart(4, "0")}`;
}

/** "yyyy-MM-dd", the form of a browser date input. */
export function formatIsoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  const dd = String(date.getDate()).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${mm}-${dd}`;
}

/** Reads "yyyy-MM-dd" as that local day; null for anything else or a day that does not exist. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isPickable(date: Date): boolean {
  const time = date.getTime();
  return !Number.isNaN(time) && time >= FIRST_PICKABLE_DAY.getTime() && time <= LAST_PICKABLE_DAY.getTime();
}

/** The day the picker opens on: the given day, moved into the range when it lies outside. */
export function openingDay(selectedDay: Date): Date {
  if (Number.isNaN(selectedDay.getTime())) return startOfDay(new Date());
  if (selectedDay.getTime() < FIRST_PICKABLE_DAY.getTime()) return new Date(FIRST_PICKABLE_DAY);
  if (selectedDay.getTime() > LAST_PICKABLE_DAY.getTime()) return startOfDay(LAST_PICKABLE_DAY);
  return selectedDay;
}

/** The state of one date field: the day the picker opens on and the text shown. */
export class SingleDatePickerState {
  selectedDay: Date;
  text: string;

  constructor(initialDate: Date | null | undefined, now: Date = new Date()) {
    const valid = initialDate && !Number.isNaN(initialDate.getTime()) ? initialDate : null;
    this.selectedDay = valid ?? now;
    this.text = valid ? formatDdMmYyyy(valid) : "";
  }

  /**
   * The picker closed with `picked` (null: without a date). Returns the newly chosen day, or
   * null when nothing changes: no date, a day outside the range, or the day already shown.
   */
  accept(picked: Date | null): Date | null {
    if (!picked || !isPickable(picked)) return null;
    const day = startOfDay(picked);
    if (this.text !== "" && isSameDay(day, this.selectedDay)) return null;
    this.selectedDay = day;
    this.text = formatDdMmYyyy(day);
    return day;
  }
}
