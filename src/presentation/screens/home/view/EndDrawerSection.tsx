/*
 * Draws the right drawer: a header with the user's avatar, name and e-mail, a scrolling list of
 * account rows, and a sign-out button fixed below the list. The rows share NavigationRow, which
 * acts as a button or as a plain holder for a control, depending on whether it gets an onPress.
 * State such as the chosen language, the biometric flag and the logout progress lives in
 * HomeController, and the observer wrapper redraws the drawer when the observable parts change.
 * Two rows, support and language, appear only when their settings are on.
 */
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { SettingsService } from "../../../../common/services/SettingsService";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonIconButton } from "../../../../common/widgets/CommonIconButton";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { HomeController, LANGUAGE_ARABIC, LANGUAGE_ENGLISH } from "../controller/HomeController";
import { drawerIconXml, type EndDrawerIcon } from "../../../../common/widgets/drawerIcons";
import { homeImages } from "../../../../common/widgets/homeImages";
import { UserAvatar } from "../../../../common/widgets/UserAvatar";
import { Colors, tint } from "../../../../core/theme/tokens";

const FAINT = tint(Colors.text, 0.45);
/**
 * The order here is the order handed to the sheet. Both names are the controller's own constants,
 * so what the sheet offers is meant to match what changeLanguage and selectedLanguage work with.
 */
const LANGUAGES = [LANGUAGE_ENGLISH, LANGUAGE_ARABIC];

/**
 * One row of the list: icon, label and an optional widget at the far end. Without onPress the row
 * is disabled and has no button role, as with the biometric row, where the switch alone reacts to
 * touch.
 */
function NavigationRow({
  icon,
  label,
  onPress,
  end,
  testID,
}: {
  icon: EndDrawerIcon;
  label: string;
  onPress?: () => void;
  end?: ReactNode;
  testID: string;
}) {
  // The end slot is pushed to the far edge by an automatic start margin. Start and end are logical
  // sides, so the slot moves to the left edge in a right-to-left layout without extra code.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? "button" : undefined}
      style={[styles.row, { paddingVertical: h(13), paddingHorizontal: w(20) }]}
      testID={testID}
    >
      <SvgXml xml={drawerIconXml(icon, FAINT)} width={w(22)} height={w(22)} />
      <AppText style={[textStyle("label"), styles.label, { marginStart: w(14) }]}>{label}</AppText>
      {end ? <View style={styles.end}>{end}</View> : null}
    </Pressable>
  );
}

/**
 * A plain function and not a component, so it cannot call the useL10n hook; the caller resolves
 * the two texts and passes them in as strings, fixed at the moment of the tap.
 */
function openLanguageSheet(home: HomeController, title: string, notFound: string): void {
  // The sheet is given as a render function, so the selected text is read from languageController
  // when the sheet renders, not when this call is made. LANGUAGES serves as both items and values
  // because the shown name is also the value. The search field is off, as there are just two
  // choices.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={title}
        bottomSheetHeight={h(260)}
        dropdownItems={LANGUAGES}
        dropdownValues={LANGUAGES}
        selectedItem={home.languageController.text}
        highlightedItem={home.languageController.text}
        textController={home.languageController}
        onItemSelected={(value) => void home.changeLanguage(value)}
        showSearchField={false}
        notFoundText={notFound}
        testID="language-sheet"
      />
    ),
    { name: "language-sheet" },
  );
}

