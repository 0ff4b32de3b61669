/*
 * Draws the sign-up form for personal information and hands what the user does to
 * PersonalInfoController. After the first render an effect starts the load that fits the mode, new
 * form or edit, and a loading view stands in for the form while it runs. Typed text goes straight
 * to the controller's fields, while country and gender are picked in bottom sheets opened by a
 * tap. The button calls validateFields, and the submitting state comes back through the mobx
 * observer to the frame and the button.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { showBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { useController } from "../../../../../core/OwnerContext";
import { readFlag } from "../../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CountryController } from "../../../../../common/controller/CountryController";
import { RegisterFieldsController } from "../../../../../common/controller/RegisterFieldsController";
import { CommonAuthTextInputField } from "../../../../../common/widgets/CommonAuthTextInputField";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonCountryDropdownBottomSheet } from "../../../../../common/widgets/CommonCountryDropdownBottomSheet";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { assetImage } from "../../../../../common/widgets/kitAssets";
import type { KitKeyboard } from "../../../../../common/widgets/textFieldParts";
import { h } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { AuthPageFrame } from "../../view/AuthPageFrame";
import { FieldIcon } from "../../../../../common/widgets/AuthParts";
import type { FormField } from "../../../../../common/forms/FormField";
import { PersonalInfoController } from "../controller/PersonalInfoController";
import { genderLabel, genderOfRecord, GENDERS } from "../../../../../common/model/Gender";
import type { PersonalInfoField } from "../model/PersonalInfoRules";

/**
 * Metro resolves require while bundling, so the path has to be a literal string and cannot be put
 * together at run time.
 */
const icons = {
  name: require("../../../../../../assets/icons/png/common/full_name_common_icon.png") as ImageSourcePropType,
  phone: require("../../../../../../assets/icons/png/common/phone_common_icon.png") as ImageSourcePropType,
  referral: require("../../../../../../assets/icons/png/common/common_referral_icon.png") as ImageSourcePropType,
  arrowDown: assetImage("assets/icons/png/common/arrow_down_common_icon.png")!,
};

