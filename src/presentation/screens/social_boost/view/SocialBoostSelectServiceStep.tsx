/*
 * Draws the form of step one and writes every choice into the controller. Search text and category
 * narrow the list that the service sheet offers; the chosen service and the typed quantity drive
 * the price card. Pressing Continue or submitting the quantity field both call nextStep, which
 * runs the checks and either shows a toast or switches to the review. The view itself keeps just
 * two focus nodes, so coming back from the review finds the earlier input still in the controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheetThree } from "../../../../common/widgets/CommonDropdownBottomSheetThree";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { assetImage } from "../../../../common/widgets/kitAssets";
import type { TextEditingController } from "../../../../common/forms/TextEditingController";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { SOCIAL_BOOST_CATEGORIES, type SocialBoostController } from "../controller/SocialBoostController";
import type { SocialBoostData } from "../../../../common/model/social_boost/SocialBoostsModel";
import { formatFigure } from "../../../../common/model/social_boost/socialBoostPricing";

/**
 * Resolved once at module load and shared by both picker fields.
 */
const arrowDown = assetImage("assets/icons/png/common/arrow_down_common_icon.png");

/** A read-only field that opens a choice sheet. */
function PickerField({
  controller,
  hint,
  onOpen,
  testID,
}: {
  /**
   * Holds the text on display. Since the field is read-only, that text changes through setText in
   * selectCategory and selectService, which keep it in step with the actual selection.
   */
  controller: TextEditingController;
  hint: string;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <CommonTextInputField
      controller={controller}
      isFocused={false}
      hintText={hint}
      readOnly
      onTap={onOpen}
      suffixIcon={<Image source={arrowDown} style={styles.fill} resizeMode="contain" />}
      testID={testID}
    />
  );
}

/** The chosen service's price card: rate for 1000, limits and the total of the typed quantity. */
const PriceCard = observer(function PriceCard({ controller }: { controller: SocialBoostController }) {
  // Being an observer of its own, the card re-renders when the total changes with each typed
  // quantity, without redrawing the form around it. The hook has to stay above the early return
  // below, as hooks must run in the same order on every render.
  const l10n = useL10n();
  const service = controller.selectedService;
  if (!service) return null;
  const line = [textStyle("body"), styles.text, { marginTop: h(6) }];
  // Limits replace undefined and nothing else: a service with min 100 and no max shows "100" and
  // the no-limit wording, while a min of 0 would show "0". The card doesn't judge the quantity
  // against these limits; that happens in nextStep.
  return (
    <View style={[styles.card, { marginTop: h(20), padding: w(14), borderRadius: r(12) }]} testID="social-price-card">
      <AppText style={[textStyle("sectionTitle"), styles.text]} testID="social-price-name">
        {service.name ?? ""}
      </AppText>
      <AppText style={line} testID="social-price-rate">
        {l10n.socialBoostRate(formatFigure(controller.price))}
      </AppText>
      <AppText style={line} testID="social-price-limits">
        {l10n.socialBoostLimits(
          service.min === undefined ? "1" : String(service.min),
          service.max === undefined ? l10n.socialBoostNoLimit() : String(service.max),
        )}
      </AppText>
      <AppText style={[textStyle("bodyStrong"), styles.text, { marginTop: h(6) }]} testID="social-price-total">
        {l10n.socialBoostTotal(formatFigure(controller.total))}
      </AppText>
    </View>
  );
});