/** The right drawer: the user's name and e-mail, the account rows, language, biometrics, sign-out. */
export const EndDrawerSection = observer(function EndDrawerSection({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const home = useController(HomeController);
  const settings = useController(SettingsService);
  // The header's user comes from the dashboard data, not from userModel as in the left drawer.
  // Until that data exists this is undefined, and name and e-mail fall back to empty text.
  const user = home.dashboardModel.data?.user;
  // Used as the horizontal scale of the language row's arrow: -1 mirrors the image so that it
  // points left in Arabic, and 1 leaves it as drawn.
  const arrowFlip = l10n.localeName === "ar" ? -1 : 1;

  // The drawer closes before the logout starts, so the dashboard's own loading layer is what the
  // user sees while it runs. The result of submitLogout is returned to the button and not dropped.
  const signOut = () => {
    onClose();
    return home.submitLogout();
  };

  // The biometric switch is controlled: it shows home.isBiometricEnabled, and a flip only asks the
  // controller to toggle, ignoring the new value the switch reports. If the flag does not change,
  // the switch goes back to its old position. The spread activeThumbColor is a web-only prop that
  // the React Native types do not list; spreading it keeps the type check quiet.
  return (
    <View style={styles.panel} testID="drawer-end">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingHorizontal: w(20), paddingTop: h(28), paddingBottom: h(18) }]}>
        <UserAvatar uri={user?.avatarPath} size={w(52)} />
        <View style={[styles.names, { marginStart: w(12) }]}>
          <AppText numberOfLines={1} style={[textStyle("sectionTitle"), styles.name]} testID="drawer-end-name">
            {user?.fullName ?? ""}
          </AppText>
          <AppText numberOfLines={1} style={[textStyle("small"), styles.label, { marginTop: h(2) }]}>
            {user?.email ?? ""}
          </AppText>
        </View>
      </View>
      <View style={styles.hairline} />
      <ScrollView contentContainerStyle={{ paddingVertical: h(8) }}>
        <NavigationRow
          icon="settings"
          label={l10n.endDrawerProfileSettings()}
          onPress={() => Nav.push("/profile_settings_route")}
          testID="drawer-end-profile"
        />
        <NavigationRow
          icon="lock"
          label={l10n.endDrawerChangePassword()}
          onPress={() => Nav.push("/change_password_route")}
          testID="drawer-end-password"
        />
        <NavigationRow
          icon="notification"
          label={l10n.endDrawerAllNotification()}
          onPress={() => Nav.push("/notifications_route")}
          testID="drawer-end-notifications"
        />
        {settings.isOn("user_ticket") ? (
          <NavigationRow
            icon="support"
            label={l10n.endDrawerHelpSupport()}
            onPress={() => Nav.push("/support_tickets_route")}
            testID="drawer-end-support"
          />
        ) : null}
        {settings.isOn("language_switcher") ? (
          <NavigationRow
            icon="language"
            label={l10n.endDrawerLanguage()}
            onPress={() =>
              openLanguageSheet(home, l10n.endDrawerLanguageSheetTitle(), l10n.endDrawerLanguageNotFound())
            }
            end={
              <View style={styles.endRow}>
                <AppText style={[textStyle("small"), styles.label]} testID="drawer-end-language-name">
                  {home.selectedLanguage}
                </AppText>
                <Image
                  source={homeImages.arrowRight}
                  style={{
                    width: w(16),
                    height: w(16),
                    marginStart: w(6),
                    tintColor: FAINT,
                    transform: [{ scaleX: arrowFlip }],
                  }}
                  resizeMode="contain"
                />
              </View>
            }
            testID="drawer-end-language"
          />
        ) : null}
        <NavigationRow
          icon="biometric"
          label={l10n.endDrawerBiometric()}
          end={
            <Switch
              value={home.isBiometricEnabled}
              onValueChange={() => void home.toggleBiometric()}
              thumbColor={home.isBiometricEnabled ? AppColors.primary : Colors.switchThumbOff}
              trackColor={{ false: Colors.disabled, true: AppColors.primaryTint }}
              {...{ activeThumbColor: AppColors.primary }}
              accessibilityLabel={l10n.endDrawerBiometric()}
              testID="drawer-end-biometric-switch"
            />
          }
          testID="drawer-end-biometric"
        />
      </ScrollView>
      <View style={{ padding: w(20) }}>
        <CommonIconButton
          title={l10n.endDrawerSignOut()}
          icon={homeImages.signOut}
          onPress={signOut}
          backgroundColor={AppColors.error}
          iconColor={AppColors.white}
          isLoading={home.isLogoutLoading}
          style={styles.fullWidth}
          testID="drawer-end-sign-out"
        />
      </View>
    </View>
  );
});

/**
 * The names block takes the rest of the header, and its zero minimum width lets a long name or
 * e-mail be cut to one line instead of widening the row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.drawerPanel },
  header: { flexDirection: "row", alignItems: "center" },
  names: { flex: 1, minWidth: 0, alignItems: "flex-start" },
  name: { color: AppColors.text, maxWidth: "100%" },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  row: { flexDirection: "row", alignItems: "center" },
  label: { color: AppColors.lightTextTertiary, flexShrink: 1 },
  end: { marginStart: "auto", paddingStart: 8 },
  endRow: { flexDirection: "row", alignItems: "center" },
  fullWidth: { alignSelf: "stretch" },
});
