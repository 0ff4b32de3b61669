/*
 * Builds the page on which a user issues a virtual card: a provider, then either one of the
 * existing card holders or the details of a new one. The page creates no form state itself; one
 * controller holds the fields, the lists, the chosen tab and the progress flags, and each section
 * gets that same controller. Choices are made in bottom sheets that report back through the
 * controller's select methods. Both holder sections end in the same create button, and an unclear
 * outcome replaces the whole form with a card of follow-up choices.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { ChoiceFormField } from "../../../../common/widgets/ChoiceInput";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonDropdownBottomSheetThree } from "../../../../common/widgets/CommonDropdownBottomSheetThree";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTabButtons } from "../../../../common/widgets/CommonTabButtons";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import type { FormField } from "../../../../common/forms/FormField";
import type { KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { textStyle } from "../../../../common/widgets/textStyle";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { CardPalette } from "../../../../core/theme/palettes";
import { tint } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { cardHolderLabel, CreateVirtualCardController } from "../controller/CreateVirtualCardController";

/**
 * The sections share this one prop and read what they need from the controller themselves, so a
 * change redraws the observer sections that read it.
 */
type Props = { controller: CreateVirtualCardController };

/** The provider field and the issue fee under it. */
const ChooseCardProviderSection = observer(function ChooseCardProviderSection({ controller }: Props) {
  const l10n = useL10n();
  // Runs on a tap and not during render, so it reads the provider list as it is at that moment,
  // including anything a reload has just brought in.
  const open = () => {
    // This sheet works on plain strings, and the name is what comes back to selectCardProvider. A
    // provider without a name still gets a row, with an empty text.
    const names = controller.cardProviders.map((p) => p.name ?? "");
    // Read once before the sheet opens, so the marked row stays the one that was chosen at opening
    // time. The same text serves as the selected and the highlighted item.
    const current = controller.cardProviderField.text;
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={l10n.chooseCardProviderDropdownTitle()}
          bottomSheetHeight={h(400)}
          dropdownItems={names}
          selectedItem={current}
          highlightedItem={current}
          textController={controller.cardProviderField.controller}
          onItemSelected={(name) => controller.selectCardProvider(name)}
          notFoundText={l10n.chooseCardProviderDropdownNotFound()}
          testID="card-provider-sheet"
        />
      ),
      { name: "card-provider-sheet" },
    );
  };
  // A tap first asks the controller to reload lists that failed, and the sheet opens after that
  // promise resolves. Opening it straight away would show the list from before the reload. If the
  // promise rejects, the sheet does not open.
  return (
    <View style={{ gap: h(10) }}>
      <ChoiceFormField
        label={l10n.chooseCardProviderLabel()}
        field={controller.cardProviderField}
        onTap={() => void controller.reloadFailedLists().then(open)}
        testID="create-card-provider"
      />
      <View style={[styles.fee, { padding: w(12), borderRadius: r(16) }]}>
        {/* The fee line is the same English in both languages. */}
        <AppText
          style={[textStyle({ size: 14, weight: 600, color: tint(AppColors.error, 0.7) }), styles.centerText]}
          testID="create-card-fee"
        >
          {controller.issueFeeText}
        </AppText>
      </View>
    </View>
  );
});

/** "Existing Cardholders" and "Create Cardholder". */
const CardHolderTabSection = observer(function CardHolderTabSection({ controller }: Props) {
  const l10n = useL10n();
  // The tabs are told apart by position alone: index 0 is the existing holders and 1 the new one.
  // The order of the array, the selected index and the test in onSelect must change together.
  return (
    <View style={[styles.tabs, { padding: w(8), borderRadius: r(16) }]}>
      <CommonTabButtons
        tabs={[
          { title: l10n.cardHolderTabExistingCardholders(), testID: "create-card-tab-existing" },
          { title: l10n.cardHolderTabCreateCardholder(), testID: "create-card-tab-new" },
        ]}
        selected={controller.isExistingCardHolder ? 0 : 1}
        onSelect={(index) => (index === 0 ? controller.chooseExistingCardHolder() : controller.chooseNewCardHolder())}
      />
    </View>
  );
});