/** Step one: search and category, the service, the link and the quantity, the price, "Continue". */
export const SocialBoostSelectServiceStep = observer(function SocialBoostSelectServiceStep({
  controller,
}: {
  /**
   * Owns all input, including the text controllers, and disposes of them in onClose, so this view
   * must not dispose of them when it unmounts.
   */
  controller: SocialBoostController;
}) {
  const l10n = useL10n();
  // Enter in the search opens the matching services; in the link it moves on to the quantity.
  const [searchFocus] = useState(() => new FocusNode());
  // One node is shared by two fields: the link field names it as its next focus and the quantity
  // field is attached to it. The lazy initializer keeps the same instance across renders; a fresh
  // node on each render would break that pairing.
  const [quantityFocus] = useState(() => new FocusNode());

  // Picking a category also refilters the services at once. With "instagram" chosen and "like" in
  // the search, a service named "Instagram Likes" stays, as its lower-cased name contains both;
  // "all" skips the category test.
  const openCategories = () =>
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheetThree<string>
          title={l10n.socialBoostCategoryTitle()}
          bottomSheetHeight={h(360)}
          items={SOCIAL_BOOST_CATEGORIES}
          selectedItem={controller.selectedCategory}
          itemLabel={(c) => c}
          itemEquals={(a, b) => a === b}
          onItemSelected={(c) => controller.selectCategory(c)}
          // A category is always chosen: tapping the chosen one keeps it.
          onItemCleared={() => undefined}
          notFoundText={l10n.socialBoostServicesNotFound()}
          testID="social-category-sheet"
        />
      ),
      { name: "social-category-sheet" },
    );

  // Items are compared by reference, which works because filtering passes on the loaded objects
  // themselves and the controller stores them as plain references. A service chosen earlier stays
  // selected even if the current filter hides it from this list. Unlike the category, it can be
  // cleared: selecting null empties the field, removes the price card and sets price and total
  // back to zero.
  const openServices = () =>
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheetThree<SocialBoostData>
          title={l10n.socialBoostSelectService()}
          bottomSheetHeight={h(480)}
          items={controller.filteredServices}
          selectedItem={controller.selectedService}
          itemLabel={(s) => s.name ?? ""}
          itemEquals={(a, b) => a === b}
          onItemSelected={(s) => controller.selectService(s)}
          onItemCleared={() => controller.selectService(null)}
          notFoundText={l10n.socialBoostServicesNotFound()}
          testID="social-service-sheet"
        />
      ),
      { name: "social-service-sheet" },
    );

  // With taps "handled", a press on a picker or on Continue works while the keyboard is open; by
  // default the first tap would just close the keyboard. Continue stays enabled with incomplete
  // input, since nextStep reports the first failing check: with no service and no link, the toast
  // asks for the service.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: r(30), borderTopRightRadius: r(30) }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(18), paddingBottom: h(140), gap: h(10) }}
        testID="social-step-one"
      >
        <CommonTextInputField
          controller={controller.searchController}
          focusNode={searchFocus}
          isFocused={searchFocus.hasFocus}
          hintText={l10n.socialBoostSearchLabel()}
          keyboardType="text"
          onSubmitted={openServices}
          testID="social-search"
        />
        <PickerField
          controller={controller.categoryField}
          hint={controller.selectedCategory}
          onOpen={openCategories}
          testID="social-category"
        />
        <PickerField
          controller={controller.serviceField}
          hint={l10n.socialBoostSelectService()}
          onOpen={openServices}
          testID="social-service"
        />
        <CommonFocusedTextField
          label={l10n.socialBoostLinkLabel()}
          isRequired={false}
          hintText={l10n.socialBoostLinkLabel()}
          controller={controller.linkController}
          keyboardType="text"
          nextFocus={quantityFocus}
          testID="social-link"
        />
        <CommonFocusedTextField
          label={l10n.socialBoostQuantityLabel()}
          isRequired={false}
          hintText={l10n.socialBoostQuantityLabel()}
          controller={controller.quantityController}
          keyboardType="number"
          focusNode={quantityFocus}
          onSubmitEditing={() => controller.nextStep()}
          testID="social-quantity"
        />
        <PriceCard controller={controller} />
        <View style={{ marginTop: h(30) }}>
          <CommonButton
            title={l10n.socialBoostContinue()}
            onPress={() => controller.nextStep()}
            testID="social-continue"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Hiding the overflow clips the scrolling content to the sheet's rounded top corners, and fill
 * makes the arrow take the size of the slot the text field gives it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
  card: { backgroundColor: AppColors.background },
  text: { color: AppColors.text },
});
