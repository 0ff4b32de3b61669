/*
 * Shows a searchable list of countries in a bottom sheet and writes the chosen one back to its
 * owner. The lists are copied on opening, and the search only produces positions into those
 * copies, so names, flags, codes and dial codes stay matched however the list is filtered. A tap
 * resolves its position to a choice, updates the owner and the caller's text field, notifies the
 * caller and closes the sheet. As an observer, the component can redraw its highlight when the
 * owner's observable choice changes.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import {
  DropdownEmptyState,
  DropdownEntryRow,
  DropdownList,
  DropdownSearchField,
  useTextAlignStart,
} from "./DropdownParts";
import { countryTap, filterPositions, isHighlighted } from "./dropdownRules";
import { textStyle } from ".//textStyle";
import { NetworkIcon } from "./NetworkIcon";
import { TextEditingController } from "../forms/TextEditingController";

/** The owner's observable choice (the personal-information controller). */
export interface CountrySheetOwner {
  /** The chosen country's name; the entry with this name is drawn selected. */
  selectedCountry: string;
  selectedCountryCode: string;
  selectedCountryDialCode: string;
}

/**
 * The four lists are matched by index: entry 3 of each describes the same country, so they must
 * share one order.
 */
export interface CommonCountryDropdownBottomSheetProps {
  bottomSheetHeight: number;
  /** Parallel lists; "" where a country has no name or flag. Taken once, when the sheet opens. */
  countryNames: readonly string[];
  countryFlags: readonly string[];
  countryCodes: readonly string[];
  dialCodes: readonly string[];
  controller: CountrySheetOwner;
  /**
   * The caller's field, which receives the chosen name. It belongs to the caller and isn't
   * disposed here, unlike the sheet's own search controller.
   */
  textController: TextEditingController;
  /** Runs after a choice has been written to the owner. */
  onCountrySelected: () => void;
  testID?: string;
}

/** The searchable country list with flags; the search looks at names only. */
export const CommonCountryDropdownBottomSheet = observer(function CommonCountryDropdownBottomSheet({
  bottomSheetHeight,
  countryNames,
  countryFlags,
  countryCodes,
  dialCodes,
  controller,
  textController,
  onCountrySelected,
  testID = "country-sheet",
}: CommonCountryDropdownBottomSheetProps) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const align = useTextAlignStart();
  // The initializer runs only for the first render, so later changes to the props can't shift
  // positions that are already on screen.
  const [lists] = useState(() => ({
    names: [...countryNames],
    flags: [...countryFlags],
    codes: [...countryCodes],
    dialCodes: [...dialCodes],
  }));
  const [search] = useState(() => new TextEditingController());
  // Holds positions in the full lists, not the entries themselves. If a query leaves [4, 17], the
  // second row stands for country 17 and its tap, key and test id all use 17.
  const [shown, setShown] = useState(() => filterPositions(lists.names, ""));
  // The search controller is created by this sheet, so the sheet disposes of it on unmount.
  useEffect(() => () => search.dispose(), [search]);

  const tap = (position: number) => {
    const choice = countryTap(position, lists.names, lists.codes, lists.dialCodes);
    // One action for the three writes, so that MobX reactions see them together and never a new
    // name beside the previous dial code.
    runInAction(() => {
      controller.selectedCountry = choice.name;
      controller.selectedCountryCode = choice.code;
      controller.selectedCountryDialCode = choice.dialCode;
    });
    // Owner and text field are both up to date before the callback runs, so it can read the new
    // choice from either; closing comes last.
    textController.setText(choice.name);
    onCountrySelected();
    sheet.close();
  };

  return (
    <CommonBottomSheetPanel height={bottomSheetHeight} testID={testID}>
      <DropdownSearchField controller={search} onChanged={(query) => setShown(filterPositions(lists.names, query))} />
      {shown.length === 0 ? (
        <DropdownEmptyState text={l10n.commonCountryNotFound()} />
      ) : (
        <DropdownList testID={`${testID}-list`}>
          {shown.map((position) => {
            // The assertion holds because the positions were computed from this same copy of the
            // names.
            const name = lists.names[position]!;
            const selected = isHighlighted(name, controller.selectedCountry);
            // A flags list shorter than the names gives undefined here, which is treated like "":
            // the row is drawn without an icon or its margin.
            const flag = lists.flags[position] ?? "";
            return (
              <DropdownEntryRow
                key={position}
                selected={selected}
                onPress={() => tap(position)}
                testID={`${testID}-item-${position}`}
              >
                <View style={styles.row}>
                  {flag !== "" ? (
                    <View style={{ marginEnd: w(10) }}>
                      <NetworkIcon uri={flag} width={w(28)} height={w(20)} radius={3} />
                    </View>
                  ) : null}
                  <AppText
                    style={[
                      textStyle("label"),
                      styles.name,
                      align,
                      { color: selected ? AppColors.primary : AppColors.lightTextTertiary },
                    ]}
                  >
                    {name}
                  </AppText>
                </View>
              </DropdownEntryRow>
            );
          })}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
});

/**
 * Shrinking lets a long name wrap beside the flag instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  name: { flexShrink: 1 },
});
