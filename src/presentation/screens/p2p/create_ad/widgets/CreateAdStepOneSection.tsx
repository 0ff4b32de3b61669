/*
 * Draws the first step of the ad form and opens the bottom sheets that its dropdown boxes need.
 * The section holds no state of its own: it reads the labels, price and figures from the
 * CreateAdController it is given, and taps and typed text go back to that controller. A tap on a
 * box runs one of the two picker functions, whose sheet reports the choice through onItemSelected.
 * As the section is a MobX observer, it draws again when an observable value that it read while
 * rendering changes.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import type { P2pCurrencyKind } from "../../../../../network/api/p2pMarketplace";
import { adBoxStyle, AdDropdownBox, AdFieldLabel, AdInfoText, AdTextInput } from "../../ads_common/AdFormParts";
import { AdIcon } from "../../ads_common/AdIcons";
import type { CreateAdController } from "../controller/CreateAdController";
import { PRICE_TYPES } from "../model/createAdRules";

/**
 * The asset or fiat picker: the currencies loaded so far by their labels (a load starts when the
 * list is empty, and shows on the next tap); a choice is the first currency of that label.
 */
function openCurrencyPicker(controller: CreateAdController, kind: P2pCurrencyKind): void {
  // The text comes from AppLocalizations.of() and not from useL10n, because this runs in a press
  // handler, where React hooks may not be called.
  const l10n = AppLocalizations.of();
  const list = kind === "crypto" ? controller.assetCurrencies : controller.fiatCurrencies;
  // The load is started but not awaited, so the sheet opens at once even when there is nothing to
  // list, and notFoundText is passed for that case.
  if (list.length === 0) void controller.fetchCurrencies(kind);
  const choices = controller.currencyChoices(kind);
  // Both choices and selected are read once, before the sheet opens. The builder below closes over
  // these values, so the sheet works on a snapshot of the controller.
  const selected = kind === "crypto" ? controller.selectedAssetLabel : controller.selectedFiatLabel;
  // The text controller of this sheet belongs to the CreateAdController, one for assets and one
  // for fiats. That is why nothing is disposed when the sheet closes, unlike in the price type
  // picker.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={kind === "crypto" ? l10n.createAdSelectAssetTitle() : l10n.createAdSelectFiatTitle()}
        bottomSheetHeight={h(420)}
        dropdownItems={choices}
        dropdownValues={choices}
        selectedItem={selected}
        highlightedItem={selected}
        textController={kind === "crypto" ? controller.assetController : controller.fiatController}
        onItemSelected={(label) => controller.chooseCurrency(kind, label)}
        notFoundText={kind === "crypto" ? l10n.createAdNoAssetsFound() : l10n.createAdNoFiatFound()}
        testID={`create-ad-${kind}-sheet`}
      />
    ),
    { name: `create-ad-${kind}-sheet` },
  );
}

/** "Fixed" or "Float"; the chosen one tapped again clears the type. */
function openPriceTypePicker(controller: CreateAdController): void {
  const l10n = AppLocalizations.of();
  // A text controller made for this one opening and starting with the current type. This function
  // owns it, so it must also release it.
  const field = new TextEditingController(controller.priceType);
  // The field is disposed only once the closed promise resolves. Disposing it right after opening
  // would take it away from a sheet that is still using it.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.createAdSelectPriceTypeTitle()}
        bottomSheetHeight={h(300)}
        dropdownItems={PRICE_TYPES}
        dropdownValues={PRICE_TYPES}
        selectedItem={controller.priceType}
        highlightedItem={controller.priceType}
        textController={field}
        onItemSelected={(type) => controller.onPriceTypeSelected(type)}
        notFoundText={l10n.createAdNoPriceTypeFound()}
        testID="create-ad-price-type-sheet"
      />
    ),
    { name: "create-ad-price-type-sheet" },
  ).closed.then(() => field.dispose());
}

/**
 * One square button beside the price field. Both sides are scaled with w, so it stays square on
 * every screen shape, and TapTarget and its content get the same size.
 */