/** Sign-up, the personal information: a new form, or the user's record in edit mode. */
export const PersonalInfoScreen = observer(function PersonalInfoScreen({ args }: RouteProps<"/personal_info_route">) {
  const l10n = useL10n();
  const controller = useController(PersonalInfoController);
  // A new form's load fetches the countries into this controller through the registry; the country
  // sheet below reads them here.
  const countryController = useController(CountryController);
  // The result is not used here: PersonalInfoController finds this controller through the registry
  // when it fetches and reads the field rules.
  useController(RegisterFieldsController);
  // Read once, at mount: a later change of the route arguments does not switch a half-filled form
  // to the other mode.
  const [isPersonalInfoEdit] = useState(() => readFlag(args?.is_personal_info_edit));

  // The loads are started with void because an effect may return nothing or a cleanup function,
  // not a promise.
  useEffect(() => {
    if (isPersonalInfoEdit) void controller.loadPersonalData();
    else void controller.loadData();
  }, [controller, isPersonalInfoEdit]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="PersonalInfoScreen">
        <CommonLoading />
      </View>
    );
  }

  // The four lists are matched by index, so a missing value becomes "" instead of being dropped: a
  // country without a flag must not shift the flags after it. onCountryChosen then rewrites the
  // phone field from selectedCountryDialCode, so the sheet has to set that code before it calls
  // back.
  const openCountrySheet = () => {
    const list = isPersonalInfoEdit ? controller.countries : countryController.countries;
    void showBottomSheet(
      () => (
        <CommonCountryDropdownBottomSheet
          bottomSheetHeight={h(560)}
          countryNames={list.map((c) => c.name ?? "")}
          countryFlags={list.map((c) => c.flag ?? "")}
          countryCodes={list.map((c) => c.code ?? "")}
          dialCodes={list.map((c) => c.dialCode ?? "")}
          controller={controller}
          textController={controller.country.controller}
          onCountrySelected={() => controller.onCountryChosen()}
          testID="personal-info-country-sheet"
        />
      ),
      { name: "country-sheet" },
    );
  };

  // Labels and GENDERS share one order, so a label and its value have the same index. The value
  // handed back goes through genderOfRecord, and selectGender then sets the stored gender and the
  // shown label together.
  const openGenderSheet = () => {
    const sheetL10n = AppLocalizations.of();
    const labels = GENDERS.map((g) => genderLabel(g, sheetL10n));
    // The current choice is marked by its label, not its value, so it needs the same localization
    // as the labels above; null marks nothing.
    const current = controller.selectedGender === "" ? null : genderLabel(controller.selectedGender, sheetL10n);
    void showBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={sheetL10n.personalInfoGender()}
          bottomSheetHeight={h(330)}
          dropdownItems={labels}
          dropdownValues={GENDERS}
          selectedItem={current}
          highlightedItem={current}
          textController={controller.gender.controller}
          onItemSelected={(value) => controller.selectGender(genderOfRecord(value))}
          notFoundText={sheetL10n.personalInfoGenderNotFound()}
          testID="personal-info-gender-sheet"
        />
      ),
      { name: "gender-sheet" },
    );
  };

  // Builds one form row, or null when the rules hide the field; the margin belongs to the row, so
  // a hidden field leaves no gap. It is called as a function on purpose: a component defined
  // inside this render would be a new type each time, and React would remount the input.
  const field = (
    key: PersonalInfoField,
    label: string,
    form: FormField,
    options: {
      icon: ImageSourcePropType;
      keyboard?: KitKeyboard;
      hint?: string;
      /**
       * Its presence makes the input read-only, so the text changes through the sheet and not by
       * typing.
       */
      onTap?: () => void;
      autofill?: string[];
    },
  ): ReactNode =>
    controller.isShown(key) ? (
      <View style={{ marginBottom: h(18) }} key={key}>
        <CommonRequiredLabelAndDynamicField
          label={label}
          isRequired={controller.isRequired(key)}
          gap={8}
          dynamicField={
            <CommonAuthTextInputField
              controller={form.controller}
              focusNode={form.focusNode}
              isFocused={form.isFocused}
              keyboardType={options.keyboard}
              hintText={options.hint}
              readOnly={options.onTap !== undefined}
              onTap={options.onTap}
              autofillHints={options.autofill}
              suffixIcon={<FieldIcon source={options.icon} focused={form.isFocused} />}
              testID={`personal-info-${key}`}
            />
          }
        />
      </View>
    ) : null;

  // The rows follow the order of firstFailedCheck, so the toast names the topmost field that
  // fails.
  return (
    <AuthPageFrame
      title={l10n.personalInfoTitle()}
      subtitle={l10n.personalInfoSubtitle()}
      isLoading={controller.isSubmitting}
      testID="PersonalInfoScreen"
    >
      {field("firstName", l10n.personalInfoFirstName(), controller.firstName, { icon: icons.name, keyboard: "name" })}
      {field("lastName", l10n.personalInfoLastName(), controller.lastName, { icon: icons.name, keyboard: "name" })}
      {field("userName", l10n.personalInfoUserName(), controller.userName, { icon: icons.name, keyboard: "name" })}
      {field("country", l10n.personalInfoCountry(), controller.country, {
        icon: icons.arrowDown,
        hint: l10n.personalInfoCountryHint(),
        onTap: openCountrySheet,
      })}
      {field("phone", l10n.personalInfoPhone(), controller.phone, {
        icon: icons.phone,
        keyboard: "phone",
        autofill: ["tel"],
      })}
      {field("referral", l10n.personalInfoReferralCode(), controller.referral, {
        icon: icons.referral,
        keyboard: "text",
      })}
      {field("gender", l10n.personalInfoGender(), controller.gender, {
        icon: icons.arrowDown,
        hint: l10n.personalInfoGenderHint(),
        onTap: openGenderSheet,
      })}
      <View style={{ height: h(10) }} />
      <CommonButton
        title={l10n.personalInfoButton()}
        onPress={() => controller.validateFields()}
        isLoading={controller.isSubmitting}
        testID="personal-info-submit"
      />
    </AuthPageFrame>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
});
