/*
 * Shows one gift-card product and collects what is needed to order it. The route's id is read
 * first; only a readable one mounts the inner page, which obtains the controller and asks it to
 * open the product. The controller holds the product, the chosen chip, the quantity, the country
 * and the text fields, and the parts below read from it and report taps back to it, keeping no
 * copies. The form appears once the product and the countries have finished loading, and the
 * review route is pushed only after the controller's check passes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLabelText } from "../../../../common/widgets/CommonLabelText";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { ServerText } from "../../../../common/widgets/ServerText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { useController } from "../../../../core/OwnerContext";
import { Nav } from "../../../../core/navigation/navigation";
import { readIntId } from "../../../../core/navigation/routeArgs";
import type { GiftCardProductId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { GiftCardController } from "../controller/GiftCardController";
import { rangeAmountLabel } from "../model/giftCardOrder";
import { ChoiceFormField } from "../../../../common/widgets/ChoiceInput";
import { GiftCardTextField } from "./GiftCardTextField";
import { GiftCardPreview } from "./GiftCardPreview";

/** The recipient's country: every country of "/get-countries" by name, searchable; the ticked one tapped again clears it. */
function openCountryPicker(controller: GiftCardController, l10n: AppLocalizations): void {
  // This one array must supply the names, the values and the lookup after a tap. The values are
  // positions written as text, because a country's name may be absent and so cannot identify it.
  const countries = controller.countries.countries;
  // The same field gives the sheet its ticked and highlighted name, so the sheet opens on what the
  // form currently shows.
  const field = controller.recipientCountryField;
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.giftCardSelectCountry()}
        bottomSheetHeight={h(450)}
        dropdownItems={countries.map((c) => c.name ?? "")}
        dropdownValues={countries.map((_, position) => String(position))}
        selectedItem={field.text}
        highlightedItem={field.text}
        textController={field.controller}
        onItemSelected={(position) => {
          // The sheet hands back a position as text, such as "3", which Number turns into an
          // index. A position outside the list finds nothing, and the choice stays as it was.
          const country = countries[Number(position)];
          if (country) controller.chooseRecipientCountry(country);
        }}
        useClearCallback
        onItemCleared={() => controller.clearRecipientCountry()}
        showSearchField
        notFoundText={l10n.commonCountryNotFound()}
        testID="gift-card-country-sheet"
      />
    ),
    { name: "gift-card-country" },
  );
}

