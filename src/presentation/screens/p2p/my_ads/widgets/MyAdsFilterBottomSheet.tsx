/*
 * Lets the user narrow their own ads through a form object that lives as long as the sheet is
 * mounted. The four boxes show what the form holds, and tapping one opens a second sheet over this
 * one whose choice is written back to the form. The two buttons run the form's asynchronous search
 * or reset, and the sheet closes only when that work answers true. The controller supplies the
 * status and type words and is handed to the form, which does the rest of the talking to it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdDropdownBox, outlinedButton } from "../../ads_common/AdFormParts";
import { capitalize, MyAdsFilterForm, type FilterCurrencyKind } from "../controller/MyAdsFilterForm";
import type { MyAdsController } from "../controller/MyAdsController";

/** A picker over texts whose choice hands back a value (a word, or a position); "" when the chosen one is tapped again. */
function openPicker(options: {
  title: string;
  height: number;
  items: readonly string[];
  /**
   * Runs parallel to the items: the value at position n is what the caller gets for the text at
   * position n, so both lists need the same length and order.
   */
  values: readonly string[];
  /**
   * The text of the current choice as it stands in the items, not its value; "" when nothing is
   * chosen yet.
   */
  selected: string;
  notFound: string;
  onChosen: (value: string) => void;
  name: string;
}): void {
  // Each opening makes its own text controller, filled with the current choice. The picker owns it
  // and disposes of it only once the sheet reports itself closed, because the dropdown uses it
  // until then.
  const field = new TextEditingController(options.selected);
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={options.title}
        bottomSheetHeight={options.height}
        dropdownItems={options.items}
        dropdownValues={options.values}
        selectedItem={options.selected}
        highlightedItem={options.selected}
        textController={field}
        onItemSelected={options.onChosen}
        notFoundText={options.notFound}
        testID={options.name}
      />
    ),
    { name: options.name },
  ).closed.then(() => field.dispose());
}

/**
 * Being an observer, it renders again when the observable form fields it reads change, which is
 * how a choice made in a picker reaches the box behind it.
 */
const MyAdsFilterFields = observer(function MyAdsFilterFields({
  form,
  controller,
}: {
  form: MyAdsFilterForm;
  controller: MyAdsController;
}) {
  const l10n = useL10n();
  const hint = (label: string) => l10n.myAdsFilterSelectHint(label);
  // Only the shown words are capitalized. The pickers get the controller's own list as values, so
  // the form receives the word in its original spelling.
  const words = (list: readonly string[]) => list.map(capitalize);
  // Opens the picker for either currency. Fiat and asset differ only in titles, the form field
  // read and the kind passed along, so one function serves both boxes.
  const openCurrency = async (kind: FilterCurrencyKind) => {
    // The choices are read only after this wait, since the form may still have to get them;
    // opening the picker first would show the list as it was before.
    await form.ensureCurrencies(kind);
    // Labels, positions and the lookup of the chosen entry all come from this one list. Reading
    // the choices afresh inside the callback could make a position point to another currency.
    const choices = form.currencyChoices(kind);
    const chosen = kind === "fiat" ? form.fiat : form.asset;
    openPicker({
      title: kind === "fiat" ? l10n.myAdsFilterSelectFiatTitle() : l10n.myAdsFilterSelectAssetTitle(),
      height: h(420),
      items: choices.map((c) => c.label),
      values: choices.map((_c, index) => String(index)),
      selected: chosen?.label ?? "",
      notFound: kind === "fiat" ? l10n.myAdsFilterNoFiat() : l10n.myAdsFilterNoAsset(),
      // Values are positions written as text: "2" picks the third choice. The test for "" has to
      // come first, because Number("") is 0 and clearing the choice would otherwise pick the first
      // currency. A position with no entry gives null, which means no currency.
      onChosen: (value) => form.chooseCurrency(kind, value === "" ? null : (choices[Number(value)] ?? null)),
      name: `my-ads-filter-${kind}-sheet`,
    });
  };
  return (
    <View style={{ gap: h(14) }}>
      <AdDropdownBox
        label={l10n.myAdsStatusLabel()}
        isRequired={false}
        value={form.statusText}
        hint={hint(l10n.myAdsStatusLabel())}
        onPress={() =>
          openPicker({
            title: l10n.myAdsFilterSelectStatusTitle(),
            height: h(360),
            items: words(controller.statusList),
            values: controller.statusList,
            selected: form.statusText,
            notFound: l10n.myAdsFilterNoStatus(),
            // Receives a word from the status list, or "" to drop the status; no lookup is needed
            // here, as the values are the words themselves.
            onChosen: (value) => form.chooseStatus(value),
            name: "my-ads-filter-status-sheet",
          })
        }
        testID="my-ads-filter-status"
      />
      <AdDropdownBox
        label={l10n.myAdsDetailsType()}
        isRequired={false}
        value={form.typeText}
        hint={hint(l10n.myAdsDetailsType())}
        onPress={() =>
          openPicker({
            title: l10n.myAdsFilterSelectTypeTitle(),
            height: h(320),
            items: words(controller.typeList),
            values: controller.typeList,
            selected: form.typeText,
            notFound: l10n.myAdsFilterNoType(),
            // Works as for the status: the uncapitalized type word, or "" for no type.
            onChosen: (value) => form.chooseType(value),
            name: "my-ads-filter-type-sheet",
          })
        }
        testID="my-ads-filter-type"
      />
      <AdDropdownBox
        label={l10n.myAdsFilterFiatLabel()}
        isRequired={false}
        value={form.fiat?.label ?? ""}
        hint={hint(l10n.myAdsFilterFiatLabel())}
        onPress={() => void openCurrency("fiat")}
        testID="my-ads-filter-fiat"
      />
      <AdDropdownBox
        label={l10n.myAdsFilterAssetLabel()}
        isRequired={false}
        value={form.asset?.label ?? ""}
        hint={hint(l10n.myAdsFilterAssetLabel())}
        onPress={() => void openCurrency("asset")}
        testID="my-ads-filter-asset"
      />
    </View>
  );
});