/**
 * Stands at the end of both holder sections, so either tab issues through the same call. It passes
 * no values, because what was typed or chosen already sits in the controller.
 */
function CreateButton({ controller }: Props) {
  const l10n = useL10n();
  return (
    <CommonButton
      title={l10n.createCardHolderButtonCreate()}
      onPress={() => controller.createVirtualCard()}
      isLoading={controller.isCreating}
      testID="create-card-submit"
    />
  );
}

/** One of the user's card holders, from the holder sheet. */
const ChooseCardHolderSection = observer(function ChooseCardHolderSection({ controller }: Props) {
  const l10n = useL10n();
  // Unlike the provider sheet, this one hands over whole holder objects, so selectCardHolder
  // receives the holder with its id and not just a label. Rows are compared by id: two holders
  // with the same label stay distinct, and a selection still matches after the list has been
  // loaded again as new objects. Clearing the choice is passed on as null.
  const open = () =>
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheetThree
          title={l10n.chooseCardHolderDropdownTitle()}
          bottomSheetHeight={h(400)}
          items={controller.cardHolders}
          selectedItem={controller.selectedCardHolder}
          itemLabel={cardHolderLabel}
          itemEquals={(a, b) => a.id === b.id}
          onItemSelected={(holder) => controller.selectCardHolder(holder)}
          onItemCleared={() => controller.selectCardHolder(null)}
          notFoundText={l10n.chooseCardHolderDropdownNotFound()}
          testID="card-holder-sheet"
        />
      ),
      { name: "card-holder-sheet" },
    );
  // The holder field follows the same path as the provider field: reload what failed, then open
  // the sheet with the current list.
  return (
    <View style={{ gap: h(20) }}>
      <ChoiceFormField
        label={l10n.chooseCardHolderLabel()}
        field={controller.cardHolderField}
        onTap={() => void controller.reloadFailedLists().then(open)}
        testID="create-card-holder"
      />
      <CreateButton controller={controller} />
    </View>
  );
});

/** The details of a new card holder; Enter moves on to the next field, the last one issues the card. */
const CreateNewCardHolderSection = observer(function CreateNewCardHolderSection({ controller }: Props) {
  const l10n = useL10n();
  const c = controller;
  // Works like the provider sheet, with names in and the chosen name out through selectCountry,
  // but it is taller and has a search field for the longer list.
  const openCountries = () => {
    const names = c.countries.map((country) => country.name ?? "");
    // A snapshot from before the sheet opens, used to mark the current country in the list.
    const current = c.countryField.text;
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={l10n.createCardHolderDropdownCountryTitle()}
          bottomSheetHeight={h(500)}
          dropdownItems={names}
          selectedItem={current}
          highlightedItem={current}
          textController={c.countryField.controller}
          onItemSelected={(name) => c.selectCountry(name)}
          showSearchField
          notFoundText={l10n.createCardHolderDropdownCountryNotFound()}
          testID="card-country-sheet"
        />
      ),
      { name: "card-country-sheet" },
    );
  };
  // Builds one labelled input. A next field supplies the focus target and leaves the submit
  // handler unset; with null, submitting issues the card instead. It is called as a plain function
  // and must stay so: used as a component, it would be a new type on each render, and React would
  // remount the input and drop the focus while the user types.
  const text = (label: string, field: FormField, keyboard: KitKeyboard, next: FormField | null, testID: string) => (
    <CommonFocusedTextField
      label={label}
      isRequired={false}
      controller={field.controller}
      focusNode={field.focusNode}
      keyboardType={keyboard}
      nextFocus={next?.focusNode}
      onSubmitEditing={next ? undefined : () => void c.createVirtualCard()}
      testID={testID}
    />
  );
  // The order on the page and the focus order differ in one place: the phone number passes the
  // focus to the city, because the country between them is picked from a sheet and not typed. The
  // full path is name, e-mail, phone, city, state, postal code, address. A field added here needs
  // the link before it changed as well.
  return (
    <View style={{ gap: h(16) }}>
      {text(l10n.createCardHolderLabelName(), c.nameField, "name", c.emailField, "create-card-name")}
      {text(l10n.createCardHolderLabelEmail(), c.emailField, "emailAddress", c.phoneNumberField, "create-card-email")}
      {text(l10n.createCardHolderLabelPhoneNumber(), c.phoneNumberField, "phone", c.cityField, "create-card-phone")}
      <ChoiceFormField
        label={l10n.createCardHolderLabelCountry()}
        isRequired={false}
        field={c.countryField}
        onTap={() => void controller.reloadFailedLists().then(openCountries)}
        testID="create-card-country"
      />
      {text(l10n.createCardHolderLabelCity(), c.cityField, "text", c.stateField, "create-card-city")}
      {text(l10n.createCardHolderLabelState(), c.stateField, "text", c.postalCodeField, "create-card-state")}
      {text(
        l10n.createCardHolderLabelPostalCode(),
        c.postalCodeField,
        "number",
        c.addressField,
        "create-card-postal-code",
      )}
      <CommonRequiredLabelAndDynamicField
        label={l10n.createCardHolderLabelAddress()}
        isRequired={false}
        dynamicField={
          <CommonTextInputField
            controller={c.addressField.controller}
            focusNode={c.addressField.focusNode}
            isFocused={c.addressField.isFocused}
            maxLines={4}
            autoComplete="street-address"
            testID="create-card-address"
          />
        }
      />
      <CreateButton controller={c} />
    </View>
  );
});

