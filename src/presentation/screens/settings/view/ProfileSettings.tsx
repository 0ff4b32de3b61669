/*
 * Lets the user edit the profile: a tappable avatar above a form, with bottom sheets for gender
 * and country. All values live in one controller, which the avatar, the form and the sheets share,
 * so a choice made in a sheet shows in the form without being passed back. The form appears only
 * once the user record is there, and saving sends the controller's state and not values gathered
 * from the views. Avatar, form and page are separate observers, so each redraws for the values it
 * reads itself.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Space } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonSingleDatePicker } from "../../../../common/widgets/CommonSingleDatePicker";
import { AppText } from "../../../../common/widgets/AppText";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, sp, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { ProfileSettingsController } from "../controller/ProfileSettingsController";
import { dateOfBirthDay, GENDERS, initialsOf, profileGenderLabels } from "../model/ProfileForm";
import { LabelledField } from "./LabelledField";
import { SettingsPage, WhitePanel } from "./SettingsParts";

/**
 * Both icons are looked up once, when the module loads, and used below with a non-null assertion.
 * Their paths must therefore stay among the known assets; a renamed file would not be caught by
 * the type check.
 */
const cameraIcon = assetImage("assets/icons/png/common/camera_common_icon_two.png");
const calendarIcon = assetImage("assets/icons/png/common/calendar_common_icon.png");
/**
 * The diameter before scaling. The circle, the picture and the initials all derive from the one
 * scaled size, so they stay aligned.
 */
const AVATAR = 100;

/**
 * The whole circle is the button for choosing a picture. What it shows follows a fixed order: the
 * picture just picked, then the stored one, then the initials.
 */
const ProfileAvatar = observer(function ProfileAvatar({ controller }: { controller: ProfileSettingsController }) {
  const l10n = useL10n();
  const size = w(AVATAR);
  // A picked picture hides the stored one at once, before anything is saved. It is held by the
  // controller's image picker, so it outlives a redraw of this component.
  const picked = controller.imagePickerController.pickedImage;
  const data = controller.userModel.data;
  // Prepared as an element because it is handed to the network image as its fallback. A user
  // without a stored picture gets an empty address there, with these initials to stand in. Half
  // the size as radius makes the box a circle: a size of 100 gives a radius of 50.
  const initials = (
    <View
      style={[styles.initials, { width: size, height: size, borderRadius: size / 2 }]}
      testID="profile-avatar-initials"
    >
      <AppText style={[textStyle("amountLarge"), styles.initialsText, { fontSize: sp(40) }]}>
        {initialsOf(data?.firstName, data?.lastName)}
      </AppText>
    </View>
  );
  // The side of the small camera mark, again with half of it as radius. The mark is placed
  // absolutely at the bottom end corner, so it lies over the picture and changes sides in a
  // right-to-left layout.
  const badge = w(30);
  return (
    <Pressable
      onPress={() => void controller.pickAvatar()}
      accessibilityRole="button"
      accessibilityLabel={l10n.profileChangeAvatar()}
      style={[styles.avatar, { width: size, height: size, marginTop: h(Space.lg) }]}
      testID="profile-avatar"
    >
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID="profile-avatar-picked"
        />
      ) : (
        <NetworkIcon uri={data?.avatarPath ?? ""} width={size} fallback={initials} testID="profile-avatar-image" />
      )}
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Image source={cameraIcon!} style={{ width: w(16), height: w(16), tintColor: AppColors.primary }} />
      </View>
    </Pressable>
  );
});

/**
 * Opens the choice of gender. The sheet shows translated labels but works with the fixed values of
 * GENDERS, so what the controller stores does not depend on the language.
 */
