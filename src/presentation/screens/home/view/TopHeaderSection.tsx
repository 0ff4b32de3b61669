/*
 * Builds the top of the home page: the toolbar, the greeting with the account number, and the
 * quick actions card. Profile and notification data come from the HomeController's dashboard
 * model, while the actions are built from the settings. Drawer taps go back to the controller, the
 * bell pushes a route, and a quick action is first turned into an outcome that either opens a
 * route or shows an error. The toolbar and the actions card observe their own data, whereas the
 * profile block and the outer block are plain components.
 */
import { observer } from "mobx-react-lite";
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { SettingsService } from "../../../../common/services/SettingsService";
import { textStyle } from "../../../../common/widgets/textStyle";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { clipboard } from "../../../../platform/clipboard";
import { HomeController } from "../controller/HomeController";
import { buildQuickActions, quickActionTap, type QuickActionId } from "../controller/homeMenus";
import { homeImages } from "../../../../common/widgets/homeImages";
import { openTapOutcome } from "./openTapOutcome";
import { UserAvatar } from "../../../../common/widgets/UserAvatar";
import { Colors, tint } from "../../../../core/theme/tokens";

/**
 * Keyed by the full id type, so a new quick action id without an icon fails to compile instead of
 * rendering a blank picture.
 */
const ACTION_ICONS: Record<QuickActionId, ImageSourcePropType> = {
  transfer: homeImages.actionTransfer,
  withdraw: homeImages.actionWithdraw,
  payment: homeImages.actionPayment,
  exchange: homeImages.actionExchange,
};

/** Menu, bell with its dot, and the avatar that opens the end drawer. */
const ToolBarSection = observer(function ToolBarSection() {
  const l10n = useL10n();
  const home = useController(HomeController);
  const info = home.dashboardModel.data?.info;
  // A count of exactly 0 is what hides the dot. A count of 3 shows it, and so does a dashboard
  // that has no info yet, since undefined is not 0.
  const showDot = info?.unreadNotificationsCount !== 0;
  // Shared by the pictures and their tap targets, so that both scale together.
  const icon = { width: w(24), height: w(24) };
  return (
    <View style={[styles.toolbar, { height: h(48) }]}>
      <TapTarget
        onPress={() => home.openDrawer()}
        accessibilityRole="button"
        accessibilityLabel={l10n.homeOpenMenu()}
        size={icon}
        testID="home-menu"
      >
        <Image source={homeImages.menu} style={icon} resizeMode="contain" />
      </TapTarget>
      <View style={styles.toolbarEnd}>
        <TapTarget
          onPress={() => Nav.push("/notifications_route")}
          accessibilityRole="button"
          accessibilityLabel={l10n.homeOpenNotifications()}
          size={icon}
          testID="home-notifications"
        >
          <Image source={homeImages.bell} style={icon} resizeMode="contain" />
          {showDot ? (
            <View
              style={[styles.dot, { width: w(9), height: w(9), borderRadius: w(5), top: 0, end: w(1) }]}
              testID="home-notifications-dot"
            />
          ) : null}
        </TapTarget>
        <TapTarget
          onPress={() => home.openEndDrawer()}
          accessibilityRole="button"
          accessibilityLabel={l10n.homeOpenAccount()}
          style={{ marginStart: w(16) }}
          size={{ width: w(36), height: w(36) }}
          testID="home-avatar"
        >
          <UserAvatar uri={home.dashboardModel.data?.user?.avatarPath} size={w(36)} />
        </TapTarget>
      </View>
    </View>
  );
});