/** "Create New Card": provider, card holder (existing or new), and Create Now. */
export const CreateVirtualCard = observer(function CreateVirtualCard(_: RouteProps<"/create_virtual_card_route">) {
  const l10n = useL10n();
  // Asked for by class, and then handed down as a prop, so the sections all work on this one
  // instance.
  const controller = useController(CreateVirtualCardController);
  // The page has three states, checked in this order: loading, an unclear outcome, and the form.
  // In the unclear state the provider, tabs and holder sections are not mounted, so their create
  // button can't be tapped; the fields live in the controller and do not depend on the sections
  // being on screen. The retry handler is withheld while a request is running, so a second one
  // can't be started from the card.
  return (
    <View style={styles.page} testID="CreateVirtualCard">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.createVirtualCardAppBarTitle()} testID="create-card-app-bar" />
      {controller.isLoading ? (
        <CommonLoading testID="create-card-loading" />
      ) : (
        <View style={[styles.panel, { borderTopStartRadius: r(24), borderTopEndRadius: r(24) }]}>
          <ScrollView
            contentContainerStyle={{ padding: w(16), gap: h(20), paddingBottom: h(40) }}
            keyboardShouldPersistTaps="handled"
            testID="create-card-form"
          >
            {controller.isOutcomeUnclear ? (
              // The card may have been issued: no second "Create Now" until it is known.
              <OrderUnclearCard
                onCheckHistory={() => controller.checkIssueHistory()}
                onTryAgain={controller.isCreating ? undefined : () => void controller.retryIssue()}
                onBackHome={() => controller.backHome()}
                testID="create-card-unclear"
              />
            ) : (
              <>
                <ChooseCardProviderSection controller={controller} />
                <CardHolderTabSection controller={controller} />
                {controller.isExistingCardHolder ? (
                  <ChooseCardHolderSection controller={controller} />
                ) : (
                  <CreateNewCardHolderSection controller={controller} />
                )}
              </>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

/**
 * The page and the panel both take the free space, so the white panel fills what the two app bars
 * leave and the form scrolls inside it. Sizes that depend on the screen scale are given inline at
 * render, not here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1, backgroundColor: AppColors.white },
  fee: { backgroundColor: tint(AppColors.text, 0.03) },
  centerText: { textAlign: "center" },
  tabs: { backgroundColor: CardPalette.tabTrack },
});
