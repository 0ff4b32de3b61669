/*
 * Draws the Settings tab from shared state: entries come from the service's switches, the badge
 * from the account store's user record. Tapping a row either pushes a route or signs out. The
 * account store's flags decide whether the loader, the list or the sign-out overlay shows, so the
 * screen keeps no loading state of its own.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space } from "../../../../core/theme/tokens";
import { useShellPage } from "../../../../core/shell/ShellPageContext";
import { accountStore } from "../../../../common/services/AccountStore";
import { SettingsService } from "../../../../common/services/SettingsService";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { AppText } from "../../../../common/widgets/AppText";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { drawerIconXml, type EndDrawerIcon } from "../../../../common/widgets/drawerIcons";
import { homeImages } from "../../../../common/widgets/homeImages";
import {
  buildSettingsEntries,
  kycBadge,
  type SettingsEntry,
  type SettingsEntryId,
} from "../controller/settingsEntries";
import { pullToRefresh, StatusPill } from "./SettingsParts";

/** The shell's page index of the Settings tab. */
const SETTINGS_PAGE = 3;
/** Back waits this long before it selects Home (a tab chosen meanwhile wins). */
const BACK_DELAY_MS = 50;

/**
 * Typed as a full Record, so adding a new entry id fails to compile until it gets an icon here.
 */
const ICONS: Record<SettingsEntryId, EndDrawerIcon> = {
  profile: "profile",
  password: "lock",
  twoFa: "shield",
  idVerification: "idCard",
  support: "support",
  notifications: "notification",
  signOut: "signOut",
};

/**
 * One tappable row: icon, title, optional badge and an arrow that is mirrored for right-to-left
 * text.
 */
function EntryRow({
  entry,
  badge,
  onPress,
  isRtl,
}: {
  entry: SettingsEntry;
  /**
   * Null draws no pill. When present, its text also joins the accessibility label, as in "title,
   * badge text", so the status is read out with the row.
   */
  badge: { text: string; color: string } | null;
  onPress: () => void;
  isRtl: boolean;
}) {
  // Sign-out is recognised by its id, and the one colour chosen here tints its icon, title and
  // arrow alike.
  const danger = entry.id === "signOut";
  const color = danger ? AppColors.error : AppColors.lightTextTertiary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badge ? `${entry.title}, ${badge.text}` : entry.title}
      style={({ pressed }) => [
        styles.row,
        { minHeight: h(52), paddingHorizontal: w(Space.md), borderRadius: r(Radius.lg), opacity: pressed ? 0.7 : 1 },
      ]}
      testID={`settings-entry-${entry.id}`}
    >
      <SvgXml xml={drawerIconXml(ICONS[entry.id], color)} width={w(24)} height={w(24)} />
      <AppText numberOfLines={1} style={[textStyle("sectionTitle"), styles.title, { color, marginStart: w(Space.md) }]}>
        {entry.title}
      </AppText>
      {badge ? (
        <View style={{ marginEnd: w(Space.sm) }}>
          <StatusPill text={badge.text} color={badge.color} testID="settings-kyc-badge" />
        </View>
      ) : null}
      <Image
        source={homeImages.arrowRight}
        style={{ width: w(24), height: w(24), tintColor: color, transform: [{ scaleX: isRtl ? -1 : 1 }] }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Page 3 of the navigation shell: the account entries (some only with their switch on), the
 * KYC badge and Sign Out. The first visit in a signed-in session loads the user record; Back
 * shows the Home page.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const l10n = useL10n();
  const account = accountStore();
  const settings = useController(SettingsService);
  const isRtl = l10n.localeName === "ar";

  // The state initializer is used to run this once per mount, during the first render; the stored
  // true is never read. The firstVisit check then keeps a later mount in the same session from
  // loading the user again.
  useState(() => {
    if (account.firstVisit("settings")) void account.reloadUser();
    return true;
  });

  const shell = useShellPage();
  // Serves both the title bar's arrow and the system Back. The page is asked for inside the timer,
  // not before it: if Back comes at 0 ms and another tab is chosen at 30 ms, the check at 50 ms no
  // longer finds page 3 and leaves that choice alone. Without a shell it does nothing.
  const back = () => {
    setTimeout(() => {
      if (shell && shell.currentPage() === SETTINGS_PAGE) shell.backToHome();
    }, BACK_DELAY_MS);
  };
  useSystemBack(back);

  // Rebuilt on every render, with the lookup passed in as a function, so the list follows the
  // current switches and language.
  const entries = buildSettingsEntries((name) => settings.getSetting(name), l10n);
  // Worked out once for the screen, but handed only to entries marked isStatus. Before the user
  // record has loaded, kycBadge receives undefined.
  const badge = kycBadge(account.user.data?.kyc, l10n);

  // A null navigate marks the entry that leaves the session instead of opening a page, so it must
  // be handled before the push.
  const open = (entry: SettingsEntry) => {
    if (entry.navigate === null) return account.signOut();
    Nav.push(entry.navigate);
  };

  // While the user reloads, the loader takes the place of the title bar and the list. System Back
  // still works then, because its hook is registered above, outside this choice. The sign-out
  // overlay is a sibling of both, so it can cover either.
  return (
    <View style={styles.page} testID="SettingsScreen">
      <CommonDefaultAppBar />
      {account.isUserReloading ? (
        <CommonLoading testID="settings-loading" />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingBottom: h(Space.xxl) }}
          alwaysBounceVertical
          refreshControl={pullToRefresh(() => void account.reloadUser())}
          testID="settings-scroll"
        >
          <View style={{ height: h(Space.lg) }} />
          <CommonAppBar
            title={l10n.settingsTitle()}
            useCustomBackAction
            onBackPressed={back}
            testID="settings-app-bar"
          />
          <View
            style={[
              styles.card,
              { marginHorizontal: w(18), marginTop: h(Space.lg), padding: w(Space.sm), borderRadius: r(Radius.xl) },
            ]}
          >
            {entries.map((entry) => (
              <EntryRow
                key={entry.id}
                entry={entry}
                badge={entry.isStatus ? badge : null}
                onPress={() => void open(entry)}
                isRtl={isRtl}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <CommonLoadingOverlay visible={account.isSigningOut} testID="settings-sign-out-loading" />
    </View>
  );
});

/**
 * The card's gap of 6 separates the rows, and the title's flex pushes badge and arrow to the row's
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.white, gap: 6 },
  row: { flexDirection: "row", alignItems: "center", backgroundColor: AppColors.background },
  title: { flex: 1 },
});
