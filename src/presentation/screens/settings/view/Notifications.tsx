/*
 * Shows the user's notifications in a paged list and offers one action that marks them all as
 * read. The controller owns both the list and the marking; the screen only chooses between a
 * loader and the list. Rows are memoised and get a stable render function, so loading a further
 * page need not redraw the rows already there. An unread row differs only by a faint gradient laid
 * behind its content.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { Image, StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Space } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { ServerText } from "../../../../common/widgets/ServerText";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { NotificationDynamicIcon } from "../../../../common/widgets/NotificationDynamicIcon";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NotificationController } from "../controller/NotificationController";
import type { Notificationss } from "../../../../common/model/settings/NotificationsModel";
import { BarButton, SettingsPage, WhitePanel } from "./SettingsParts";

/** The ground of an unread row: the primary colour fading in from the top. */
function UnreadGround() {
  // Fills the row without taking part in its layout, and lets touches pass through to what lies
  // around it. It has to be the first child of the row, since later siblings are painted over it.
  // The opacity rises slowly to the middle and faster after it: 0.01 at the top, 0.02 halfway,
  // 0.09 at the bottom, so about 0.055 at three quarters.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="unread" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.primary} stopOpacity="0.01" />
            <Stop offset="0.5" stopColor={AppColors.primary} stopOpacity="0.02" />
            <Stop offset="1" stopColor={AppColors.primary} stopOpacity="0.09" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#unread)" />
      </Svg>
    </View>
  );
}

/**
 * Redraws only when it gets another notification object or another index. It is memoised but not
 * an observer, so a notification changed in place would leave a mounted row as it was; a change
 * has to arrive as a new object or with a fresh mount.
 */
const NotificationRow = memo(function NotificationRow({
  notification,
  index,
}: {
  notification: Notificationss;
  index: number;
}) {
  // Chosen by the notification's type. When there is no image for it, the row leaves the icon out
  // and the texts move to the start.
  const icon = assetImage(NotificationDynamicIcon.getNotificationIcon(notification.type));
  // Only an explicit false counts as unread. A notification without the flag is drawn as read, and
  // its test id gets no "-unread" ending.
  const unread = notification.isRead === false;
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(Space.lg), paddingVertical: h(14) }]}
      testID={`notification-row-${index}${unread ? "-unread" : ""}`}
    >
      {unread ? <UnreadGround /> : null}
      {icon ? <Image source={icon} style={{ width: w(35), height: w(35), borderRadius: r(8) }} /> : null}
      <View style={[styles.texts, { marginStart: w(Space.md) }]}>
        <AppText style={[textStyle("title"), styles.title]} testID={`notification-row-${index}-title`}>
          {notification.title ?? ""}
        </AppText>
        <ServerText
          text={notification.message ?? ""}
          style={[textStyle("smallStrong"), styles.secondary, { marginTop: h(3) }]}
          testID={`notification-row-${index}-message`}
        />
        <AppText
          style={[textStyle("smallMedium"), styles.secondary, { marginTop: h(3) }]}
          testID={`notification-row-${index}-date`}
        >
          {notification.createdAt ?? ""}
        </AppText>
      </View>
    </View>
  );
});

/** "All Notification": the notifications page by page, unread ones highlighted, and "Mark All Read". */
export const Notifications = observer(function Notifications(_: RouteProps<"/notifications_route">) {
  const l10n = useL10n();
  const controller = useController(NotificationController);
  const list = controller.list;
  // Keeps one identity for the life of the screen, so a redraw of the screen does not by itself
  // hand the list a new renderer. The empty dependency list is right because the function uses
  // nothing but its arguments; reading the controller or the texts here would need them listed.
  const renderRow = useCallback(
    (row: Notificationss, index: number) => <NotificationRow notification={row} index={index} />,
    [],
  );
  let body;
  // The full loader stands for the first load and for marking as read. A later load keeps the list
  // in view: with isLoading and isLoaded both true, the second part is false. Marking removes the
  // list for its duration, so the rows are mounted afresh afterwards.
  if (controller.isMarkingRead || (list.isLoading && !list.isLoaded))
    body = <CommonLoading testID="notifications-loading" />;
  else
    body = (
      <PagedListView
        list={list}
        renderRow={renderRow}
        keyOf={(_, index) => String(index)}
        ItemSeparator={Separator}
        testID="notifications-list"
      />
    );
  return (
    <SettingsPage
      title={l10n.notificationsTitle()}
      action={
        <BarButton
          title={l10n.notificationsMarkAllReadButton()}
          onPress={() => void controller.markAsReadNotification()}
          testID="notifications-mark-all-read"
        />
      }
      testID="Notifications"
    >
      <WhitePanel>{body}</WhitePanel>
    </SettingsPage>
  );
});

/**
 * Declared at module level so that the list gets the same component type on each render; one
 * created inside the screen would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row clips its overflow, which keeps the gradient within its bounds.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", overflow: "hidden" },
  texts: { flex: 1 },
  title: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