/** A fixed product's denominations: one chip each, the chosen one filled. */
const DenominationChips = observer(function DenominationChips({ controller }: { controller: GiftCardController }) {
  // Without a currency code the chip's text is trimmed to the bare figure: "25 EUR" becomes "25".
  const code = controller.product?.recipientCurrencyCode ?? "";
  return (
    <View style={[styles.chips, { gap: w(10) }]} testID="gift-card-denominations">
      {controller.denominations.map((denomination, index) => {
        const selected = denomination === controller.selectedDenomination;
        // The key joins position and text, so a list that repeats a denomination still gives every
        // chip its own key ("0:25" and "1:25"). The minimum height of 44 is left unscaled, so a
        // chip keeps that tap height however small the scaled padding gets.
        return (
          <Pressable
            key={`${index}:${denomination}`}
            onPress={() => controller.selectDenomination(denomination)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            aria-checked={selected}
            style={[
              styles.chip,
              selected ? styles.chipSelected : styles.chipIdle,
              { borderRadius: r(12), paddingHorizontal: w(16), minHeight: 44, justifyContent: "center" },
            ]}
            testID={`gift-card-denomination-${index}`}
          >
            <AppText
              style={[
                kitFont(600),
                { fontSize: sp(14), color: selected ? AppColors.white : AppColors.lightTextTertiary },
              ]}
            >
              {`${denomination} ${code}`.trim()}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The amount part of the form: the chips of a fixed product, the amount field of a range one. */
const AmountPart = observer(function AmountPart({ controller }: { controller: GiftCardController }) {
  const l10n = useL10n();
  const product = controller.product;
  const kind = controller.denominationKind;
  if (kind === "FIXED") {
    // Without chips the heading is left out too, as it would stand above an empty row.
    if (controller.denominations.length === 0) return null;
    return (
      <View style={{ gap: h(8) }}>
        <AppText
          style={[kitFont(600), startAlign(l10n.localeName === "ar"), { fontSize: sp(12), color: AppColors.text }]}
        >
          {l10n.commonAmount()}
        </AppText>
        <DenominationChips controller={controller} />
      </View>
    );
  }
  // A product that is neither fixed nor range has no amount to choose, so the form starts at the
  // e-mail field.
  if (kind !== "RANGE") return null;
  // A range product always shows its field; its label names the bounds it has.
  return (
    <GiftCardTextField
      label={rangeAmountLabel(product, l10n)}
      field={controller.amountField}
      keyboardType="number"
      nextFocus={controller.recipientEmailField}
      testID="gift-card-amount"
    />
  );
});

/** The quantity: minus (never below one), the count, plus. */
const QuantityStepper = observer(function QuantityStepper({ controller }: { controller: GiftCardController }) {
  const l10n = useL10n();
  // Width and height both come from the horizontal scale, which keeps the buttons square on
  // screens of other proportions.
  const side = w(36);
  // A plain function that returns elements, called during render. Declared as a component in here,
  // it would be a new type on each render, and React would remount both buttons every time the
  // count changed.
  const button = (label: string, sign: string, onPress: () => void, primary: boolean, testID: string) => (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      size={{ width: side, height: side }}
      contentStyle={[
        styles.stepButton,
        { width: side, height: side, borderRadius: r(10) },
        primary ? styles.stepPlus : styles.stepMinus,
      ]}
      testID={testID}
    >
      <AppText style={[kitFont(700), { fontSize: sp(18), color: primary ? AppColors.white : AppColors.text }]}>
        {sign}
      </AppText>
    </TapTarget>
  );
  // Neither button is disabled by the count: both taps go straight to the controller, and the
  // figure shown is whatever quantity it then holds.
  return (
    <View style={{ gap: h(5) }}>
      <CommonLabelText label={l10n.giftCardQuantityLabel()} isRequired />
      <View style={[styles.stepper, { height: h(48), borderRadius: r(16), paddingHorizontal: w(6) }]}>
        {button(
          l10n.giftCardQuantityDecrease(),
          "−",
          () => controller.decreaseQuantity(),
          false,
          "gift-card-quantity-minus",
        )}
        <AppText style={[kitFont(600), { fontSize: sp(18), color: AppColors.text }]} testID="gift-card-quantity">
          {String(controller.quantity)}
        </AppText>
        {button(
          l10n.giftCardQuantityIncrease(),
          "+",
          () => controller.increaseQuantity(),
          true,
          "gift-card-quantity-plus",
        )}
      </View>
    </View>
  );
});

/** The recipient form and "Buy Now". */
const GiftCardForm = observer(function GiftCardForm({ controller }: { controller: GiftCardController }) {
  const l10n = useL10n();
  // Shared by the "Buy Now" button and the keyboard's submit on the sender's name, so both ways
  // forward go through the same check.
  const buy = () => {
    // The route is pushed without arguments, so the order's values do not travel with it. When the
    // check returns false the user stays on this page with the form as it was.
    if (controller.validateAmountStep()) Nav.push("GiftCardReviewDetailsSection");
  };
  // The keyboard's "next" runs from the amount (for a range product) to the e-mail, the phone and
  // the sender's name, whose submit buys. The country is skipped because it is picked from a
  // sheet, not typed; a field added here has to be linked into this chain by nextFocus. The
  // phone's prefix follows the selected country's dial code.
  return (
    <>
      <View style={[styles.box, { borderRadius: r(16), padding: w(16), marginTop: h(30), gap: h(18) }]}>
        <AmountPart controller={controller} />
        <GiftCardTextField
          label={l10n.giftCardEmailLabel()}
          field={controller.recipientEmailField}
          keyboardType="emailAddress"
          nextFocus={controller.phoneField}
          testID="gift-card-email"
        />
        <ChoiceFormField
          label={l10n.giftCardCountryLabel()}
          field={controller.recipientCountryField}
          onTap={() => openCountryPicker(controller, l10n)}
          testID="gift-card-country"
        />
        <GiftCardTextField
          label={l10n.giftCardPhoneLabel()}
          field={controller.phoneField}
          keyboardType="phone"
          prefix={controller.selectedCountry.dialCode}
          nextFocus={controller.senderNameField}
          testID="gift-card-phone"
        />
        <View style={[styles.pair, { gap: w(16) }]}>
          <View style={styles.half}>
            <GiftCardTextField
              label={l10n.giftCardYourNameLabel()}
              field={controller.senderNameField}
              keyboardType="name"
              onSubmitted={buy}
              testID="gift-card-sender-name"
            />
          </View>
          <View style={styles.half}>
            <QuantityStepper controller={controller} />
          </View>
        </View>
      </View>
      <CommonButton
        title={l10n.giftCardBuyNowButton()}
        onPress={buy}
        style={{ marginTop: h(40) }}
        testID="gift-card-buy-now"
      />
    </>
  );
});

/**
 * The product page ("GiftCardDetailsSection", pushed from a tile with the product's id): the
 * preview, the product's name and redeem instruction, the form and "Buy Now". Nothing of an
 * earlier product shows while this one loads, nor when its load fails ("Try Again"). Without a
 * product id the page shows the no-data view and asks for nothing.
 */
export function GiftCardDetailsSection({ args }: RouteProps<"GiftCardDetailsSection">) {
  const l10n = useL10n();
  // The initializer runs only on the first render, so the page keeps the id it was opened with
  // even if the route's arguments change later.
  const [productId] = useState(() => readIntId(args?.productId));
  // Returning here keeps ProductPage from mounting, so its effect never runs and no product is
  // requested. Both hooks stand above this return because React needs them called in the same
  // order on every render.
  if (productId === null) return <NotFoundPage title={l10n.giftCardDetailsTitle()} testID="GiftCardDetailsSection" />;
  return <ProductPage productId={productId} />;
}

/**
 * Kept apart from the id check so that its hooks run only with a real id; they could not be called
 * conditionally inside one component.
 */
const ProductPage = observer(function ProductPage({ productId }: { productId: GiftCardProductId }) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  // The effect below opens the product after the first render, and again if the controller or the
  // id changes. Its void discards the promise, since React takes what an effect returns as its
  // cleanup function.
  const controller = useController(GiftCardController);
  // The product's path takes its id as text.
  useEffect(() => void controller.openProduct(String(productId)), [controller, productId]);
  // Loading covers the product and the countries, so the form is not shown before the country list
  // has finished loading. Failure covers the product alone. The retry passes no id and relies on
  // the controller knowing which product was opened, so openProduct has to come first. Taps marked
  // as handled reach chips and buttons while the keyboard is open, instead of the first one only
  // closing it.
  const body = (
    <RemoteDataView
      data={{
        value: controller.product,
        isLoading: controller.isDetailsLoading || controller.countries.isLoading,
        failed: controller.isDetailsFailed,
      }}
      loaderOnReload
      onRetry={() => void controller.loadProduct()}
      failedText={l10n.giftCardDetailsLoadFailed()}
      testID="gift-card-details"
    >
      {(product) => (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(20), paddingBottom: h(30) }}
          testID="gift-card-details"
        >
          <View style={[styles.box, { borderRadius: r(16), padding: w(12), gap: h(10) }]}>
            <GiftCardPreview width={w(316)} />
            <AppText
              style={[kitFont(600), startAlign(isRtl), { fontSize: sp(20), color: AppColors.text }]}
              testID="gift-card-details-name"
            >
              {product.productName ?? ""}
            </AppText>
            <AppText style={[kitFont(600), startAlign(isRtl), { fontSize: sp(14), color: AppColors.text }]}>
              {l10n.giftCardRedeemInstruction()}
            </AppText>
            <ServerText
              text={product.redeemInstruction?.verbose ?? ""}
              style={[kitFont(500), { fontSize: sp(12), color: AppColors.lightTextTertiary }]}
              testID="gift-card-details-instruction"
            />
          </View>
          <GiftCardForm controller={controller} />
        </ScrollView>
      )}
    </RemoteDataView>
  );
  // The bars stand outside the data view, so the title stays in place while the product loads or
  // when its load has failed.
  return (
    <View style={styles.page} testID="GiftCardDetailsSection">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.giftCardDetailsTitle()} testID="gift-card-details-app-bar" />
      {body}
    </View>
  );
});

/**
 * Only sizes that need no scaling belong here, because this object is built once when the module
 * loads. Sizes from w, h, r and sp are computed inline at each render instead. The two halves of a
 * pair each take flex 1, which gives the name field and the stepper equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.16) },
  chips: { flexDirection: "row", flexWrap: "wrap" },
  chip: { borderWidth: 1 },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipIdle: { borderColor: tint(AppColors.text, 0.16) },
  pair: { flexDirection: "row", alignItems: "flex-start" },
  half: { flex: 1 },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderWidth: 1,
    borderColor: tint(AppColors.text, 0.2),
  },
  stepButton: { alignItems: "center", justifyContent: "center" },
  stepMinus: { backgroundColor: tint(AppColors.text, 0.1) },
  stepPlus: { backgroundColor: AppColors.primary },
});