function openGenderSheet(controller: ProfileSettingsController, l10n: AppLocalizations): void {
  // Must have the same order and length as GENDERS, since the two lists are matched by position:
  // the label at index 1 belongs to the value at index 1. Sorting the labels alone would store the
  // wrong value.
  const labels = profileGenderLabels(l10n);
  // Translates the stored value into its label, because the sheet marks its selection by label. If
  // the value is the second in GENDERS, indexOf gives 1 and labels[1] is marked. With nothing
  // chosen yet it is null and no label is marked.
  const selected = controller.selectedGender === "" ? null : labels[GENDERS.indexOf(controller.selectedGender)];
  // The labels and the selection are those of the moment of opening. A chosen value is looked up
  // in GENDERS before it is stored, which narrows it from plain text to one of the known values;
  // one that is not found is stored as no choice.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.profileGenderLabel()}
        bottomSheetHeight={h(400)}
        dropdownItems={labels}
        dropdownValues={GENDERS}
        selectedItem={selected}
        highlightedItem={selected}
        textController={controller.gender.controller}
        onItemSelected={(value) => controller.chooseGender(GENDERS.find((g) => g === value) ?? "")}
        showSearchField={false}
        notFoundText={l10n.profileGenderNotFound()}
        testID="profile-gender-sheet"
      />
    ),
    { name: "profile-gender-sheet" },
  );
}

/**
 * Opens the choice of country. Unlike gender there is no separate list of values: the name shown
 * is also what goes back to the controller, which has to find the country by it.
 */
function openCountrySheet(controller: ProfileSettingsController, l10n: AppLocalizations): void {
  // Taken once at opening, so countries that arrive later would not appear in an open sheet. A
  // country without a name keeps its place as an empty entry.
  const names = controller.countries.map((c) => c.name ?? "");
  // The field's present text doubles as the selection, so it has to match an entry of the list
  // exactly to be marked there.
  const current = controller.country.text;
  // With a search field, as the list is long, and with a way to clear the choice. Clearing goes
  // through the controller, so it can reset whatever it keeps beside the visible text.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.profileCountryLabel()}
        bottomSheetHeight={h(500)}
        dropdownItems={names}
        selectedItem={current}
        highlightedItem={current}
        textController={controller.country.controller}
        onItemSelected={(name) => controller.chooseCountry(name)}
        useClearCallback
        onItemCleared={() => controller.clearCountry()}
        showSearchField
        notFoundText={l10n.commonCountryNotFound()}
        testID="profile-country-sheet"
      />
    ),
    { name: "profile-country-sheet" },
  );
}

/**
 * Enter leads through the fields that can be typed in and skips the others: first name, last name,
 * phone, city, zip code, address. The address has four lines and neither a next field nor a
 * submission, so saving is left to the button. Gender and country are read-only inputs whose tap
 * opens a sheet; their text changes only through the controller. User name, email and joining date
 * are shown but cannot be edited here.
 */