const PriceStepButton = ({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: "minus" | "plus";
  /**
   * Read out by screen readers. The button shows only an icon, so without this text it would have
   * no spoken name.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) => (
  <TapTarget
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={label}
    size={{ width: w(36), height: w(36) }}
    contentStyle={[styles.step, { width: w(36), height: w(36), borderRadius: r(10) }]}
    testID={testID}
  >
    <AdIcon name={icon} size={w(18)} color={AppColors.primary} />
  </TapTarget>
);

/** Step one: the asset and the fiat, the price type, the price with its steps, your price and the highest price. */
export const CreateAdStepOneSection = observer(function CreateAdStepOneSection({
  controller,
}: {
  controller: CreateAdController;
}) {
  const l10n = useL10n();
  // The operator is || and not ??, so an empty label also gives the dash. A price of 0.98 reads
  // "0.98 USD" with USD chosen and "0.98 -" while no fiat is chosen.
  const fiat = controller.selectedFiatLabel || "-";
  // The price can change in two ways, by typing (onPriceChanged) or by the step buttons
  // (decreasePrice and increasePrice). Both go through the controller, so the lines under the
  // field show its priceValue and not a copy kept here. Submitting from the keyboard asks for the
  // next step, and the promise is dropped on purpose with void.
  return (
    <View style={{ gap: h(16) }} testID="create-ad-step-0">
      <View style={[styles.row, { gap: w(12) }]}>
        <AdDropdownBox
          label={l10n.createAdAssetLabel()}
          value={controller.selectedAssetLabel}
          onPress={() => openCurrencyPicker(controller, "crypto")}
          testID="create-ad-asset"
        />
        <AdDropdownBox
          label={l10n.createAdWithFiatLabel()}
          value={controller.selectedFiatLabel}
          onPress={() => openCurrencyPicker(controller, "fiat")}
          testID="create-ad-fiat"
        />
      </View>
      <AdDropdownBox
        label={l10n.createAdPriceTypeLabel()}
        value={controller.priceType}
        onPress={() => openPriceTypePicker(controller)}
        testID="create-ad-price-type"
      />
      <View>
        <AdFieldLabel label={controller.priceType || l10n.createAdPriceLabel()} />
        <View style={[styles.priceBox, { borderRadius: r(12), paddingHorizontal: w(8), gap: w(8) }]}>
          <PriceStepButton
            icon="minus"
            label={l10n.createAdDecreasePrice()}
            onPress={() => controller.decreasePrice()}
            testID="create-ad-price-minus"
          />
          <View style={styles.grow}>
            <AdTextInput
              controller={controller.priceController}
              onChanged={(text) => controller.onPriceChanged(text)}
              keyboardType="number"
              centered
              onSubmitted={() => void controller.goToNextStep()}
              accessibilityLabel={l10n.createAdPriceLabel()}
              testID="create-ad-price"
            />
          </View>
          <PriceStepButton
            icon="plus"
            label={l10n.createAdIncreasePrice()}
            onPress={() => controller.increasePrice()}
            testID="create-ad-price-plus"
          />
        </View>
      </View>
      <View style={{ gap: h(6) }}>
        <AdInfoText
          label={`${l10n.createAdYourPriceLabel()}:`}
          value={`${controller.priceValue} ${fiat}`}
          testID="create-ad-your-price"
        />
        <AdInfoText
          label={`${l10n.createAdHighestOrderPriceLabel()}:`}
          value={`${controller.highestOrderPrice} ${fiat}`}
          testID="create-ad-highest-price"
        />
      </View>
    </View>
  );
});

/**
 * Only fixed values live here. Sizes that go through h, w and r are given inline in the
 * components. In priceBox, minHeight stands after the spread of adBoxStyle, so 52 wins over a
 * minHeight from there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  grow: { flex: 1 },
  priceBox: { ...adBoxStyle, minHeight: 52 },
  step: { alignItems: "center", justifyContent: "center", backgroundColor: tint(AppColors.primary, 0.1) },
});
