/*
 * Shows the catalogue's filter in a bottom sheet and opens a further, searchable picker sheet for
 * the country or the category. The search text and both choices live in fields of the passed
 * GiftCardController, not in component state, so the filter and its pickers work on the same
 * values. A pick travels from the picker through `choose` into the controller. The button, or
 * submitting the text field, then runs applyFilter and closes the filter sheet.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import type { FormField } from "../../../../common/forms/FormField";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { GiftCardController } from "../controller/GiftCardController";
import { ChoiceFormField } from "../../../../common/widgets/ChoiceInput";
import { GiftCardTextField } from "./GiftCardTextField";

/**
 * A picker of the filter: "All" and every entry, searchable; the shown entry tapped again goes
 * back to "All". The choice applies at the next "Search".
 */
function openFilterPicker({
  title,
  notFound,
  items,
  field,
  choose,
  testID,
}: {
  title: string;
  notFound: string;
  items: string[];
  /**
   * Its text is handed to the picker as the current choice, whereas a new pick comes back as a
   * position, not as text.
   */
  field: FormField;
  /**
   * Takes an index into `items`, counted from 0, or null when the choice is cleared. Null and 0
   * must stay distinct, since 0 is the first entry.
   */
  choose: (position: number | null) => void;
  testID: string;
}): void {
  // The dropdown's values are the positions as strings, so two entries with the same name can
  // still be told apart. With items A, B and C, choosing C reports "2" and choose(2) runs.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={title}
        bottomSheetHeight={h(500)}
        dropdownItems={items}
        dropdownValues={items.map((_, position) => String(position))}
        selectedItem={field.text}
        highlightedItem={field.text}
        textController={field.controller}
        onItemSelected={(position) => choose(Number(position))}
        useClearCallback
        onItemCleared={() => choose(null)}
        showSearchField
        notFoundText={notFound}
        testID={testID}
      />
    ),
    { name: testID },
  );
}

/** The catalogue's filter: a search text, a country and a category; "Search" applies them from page 1. */
const GiftCardFilterBottomSheet = observer(function GiftCardFilterBottomSheet({
  controller,
}: {
  controller: GiftCardController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // Shared by the button and the text field's submit, so both ways apply the filter and close the
  // sheet.
  const search = () => {
    // The promise is not awaited: the sheet closes without waiting for the result, which has to
    // reach the user through the controller's state.
    void controller.applyFilter();
    sheet.close();
  };
  return (
    <CommonBottomSheetPanel height={h(420)} testID="gift-card-filter-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(12), gap: h(18) }}>
        <GiftCardTextField
          label={l10n.giftCardFilterGiftCardLabel()}
          field={controller.searchField}
          isRequired={false}
          onSubmitted={search}
          testID="gift-card-filter-search"
        />
        <ChoiceFormField
          label={l10n.giftCardFilterCountryLabel()}
          field={controller.filterCountryField}
          onTap={() =>
            openFilterPicker({
              title: l10n.giftCardSelectCountry(),
              notFound: l10n.commonCountryNotFound(),
              items: controller.filterCountryChoices(l10n),
              field: controller.filterCountryField,
              // The choices are built when the field is tapped, so the position counts in the list
              // as it stood then. The controller has to read it against that same order.
              choose: (position) => controller.chooseFilterCountry(position),
              testID: "gift-card-filter-country-sheet",
            })
          }
          testID="gift-card-filter-country"
        />
        <ChoiceFormField
          label={l10n.giftCardFilterCategoryLabel()}
          field={controller.filterCategoryField}
          onTap={() =>
            openFilterPicker({
              title: l10n.giftCardFilterSelectCategory(),
              notFound: l10n.giftCardFilterCategoryNotFound(),
              items: controller.filterCategoryChoices(l10n),
              field: controller.filterCategoryField,
              choose: (position) => controller.chooseFilterCategory(position),
              testID: "gift-card-filter-category-sheet",
            })
          }
          testID="gift-card-filter-category"
        />
        <CommonButton title={l10n.giftCardFilterSearchButton()} onPress={search} testID="gift-card-filter-apply" />
      </View>
    </CommonBottomSheetPanel>
  );
});

export function openGiftCardFilter(controller: GiftCardController): void {
  openBottomSheet(() => <GiftCardFilterBottomSheet controller={controller} />, { name: "gift-card-filter" });
}