const MyAdsFilterButtons = observer(function MyAdsFilterButtons({
  form,
  onDone,
}: {
  form: MyAdsFilterForm;
  onDone: () => void;
}) {
  const l10n = useL10n();
  // Shared by both buttons. The work's answer decides whether the sheet goes away: true calls
  // onDone, false leaves the sheet open with the form as it is. The spinners do not depend on this
  // function but on the form's "running" word, so at most one of them turns at a time.
  const run = async (work: () => Promise<boolean>) => {
    if (await work()) onDone();
  };
  return (
    <View style={[styles.row, { gap: w(12), marginTop: h(22) }]}>
      <View style={styles.grow}>
        <CommonButton
          title={l10n.myAdsFilterResetButton()}
          isLoading={form.running === "reset"}
          loaderColor={AppColors.primary}
          onPress={() => void run(() => form.reset())}
          {...outlinedButton}
          testID="my-ads-filter-reset"
        />
      </View>
      <View style={styles.grow}>
        <CommonButton
          title={l10n.myAdsFilterSearchButton()}
          isLoading={form.running === "search"}
          onPress={() => void run(() => form.apply())}
          testID="my-ads-filter-search"
        />
      </View>
    </View>
  );
});

/**
 * "Filter My Ads": status, side, fiat and asset currency. Search or Reset stores the filter,
 * reloads page 1 and closes the sheet; closing it otherwise changes nothing.
 */
export function MyAdsFilterBottomSheet({ controller }: { controller: MyAdsController }) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The initializer function runs once per mounted sheet, so later renders keep the same form and
  // the choices in it; opening the sheet again starts with a new form built from the controller.
  const [form] = useState(() => new MyAdsFilterForm(controller));
  return (
    <CommonBottomSheetPanel title={l10n.myAdsFilterTitle()} testID="my-ads-filter">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(14), paddingBottom: h(24) }}>
        <MyAdsFilterFields form={form} controller={controller} />
        <MyAdsFilterButtons form={form} onDone={() => sheet.close()} />
      </View>
    </CommonBottomSheetPanel>
  );
}

/** The hub's filter icon on the My Ads tab. */
export function showMyAdsFilterBottomSheet(controller: MyAdsController): void {
  openBottomSheet(() => <MyAdsFilterBottomSheet controller={controller} />, { name: "my-ads-filter" });
}

/**
 * Equal growth gives Reset and Search the same width whatever the length of their translated
 * titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  grow: { flex: 1 },
});
