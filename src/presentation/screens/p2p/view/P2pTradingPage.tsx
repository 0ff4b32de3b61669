/*
 * Draws the marketplace tab of the hub, together with the bottom sheets its controls open. The
 * filters and the ad list live in the hub's `P2pController`, and the components read them as
 * observers. The toggle and the asset and fiat choices write to that controller at once, while the
 * amount and the payment methods are edited as a draft until "Filter" is pressed. Sheets are drawn
 * by the overlay layer and not inside the page, so they receive the controller as a prop. The
 * payment-method sheet has a fixed order: load, open the draft, show, then discard the draft.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { MarketplaceAd } from "../../../../common/model/p2p/MarketplaceModels";
import type { PaymentAccount } from "../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../common/widgets/AppText";
import { CheckMark } from "../../../../common/widgets/CheckMark";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { useController } from "../../../../core/OwnerContext";
import { isBottomSheetOpen, openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { P2pController, TradeType } from "../controller/P2pController";
import { keepAmountText } from "../model/p2pAmounts";
import { P2pAdCard } from "../widgets/P2pAdCard";
import { ChevronDown } from "../widgets/P2pIcons";

// ---- Sheets ------------------------------------------------------------------------------------

/** The asset or fiat choice: the options as items and values, the current one highlighted. */
function openChoiceSheet(
  l10n: AppLocalizations,
  title: string,
  options: string[],
  field: TextEditingController,
  onSelected: (value: string) => void,
  testID: string,
): void {
  // Items and values are the same array, so the value handed to `onSelected` is exactly the text
  // of the row. `field.text` is read inside the builder, that is when the sheet is drawn and not
  // when this function is called. The texts come in through `l10n` because a plain function cannot
  // call the `useL10n` hook.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={title}
        bottomSheetHeight={h(410)}
        dropdownItems={options}
        dropdownValues={options}
        selectedItem={field.text}
        highlightedItem={field.text}
        textController={field}
        onItemSelected={onSelected}
        notFoundText={l10n.p2pMarketplaceNoOptionsFound()}
        testID={testID}
      />
    ),
    { name: testID },
  );
}

/** The amount filter: a fresh field holding the amount in force; "Filter" (or Enter) applies it. */
const AmountFilterSheet = observer(function AmountFilterSheet({ controller }: { controller: P2pController }) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The lazy initialiser makes one field per opening and keeps it across redraws; building it
  // directly in the body would lose the typed text on each render. It starts from `minAmount` but
  // is not tied to it, so closing the sheet without "Filter" leaves the filter as it was.
  const [field] = useState(() => new TextEditingController(controller.minAmount));
  const [focus] = useState(() => new FocusNode());
  // Both objects are created here, so this sheet must also release them. They never change during
  // its life, so the cleanup runs only when the sheet unmounts.
  useEffect(
    () => () => {
      field.dispose();
      focus.dispose();
    },
    [field, focus],
  );
  // Shared by the button and the Enter key. The text is read and applied before closing, because
  // closing unmounts the sheet and disposes the field. An emptied field is passed on as it is, and
  // the controller decides what that means.
  const apply = () => {
    controller.applyAmountFilter(field.text);
    sheet.close();
  };
  // Each edit goes through `keepAmountText` with the decimals of the current fiat and is written
  // back, so the field, and therefore `apply`, holds only the text that function kept.
  return (
    <CommonBottomSheetPanel title={l10n.p2pMarketplaceFilterAmountTitle()} testID="p2p-amount-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(16), paddingBottom: h(24), gap: h(20) }}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.commonAmount()}
          isRequired={false}
          gap={8}
          dynamicField={
            <CommonTextInputField
              controller={field}
              focusNode={focus}
              isFocused={focus.hasFocus}
              hintText={l10n.p2pMarketplaceEnterAmountHint()}
              keyboardType="number"
              autoFocus
              onChanged={(text) => field.setText(keepAmountText(text, controller.fiatDecimals))}
              onSubmitted={apply}
              testID="p2p-amount-field"
            />
          }
        />
        <CommonButton title={l10n.commonFilter()} onPress={apply} testID="p2p-amount-apply" />
      </View>
    </CommonBottomSheetPanel>
  );
});

