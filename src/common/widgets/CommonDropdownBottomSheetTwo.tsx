import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { DropdownEmptyState, DropdownEntryRow, DropdownList } from "./DropdownParts";
import { isHighlighted } from "./dropdownRules";

export interface CommonDropdownBottomSheetTwoProps {
  bottomSheetHeight: number;
  /** Followed while the sheet is open: a new list is shown whole. */
  dropdownItems: readonly string[];
  selectedItem?: string | null;
  /** The tapped entry's text; the caller closes the sheet. */
  onItemSelected: (item: string) => void;
  notFoundText: string;
  testID?: string;
}

/** A bare choice list without title or search; it never closes itself. */
export function CommonDropdownBottomSheetTwo({
  bottomSheetHeight,
  dropdownItems,
  selectedItem,
  onItemSelected,
  notFoundText,
  testID = "dropdown-two-sheet",
}: CommonDropdownBottomSheetTwoProps) {
  return (
    <CommonBottomSheetPanel height={bottomSheetHeight} testID={testID}>
      {dropdownItems.length === 0 ? (
        <DropdownEmptyState text={notFoundText} />
      ) : (
        <DropdownList testID={`${testID}-list`}>
          {dropdownItems.map((item, position) => (
            <DropdownEntryRow
              key={position}
              label={item}
              selected={isHighlighted(item, selectedItem)}
              onPress={() => onItemSelected(item)}
              testID={`${testID}-item-${position}`}
            />
          ))}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
}