/** The greeting, the user's name and the UID strip with its copy button. */
function UserProfileSection({ home }: { home: HomeController }) {
  const l10n = useL10n();
  // Read in a plain render that MobX does not track, so new dashboard data appears here when the
  // parent renders again. The toolbar inside tracks the model on its own.
  const data = home.dashboardModel.data;
  // Until the user record is there the strip stays in place and shows its label with no number
  // after it, so the layout does not jump when the number arrives.
  const account = data?.user?.accountNumber ?? "";
  // The toast waits for the clipboard write, so a write that rejects never reports success.
  const copy = async () => {
    await clipboard.setText(account);
    ToastHelper.showSuccessToast(l10n.homeCopied());
  };
  // The wish and the username are left out when empty as well as when missing, so neither leaves a
  // blank line with its margin. The username is capped at the box's width and two lines, because
  // the box aligns its children to the start instead of stretching them.
  return (
    <View>
      <ToolBarSection />
      <ImageBackground
        source={homeImages.userShape}
        resizeMode="stretch"
        style={[styles.userBox, { marginTop: h(12), padding: w(16), borderRadius: r(16) }]}
        imageStyle={{ borderRadius: r(16) }}
      >
        <AppText style={[textStyle("body"), styles.white]}>{l10n.homeGreeting()}</AppText>
        {data?.info?.timeWiseWish ? (
          <AppText style={[textStyle("small"), styles.faint, { marginTop: h(2) }]} testID="home-wish">
            {data.info.timeWiseWish}
          </AppText>
        ) : null}
        {data?.user?.username ? (
          <AppText
            numberOfLines={2}
            style={[textStyle("amountLarge"), styles.white, { maxWidth: "100%" }, { marginTop: h(4) }]}
            testID="home-username"
          >
            {data.user.username}
          </AppText>
        ) : null}
        <View
          style={[
            styles.uidStrip,
            { marginTop: h(12), paddingHorizontal: w(12), paddingVertical: h(8), borderRadius: r(10) },
          ]}
        >
          <AppText style={[textStyle("smallMedium"), styles.white, styles.uidText]} testID="home-uid">
            {`${l10n.homeUidLabel()} ${account}`}
          </AppText>
          <TapTarget
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel={l10n.homeCopyUid()}
            size={{ width: w(18), height: w(18) }}
            testID="home-copy-uid"
          >
            <Image source={homeImages.copy} style={{ width: w(18), height: w(18) }} resizeMode="contain" />
          </TapTarget>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The quick actions card, each refused with its red toast while its switch is off. */
const ActionButtonSection = observer(function ActionButtonSection() {
  const l10n = useL10n();
  const settings = useController(SettingsService);
  // The arrow keeps the call on the service object; passing the bare method could lose its "this".
  // The same reader serves both the building of the list and the handling of a tap.
  const setting = (name: string) => settings.getSetting(name);
  const actions = buildQuickActions(setting, l10n);
  // The outcome is worked out inside onPress, not while rendering, so a setting looked up for it
  // has its value at the time of the tap. A refused action therefore stays pressable, and its
  // message reaches the user through openTapOutcome.
  return (
    <View
      style={[styles.actionCard, { borderRadius: r(16), paddingVertical: h(14), marginHorizontal: w(16) }]}
      testID="home-actions"
    >
      {actions.map((action) => (
        <Pressable
          key={action.id}
          onPress={() => openTapOutcome(quickActionTap(action, setting))}
          accessibilityRole="button"
          style={styles.action}
          testID={`home-action-${action.id}`}
        >
          <Image source={ACTION_ICONS[action.id]} style={{ width: w(40), height: w(40) }} resizeMode="contain" />
          <AppText numberOfLines={1} style={[textStyle("captionStrong"), styles.actionLabel, { marginTop: h(6) }]}>
            {action.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
});

/** The primary block at the top with the quick actions laid over its lower edge. */
export function TopHeaderSection({ home }: { home: HomeController }) {
  // The header keeps 56 units of bottom padding and the card is pulled up by 40, which leaves 16
  // units of primary colour between the user box and the card. Change the two together, or the
  // card will cover the UID strip. The card must also come after the header, since later siblings
  // are painted on top.
  return (
    <View>
      <View
        style={[
          styles.header,
          {
            paddingHorizontal: w(16),
            paddingTop: h(8),
            paddingBottom: h(56),
            borderBottomLeftRadius: r(24),
            borderBottomRightRadius: r(24),
          },
        ]}
      >
        <UserProfileSection home={home} />
      </View>
      <View style={{ marginTop: -h(40) }}>
        <ActionButtonSection />
      </View>
    </View>
  );
}

/**
 * The dot's border has the header's colour, so it looks cut out of the bell. The UID text may
 * shrink, which keeps a long number from pushing the copy button out of the strip. Equal flex
 * gives the quick actions columns of the same width whatever their titles. The card sets both
 * shadow values and elevation because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.primary },
  toolbar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  toolbarEnd: { flexDirection: "row", alignItems: "center" },
  dot: { position: "absolute", backgroundColor: AppColors.success, borderWidth: 1.5, borderColor: AppColors.primary },
  // Texts sit at the start edge whatever their script (a Latin name in Arabic, too).
  userBox: { overflow: "hidden", alignItems: "flex-start" },
  white: { color: AppColors.white },
  faint: { color: tint(Colors.white, 0.85) },
  uidStrip: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: tint(Colors.white, 0.14),
  },
  uidText: { flexShrink: 1, marginEnd: 8 },
  actionCard: {
    flexDirection: "row",
    justifyContent: "space-around",
    backgroundColor: AppColors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  action: { alignItems: "center", flex: 1 },
  actionLabel: { color: AppColors.text },
});
