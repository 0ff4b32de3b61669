import { useEffect, useState } from "react";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { DropdownEmptyState, DropdownEntryRow, DropdownList, DropdownSearchField } from "./DropdownParts";
import { dropdownTap, filterPositions, isHighlighted } from "./dropdownRules";
import { TextEditingController } from "../forms/TextEditingController";

export interface CommonDropdownBottomSheetProps {
  title: string;
  bottomSheetHeight: number;
  /** The entries, in display order; taken once, when the sheet opens. */
  dropdownItems: readonly string[];
  /** Values parallel to the entries; a choice hands over the value at the entry's position. */
  dropdownValues?: readonly string[] | null;
  /** The current choice: tapping this entry again clears it. */
  selectedItem?: string | null;
  /** The entry drawn as selected. */
  highlightedItem?: string | null;
  /** The owner's field that shows the choice. */
  textController: TextEditingController;
  /** The chosen value, or "" on clearing without `useClearCallback`. */
  onItemSelected: (value: string) => void;
  onItemCleared?: () => void;
  /** Clearing runs `onItemCleared` instead of `onItemSelected("")`. */
  useClearCallback?: boolean;
  showSearchField?: boolean;
  notFoundText: string;
  testID?: string;
}

/** The searchable single choice over a list of texts; re-tapping the choice clears it. */
export function CommonDropdownBottomSheet({
  title,
  bottomSheetHeight,
  dropdownItems,
  dropdownValues,
  selectedItem,
  highlightedItem,
  textController,
  onItemSelected,
  onItemCleared,
  useClearCallback = false,
  showSearchField = false,
  notFoundText,
  testID = "dropdown-sheet",
}: CommonDropdownBottomSheetProps) {
  const sheet = useBottomSheet();
  const [items] = useState(() => [...dropdownItems]);
  const [values] = useState(() => (dropdownValues ? [...dropdownValues] : null));
  const [search] = useState(() => new TextEditingController());
  const [shown, setShown] = useState(() => filterPositions(items, ""));
  useEffect(() => () => search.dispose(), [search]);

  const tap = (position: number) => {
    const outcome = dropdownTap({ position, items, values, selectedItem, useClearCallback });
    if (outcome.kind === "clear") {
      textController.clear();
      if (outcome.useClearCallback) onItemCleared?.();
      else onItemSelected("");
    } else {
      textController.setText(outcome.text);
      onItemSelected(outcome.value);
    }
    sheet.close();
  };

  return (
    <CommonBottomSheetPanel height={bottomSheetHeight} title={title} testID={testID}>
      {showSearchField ? (
        <DropdownSearchField controller={search} onChanged={(query) => setShown(filterPositions(items, query))} />
      ) : null}
      {shown.length === 0 ? (
        <DropdownEmptyState text={notFoundText} />
      ) : (
        <DropdownList testID={`${testID}-list`}>
          {shown.map((position) => (
            <DropdownEntryRow
              key={position}
              label={items[position]}
              selected={isHighlighted(items[position]!, highlightedItem)}
              onPress={() => tap(position)}
              testID={`${testID}-item-${position}`}
            />
          ))}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
}
