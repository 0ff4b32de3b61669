/*
 * Shows a list of typed records in a bottom sheet and reports a tap to the owner as either a
 * choice or a clearing. Label and equality come from the owner, so the records need no common
 * shape. A tap is judged by typedDropdownTap, runs one of the two callbacks and then closes the
 * sheet; an empty list shows the not-found text in place of rows.
 */
import { useState } from "react";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { DropdownEmptyState, DropdownEntryRow, DropdownList } from "./DropdownParts";
import { typedDropdownTap } from "./dropdownRules";

export interface CommonDropdownBottomSheetThreeProps<T> {
  title: string;
  bottomSheetHeight: number;
  /** The owner's list; the sheet shows what it holds when the sheet opens. */
  items: readonly T[];
  selectedItem?: T | null;
  itemLabel: (item: T) => string;
  itemEquals: (a: T, b: T) => boolean;
  onItemSelected: (item: T) => void;
  /** The selected entry was tapped again. */
  onItemCleared: () => void;
  notFoundText: string;
  testID?: string;
}

/** A titled choice over typed records, shown through a label and matched through an equality. */
export function CommonDropdownBottomSheetThree<T>({
  title,
  bottomSheetHeight,
  items,
  selectedItem,
  itemLabel,
  itemEquals,
  onItemSelected,
  onItemCleared,
  notFoundText,
  testID = "dropdown-three-sheet",
}: CommonDropdownBottomSheetThreeProps<T>) {
  const sheet = useBottomSheet();
  // The initialiser runs on the first render only, so later changes to the owner's array cannot
  // shift the positions used as keys and test IDs. The copy is shallow: callbacks receive the
  // owner's own records.
  const [shown] = useState(() => [...items]);
  // Compares with null and undefined rather than by truthiness, so a choice such as 0 or "" can
  // still be marked, and itemEquals is not called here without a selection.
  const isSelected = (item: T) => selectedItem !== null && selectedItem !== undefined && itemEquals(selectedItem, item);

  const tap = (item: T) => {
    if (typedDropdownTap(item, selectedItem, itemEquals) === "clear") onItemCleared();
    else onItemSelected(item);
    // Runs after the callback, so a callback that throws leaves the sheet open.
    sheet.close();
  };

  return (
    <CommonBottomSheetPanel height={bottomSheetHeight} title={title} testID={testID}>
      {shown.length === 0 ? (
        <DropdownEmptyState text={notFoundText} />
      ) : (
        <DropdownList testID={`${testID}-list`}>
          {shown.map((item, position) => (
            <DropdownEntryRow
              key={position}
              label={itemLabel(item)}
              selected={isSelected(item)}
              onPress={() => tap(item)}
              testID={`${testID}-item-${position}`}
            />
          ))}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
}