/** One account of the method filter; ticked rows are tinted with a primary border. */
const PaymentMethodRow = observer(function PaymentMethodRow({
  controller,
  account,
  testID,
}: {
  controller: P2pController;
  account: PaymentAccount;
  testID: string;
}) {
  // The row holds no tick of its own. A press changes the controller, and this read makes the
  // observer redraw, so the tint, the border, the check mark and the accessibility state cannot
  // disagree.
  const ticked = controller.isPaymentMethodTicked(account);
  // The border is 1 wide in both states and merely transparent when unticked, so ticking a row
  // does not shift its content. An account without a method name shows an empty label but can
  // still be ticked.
  return (
    <Pressable
      onPress={() => controller.togglePaymentMethodFilter(account)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      style={[
        styles.methodRow,
        {
          minHeight: 48,
          borderRadius: r(12),
          paddingHorizontal: w(14),
          backgroundColor: ticked ? tint(AppColors.primary, 0.08) : Colors.choiceRow,
          borderColor: ticked ? AppColors.primary : "transparent",
        },
      ]}
      testID={testID}
    >
      <AppText numberOfLines={1} style={[kitFont(600), styles.text, styles.fill, { fontSize: sp(14) }]}>
        {account.paymentMethod?.name ?? ""}
      </AppText>
      <View
        style={[
          styles.radio,
          { width: w(20), height: w(20), borderRadius: w(10), marginStart: w(10) },
          ticked ? styles.radioOn : styles.radioOff,
        ]}
      >
        {ticked ? <CheckMark size={w(14)} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
});

/** The method filter: the user's accounts in the chosen fiat, any number ticked; "Filter" applies. */
const PaymentMethodFilterSheet = observer(function PaymentMethodFilterSheet({
  controller,
}: {
  controller: P2pController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The draft is committed before the sheet closes, because closing lets `openPaymentMethodSheet`
  // go on to `discardPaymentMethodDraft`.
  const apply = () => {
    controller.applyPaymentMethodFilter();
    sheet.close();
  };
  const accounts = controller.paymentMethodsByFiat;
  // Loading is tested before the length, so a list left from an earlier load is not offered while
  // a new one is on its way. The "Filter" button sits outside the scrolling part: it stays in view
  // with a long list and can be pressed with an empty one.
  return (
    <CommonBottomSheetPanel
      height={h(500)}
      title={l10n.p2pMarketplaceFilterPaymentMethodTitle()}
      testID="p2p-method-sheet"
    >
      <View style={styles.fill}>
        {controller.isPaymentMethodsLoading ? (
          <CommonLoading testID="p2p-method-sheet-loading" />
        ) : accounts.length > 0 ? (
          <ScrollView contentContainerStyle={{ padding: w(18), gap: h(10) }}>
            {accounts.map((account, index) => (
              <PaymentMethodRow
                key={account.id ?? index}
                controller={controller}
                account={account}
                testID={`p2p-method-row-${index}`}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.center]}>
            <AppText style={[kitFont(500), styles.secondary, styles.centerText, { fontSize: sp(14) }]}>
              {l10n.p2pMarketplaceNoPaymentMethodFound()}
            </AppText>
          </View>
        )}
      </View>
      <View style={{ paddingHorizontal: w(18), paddingBottom: h(20), paddingTop: h(8) }}>
        <CommonButton title={l10n.commonFilter()} onPress={apply} testID="p2p-method-apply" />
      </View>
    </CommonBottomSheetPanel>
  );
});

/**
 * The method chip: the user's accounts in the chosen fiat load first, then the sheet opens
 * (also after a failed load or without a fiat, with the list as it then is); its ticks are a
 * draft that only "Filter" applies. A second tap while it loads or is open does nothing.
 */
async function openPaymentMethodSheet(controller: P2pController): Promise<void> {
  // The three checks cover different cases: the flag spans a whole run of this function, the
  // loading check catches a load started elsewhere, and the last one catches any other sheet
  // already on screen.
  if (controller.isPaymentMethodSheetOpen || controller.isPaymentMethodsLoading || isBottomSheetOpen()) return;
  // Set before the first `await`, so a second tap during the load already meets the flag.
  controller.setPaymentMethodSheetOpen(true);
  try {
    await controller.fetchPaymentMethodsByFiat();
    // Another sheet may have been opened during the load, for example from the amount chip. That
    // one stays, and `finally` still clears the flag.
    if (isBottomSheetOpen()) return;
    // The draft begins only when the sheet is certain to be opened, so the early return above
    // leaves no draft behind.
    controller.openPaymentMethodDraft();
    // Waiting for `closed` keeps the function, and with it the flag, alive until the sheet is
    // gone, however it was closed.
    await openBottomSheet(() => <PaymentMethodFilterSheet controller={controller} />, { name: "p2p-method-sheet" })
      .closed;
    // Reached after "Filter" as well as after a plain dismissal. In the first case the ticks have
    // already been applied, so only the finished draft is dropped; in the second they are lost on
    // purpose.
    controller.discardPaymentMethodDraft();
  } finally {
    // In `finally`, so that neither the early return nor an error can leave the flag set; the chip
    // would then ignore all later taps.
    controller.setPaymentMethodSheetOpen(false);
  }
}

// ---- The page ------------------------------------------------------------------------------------

/** The Buy / Sell toggle: the chosen side filled (Buy green, Sell red). */
const TradeToggle = observer(function TradeToggle({ controller }: { controller: P2pController }) {
  const l10n = useL10n();
  const chosen = controller.selectedTradeTypeIndex;
  // A plain function that returns elements, not a component, so it may read `chosen` directly and
  // takes part in the observer's own render. The index is the `TradeType` value: it is compared
  // with the chosen one and reported on a press, also when that side is already chosen.
  const button = (index: number, title: string, colour: string, testID: string) => {
    const on = chosen === index;
    return (
      <Pressable
        onPress={() => controller.onTradeTypeChanged(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        style={[styles.toggleButton, { borderRadius: r(10), backgroundColor: on ? colour : "transparent" }]}
        testID={testID}
      >
        <AppText
          style={[kitFont(700), styles.centerText, { fontSize: sp(14), color: on ? AppColors.white : AppColors.text }]}
        >
          {title}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.box, styles.row, { borderRadius: r(12), padding: w(4), minHeight: 52 }]}
      accessibilityRole="tablist"
    >
      {button(TradeType.buy, l10n.p2pMarketplaceBuy(), AppColors.success, "p2p-toggle-buy")}
      {button(TradeType.sell, l10n.p2pMarketplaceSell(), AppColors.error, "p2p-toggle-sell")}
    </View>
  );
});

/** A filter chip: its label with a down arrow (the fiat chip has its symbol's badge before it). */
function FilterChip({
  label,
  badge,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Leaving it out and passing an empty string differ: undefined draws no badge, while "" draws an
   * empty box at least `w(18)` wide. The fiat chip relies on this while no fiat is chosen, so the
   * test must stay `!== undefined` and not become a truthiness check.
   */
  badge?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      contentStyle={[styles.chip, { borderRadius: r(10), paddingHorizontal: w(10), height: 36, gap: w(6) }]}
      size={{ width: 44, height: 36 }}
      testID={testID}
    >
      {badge !== undefined ? (
        <View style={[styles.badge, { minWidth: w(18), height: w(18), borderRadius: r(4), paddingHorizontal: w(2) }]}>
          <AppText
            style={[kitFont(700), styles.text, styles.centerText, { fontSize: sp(11) }]}
            testID={`${testID}-badge`}
          >
            {badge}
          </AppText>
        </View>
      ) : null}
      <AppText numberOfLines={1} style={[kitFont(600), styles.text, { fontSize: sp(13) }]} testID={`${testID}-label`}>
        {label}
      </AppText>
      <ChevronDown size={w(14)} color={AppColors.text} />
    </TapTarget>
  );
}

/**
 * The index is part of the key so that keys stay unique when an ad turns up on two pages or has no
 * id: ad 7 in row 0 gives "7:0", an ad without id in row 3 gives "x:3". The price is that an ad
 * which moves to another row gets a new key and is mounted again.
 */
const keyOf = (ad: MarketplaceAd, index: number) => `${ad.id ?? "x"}:${index}`;
/**
 * Defined at module level so that the list sees the same component type on every render; an inline
 * one would be a new type each time, and its separators would be remounted.
 */
const Gap = () => <View style={{ height: h(12) }} />;

/**
 * Tab 0 of the hub: the Buy / Sell toggle and the asset, the fiat, amount and payment-method
 * chips, and other traders' ads page by page (a card each). The page keeps nothing itself:
 * the hub's controller holds the filters and the list while the hub is open.
 */
export const P2pTradingPage = observer(function P2pTradingPage() {
  const l10n = useL10n();
  // No factory is given here, unlike with `useOwnController`, so the controller must already be
  // registered when the page is drawn.
  const controller = useController(P2pController);
  // The callback uses nothing but its arguments, so the empty dependency list is correct and the
  // list keeps receiving the same function when a filter redraws the page.
  const renderRow = useCallback(
    (ad: MarketplaceAd, index: number) => <P2pAdCard ad={ad} testID={`p2p-ad-${index}`} />,
    [],
  );
  const list = controller.marketplace;
  // While the currencies load, only the list gives way to the loader; the toggle and the chips
  // stay in place. The fiat badge is forced to "" when there is no fiat code, so a symbol is never
  // shown beside an empty label.
  return (
    <View style={styles.fill} testID="P2pTradingPage">
      <View style={[styles.row, { paddingHorizontal: w(16), gap: w(10) }]}>
        <View style={styles.fill}>
          <TradeToggle controller={controller} />
        </View>
        <Pressable
          onPress={() =>
            openChoiceSheet(
              l10n,
              l10n.p2pMarketplaceSelectAsset(),
              controller.assetOptions,
              controller.assetTextController,
              (value) => controller.onAssetSelected(value),
              "p2p-asset-sheet",
            )
          }
          accessibilityRole="button"
          accessibilityLabel={l10n.p2pMarketplaceSelectAsset()}
          style={[
            styles.box,
            styles.row,
            styles.fill,
            styles.assetBox,
            { borderRadius: r(12), paddingHorizontal: w(14), minHeight: 52 },
          ]}
          testID="p2p-asset"
        >
          <AppText
            numberOfLines={1}
            style={[kitFont(700), styles.text, styles.fill, { fontSize: sp(14) }]}
            testID="p2p-asset-code"
          >
            {controller.selectedAssetCode}
          </AppText>
          <ChevronDown size={w(16)} color={AppColors.text} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12), gap: w(8) }}
        testID="p2p-filter-row"
      >
        <FilterChip
          label={controller.selectedFiatCode}
          badge={controller.selectedFiatCode === "" ? "" : controller.selectedFiatSymbol}
          onPress={() =>
            openChoiceSheet(
              l10n,
              l10n.p2pMarketplaceSelectFiat(),
              controller.fiatOptions,
              controller.fiatTextController,
              (value) => controller.onFiatSelected(value),
              "p2p-fiat-sheet",
            )
          }
          testID="p2p-fiat-chip"
        />
        <FilterChip
          label={controller.amountFilterLabel}
          onPress={() =>
            openBottomSheet(() => <AmountFilterSheet controller={controller} />, { name: "p2p-amount-sheet" })
          }
          testID="p2p-amount-chip"
        />
        <FilterChip
          label={controller.paymentMethodFilterLabel}
          onPress={() => void openPaymentMethodSheet(controller)}
          testID="p2p-method-chip"
        />
      </ScrollView>
      <View style={styles.divider} />
      {controller.isCurrencyLoading ? (
        <CommonLoading testID="p2p-market-loading" />
      ) : (
        <PagedListView
          list={list}
          renderRow={renderRow}
          keyOf={keyOf}
          ItemSeparator={Gap}
          empty={<NoDataFound />}
          contentStyle={{ paddingTop: h(12), paddingBottom: h(24) }}
          testID="p2p-market-list"
        />
      )}
    </View>
  );
});

/**
 * `minWidth: 0` lets a filling text shrink inside a row, so a long label is cut to one line
 * instead of pushing the arrow out. `chips` switches off growing and shrinking because a
 * horizontal `ScrollView` would otherwise take height from the list below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  row: { flexDirection: "row", alignItems: "center" },
  center: { alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
  box: { backgroundColor: AppColors.white },
  assetBox: { justifyContent: "space-between" },
  toggleButton: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  chips: { flexGrow: 0, flexShrink: 0 },
  chip: { flexDirection: "row", alignItems: "center", backgroundColor: AppColors.white },
  badge: { backgroundColor: Colors.fiatBadge, alignItems: "center", justifyContent: "center" },
  divider: { height: 1, backgroundColor: Colors.divider },
  text: { color: AppColors.text },
  secondary: { color: tint(AppColors.text, 0.6) },
  methodRow: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  radio: { alignItems: "center", justifyContent: "center" },
  radioOn: { backgroundColor: AppColors.primary },
  radioOff: { borderWidth: 1.5, borderColor: tint(AppColors.text, 0.3) },
});