const ProfileForm = observer(function ProfileForm({ controller }: { controller: ProfileSettingsController }) {
  const l10n = useL10n();
  const c = controller;
  // Drops the promise, so the button learns nothing of the progress. The page shows it instead
  // through the controller's update flag.
  const save = () => void c.submitUpdateProfile();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: w(18), paddingBottom: h(40), gap: h(Space.lg) }}
      testID="profile-form"
    >
      <LabelledField
        label={l10n.profileFirstNameLabel()}
        field={c.firstName}
        keyboardType="name"
        next={c.lastName}
        testID="profile-first-name"
      />
      <LabelledField
        label={l10n.profileLastNameLabel()}
        field={c.lastName}
        keyboardType="name"
        next={c.phone}
        testID="profile-last-name"
      />
      <LabelledField label={l10n.profileUserNameLabel()} field={c.userName} readOnly testID="profile-user-name" />
      <LabelledField
        label={l10n.profileGenderLabel()}
        field={c.gender}
        readOnly
        hint={l10n.profileGenderHint()}
        onTap={() => openGenderSheet(c, l10n)}
        testID="profile-gender"
      />
      <CommonRequiredLabelAndDynamicField
        label={l10n.profileDateOfBirthLabel()}
        isRequired={false}
        dynamicField={
          <CommonSingleDatePicker
            initialDate={dateOfBirthDay(c.selectedDateOfBirth)}
            onDateSelected={(day) => c.chooseDateOfBirth(day)}
            focusNode={c.dateOfBirth.focusNode}
            isFocused={c.dateOfBirth.isFocused}
            suffixIcon={
              <Image
                source={calendarIcon!}
                style={{
                  width: 20,
                  height: 20,
                  tintColor: c.dateOfBirth.isFocused ? AppColors.primary : AppColors.lightTextTertiary,
                }}
              />
            }
            testID="profile-date-of-birth"
          />
        }
      />
      <LabelledField
        label={l10n.profileEmailAddressLabel()}
        field={c.emailAddress}
        keyboardType="emailAddress"
        readOnly
        testID="profile-email"
      />
      <LabelledField
        label={l10n.profilePhoneLabel()}
        field={c.phone}
        keyboardType="phone"
        next={c.city}
        testID="profile-phone"
      />
      <LabelledField
        label={l10n.profileCountryLabel()}
        field={c.country}
        readOnly
        hint={l10n.profileCountryHint()}
        onTap={() => openCountrySheet(c, l10n)}
        testID="profile-country"
      />
      <LabelledField label={l10n.profileCityLabel()} field={c.city} next={c.zipCode} testID="profile-city" />
      <LabelledField
        label={l10n.profileZipCodeLabel()}
        field={c.zipCode}
        keyboardType="number"
        next={c.address}
        testID="profile-zip-code"
      />
      <LabelledField
        label={l10n.profileJoiningDateLabel()}
        field={c.joiningDate}
        readOnly
        leftToRight
        testID="profile-joining-date"
      />
      <LabelledField label={l10n.profileAddressLabel()} field={c.address} maxLines={4} testID="profile-address" />
      <View style={{ height: h(Space.sm) }} />
      <CommonButton title={l10n.profileSaveChangesButton()} onPress={save} testID="profile-save" />
    </ScrollView>
  );
});

/**
 * "Profile Settings": the avatar and the form; Save sends both as one upload. A record that
 * could not be loaded shows "Try Again" in place of the avatar and the form, so nothing empty
 * is ever saved.
 */
export const ProfileSettings = observer(function ProfileSettings(_: RouteProps<"/profile_settings_route">) {
  const l10n = useL10n();
  const controller = useController(ProfileSettingsController);
  // Removes the avatar after a failed load, so that no picture can be picked for a record that is
  // not there. The panel below judges its own failure by the user record's flag.
  const failed = controller.loadFailed;
  // The view's state is put together from two sources: the value and the failure come from the
  // user record, the loading flag from the controller. A user object without data does not count
  // as a record, so the form is not drawn for it. The render function ignores the record it is
  // given, because the form reads its fields from the controller. Saving has a flag of its own and
  // only lays an overlay on top, so the form stays mounted with what was typed.
  return (
    <SettingsPage title={l10n.profileSettingsTitle()} testID="ProfileSettings">
      {failed ? null : <ProfileAvatar controller={controller} />}
      <WhitePanel style={{ marginTop: h(Space.xl) }}>
        {/* The form shows once the record and the countries are here: the loader stands till then. */}
        <RemoteDataView
          data={{ value: controller.user.value, isLoading: controller.isLoading, failed: controller.user.failed }}
          holdsRecord={(user) => user.data !== undefined}
          loaderOnReload
          onRetry={() => void controller.loadData()}
          testID="profile"
          failedTestID="profile-load-failed"
        >
          {() => <ProfileForm controller={controller} />}
        </RemoteDataView>
      </WhitePanel>
      <CommonLoadingOverlay visible={controller.isUpdateLoading} testID="profile-saving" />
    </SettingsPage>
  );
});

/**
 * The camera mark uses "end" and not "right", which is what lets it follow the layout direction.
 * Sizes and radii are missing here because they are scaled at render.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: "center" },
  initials: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
  },
  initialsText: { color: AppColors.primary, textAlign: "center" },
  badge: {
    position: "absolute",
    bottom: 0,
    end: 0,
    backgroundColor: AppColors.white,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: AppColors.border,
  },
});
