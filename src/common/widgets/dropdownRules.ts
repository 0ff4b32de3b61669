/**
 * The choice rules of the kit's dropdown sheets, apart from their drawing: which entries a
 * search keeps, which entry is drawn selected, and what a tap does.
 */

/** Positions of the entries whose text contains the query, letter case ignored; untrimmed. */
export function filterPositions(texts: readonly string[], query: string): number[] {
  const needle = query.toLowerCase();
  const kept: number[] = [];
  texts.forEach((text, index) => {
    if (needle === "" || text.toLowerCase().includes(needle)) kept.push(index);
  });
  return kept;
}

/** Whether an entry is drawn as selected: its text equals the highlighted one. */
export function isHighlighted(text: string, highlighted: string | null | undefined): boolean {
  return highlighted !== null && highlighted !== undefined && text === highlighted;
}

export type DropdownTap =
  /** The current choice was tapped again: clear the field and report the clearing. */
  | { kind: "clear"; useClearCallback: boolean }
  /** A new choice: the field shows `text`, the callback receives `value`. */
  | { kind: "select"; text: string; value: string };

/**
 * A tap on the entry at `position` of the plain dropdown. The clearing rule follows the
 * current choice (`selectedItem`), not the highlighted entry. A chosen entry hands over the
 * value at its own position, or its text when the value list has none there.
 */
export function dropdownTap(options: {
  position: number;
  items: readonly string[];
  values?: readonly string[] | null;
  selectedItem?: string | null;
  useClearCallback?: boolean;
}): DropdownTap {
  const text = options.items[options.position] ?? "";
  if (options.selectedItem !== null && options.selectedItem !== undefined && text === options.selectedItem) {
    return { kind: "clear", useClearCallback: options.useClearCallback ?? false };
  }
  const values = options.values;
  const value = values && options.position >= 0 && options.position < values.length ? values[options.position]! : text;
  return { kind: "select", text, value };
}

/** A tap on an item of the typed dropdown: clear when it is the selected item, else choose it. */
export function typedDropdownTap<T>(
  item: T,
  selected: T | null | undefined,
  equals: (a: T, b: T) => boolean,
): "clear" | "select" {
  return selected !== null && selected !== undefined && equals(selected, item) ? "clear" : "select";
}

export interface CountryChoice {
  name: string;
  /** The code and dial code at the country's position; "" where the lists have none. */
  code: string;
  dialCode: string;
}

/**
 * A tap on the country at `position`. The code and dial code always belong to the chosen
 * country: where a list has no entry at that position the owner's value is emptied, so a
 * previous country's code never stays behind.
 */
export function countryTap(
  position: number,
  names: readonly string[],
  codes: readonly string[],
  dialCodes: readonly string[],
): CountryChoice {
  return {
    name: names[position] ?? "",
    code: position < codes.length ? (codes[position] ?? "") : "",
    dialCode: position < dialCodes.length ? (dialCodes[position] ?? "") : "",
  };
}
