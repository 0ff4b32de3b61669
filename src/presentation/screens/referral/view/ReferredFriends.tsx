/*
 * Shows the referred friends as a pull-to-refresh list inside a white panel with rounded top
 * corners, with a button floating over it that opens the referral tree. The controller holds the
 * list and two separate flags: loading replaces the whole list with a spinner, while refreshing
 * only turns the list's own pull indicator. Each friend passes through a memoised row that fills
 * in for absent fields, so a record with nothing but a bad date still draws.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, tint } from "../../../../core/theme/tokens";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { ReferredFriendsController } from "../controller/ReferredFriendsController";
import { formatJoinDate } from "../model/joinDate";
import type { ReferredFriendsData } from "../../../../common/model/referral/ReferredFriendsModel";

const errorIcon = require("../../../../../assets/icons/png/common/common_error_icon.png");

/**
 * Memoised, so a row is drawn again only when its friend object or its position changes, or when
 * something it reads through its hooks does. The index serves only the test ids.
 */
const FriendRow = memo(function FriendRow({ friend, index }: { friend: ReferredFriendsData; index: number }) {
  const l10n = useL10n();
  // The avatar's width, and the base for the error icon, which takes 60% of it: 27 design units
  // out of 45.
  const size = w(45);
  // A date that formatJoinDate can't turn into text comes back as null or undefined, and the
  // localized "unknown" text takes its place. For example, "yesterday" ends up as "Joined on —".
  const date = formatJoinDate(friend.createdAt, l10n.localeName) ?? l10n.referredFriendsDateUnknown();
  // Only a literal true counts as active. A friend whose status is absent therefore gets the red,
  // inactive chip, the same as one with false.
  const active = friend.status === true;
  // Built here and handed to NetworkIcon as its fallback. A friend without an avatar passes an
  // empty address, and this icon is what then appears.
  const brokenPicture = (
    <Image
      source={errorIcon}
      style={{ width: size * 0.6, height: size * 0.6, tintColor: tint(AppColors.error, 0.7) }}
      resizeMode="contain"
      testID={`referred-friend-${index}-avatar-error`}
    />
  );
  // The middle column takes the width left between avatar and chip, and the name is held to one
  // line, so a long name is cut short instead of pushing the chip off the row.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]} testID={`referred-friend-${index}`}>
      <NetworkIcon
        uri={friend.avatar ?? ""}
        width={size}
        fallback={brokenPicture}
        testID={`referred-friend-${index}-avatar`}
      />
      <View style={[styles.middle, { marginStart: w(10) }]}>
        <AppText numberOfLines={1} style={[textStyle("title"), styles.name]} testID={`referred-friend-${index}-name`}>
          {friend.username ?? ""}
        </AppText>
        <AppText
          style={[textStyle("bodyStrong"), styles.date, { marginTop: h(4) }]}
          testID={`referred-friend-${index}-joined`}
        >
          {l10n.referredFriendsJoinedOn(date)}
        </AppText>
      </View>
      <View
        style={[
          styles.chip,
          active ? styles.chipActive : styles.chipInactive,
          { paddingHorizontal: w(12), paddingVertical: h(5), marginStart: w(8) },
        ]}
        testID={`referred-friend-${index}-status`}
      >
        <AppText style={[textStyle("smallStrong"), { color: active ? AppColors.success : AppColors.error }]}>
          {active ? l10n.referredFriendsStatusActive() : l10n.referredFriendsStatusInactive()}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The list puts this between rows only, so there is no line above the first friend or below the
 * last.
 */
function Divider() {
  return <View style={[styles.divider, { marginVertical: h(10), marginHorizontal: w(16) }]} />;
}

/** "Referred Friends": one row per friend, pull to refresh, and the way to the referral tree. */
export const ReferredFriends = observer(function ReferredFriends(_: RouteProps<"/referred_friends_route">) {
  const l10n = useL10n();
  const controller = useController(ReferredFriendsController);
  // The empty dependency list is sound because the function uses nothing from the component's
  // scope. Its stable identity keeps the list from taking a new renderer on every render of the
  // screen.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ReferredFriendsData>) => <FriendRow friend={item} index={index} />,
    [],
  );
  // The void drops whatever refresh returns, so the pull gesture gets no result to wait for. The
  // spinner follows controller.isRefreshing instead.
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  const friends = controller.referredFriendsList;

  // The button sits outside the loading branch, so it is there while loading and when the list is
  // empty. Because it floats over the list, the content ends with a 120-unit bottom padding that
  // lets the last row scroll clear of it. The strip holding it spans the full width, and
  // "box-none" lets touches beside the button reach the list underneath.
  return (
    <View style={styles.page} testID="ReferredFriends">
      <CommonDefaultAppBar />
      <View style={{ height: h(16) }} />
      <CommonAppBar title={l10n.referredFriendsTitle()} testID="referred-friends-app-bar" />
      <View
        style={[
          styles.panel,
          { marginTop: h(30), marginHorizontal: w(18), borderTopLeftRadius: r(30), borderTopRightRadius: r(30) },
        ]}
      >
        {controller.isLoading ? (
          <CommonLoading />
        ) : (
          <FlatList
            data={friends as ReferredFriendsData[]}
            renderItem={renderItem}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={<NoDataFound />}
            refreshControl={
              <RefreshControl
                refreshing={controller.isRefreshing}
                onRefresh={onRefresh}
                colors={[AppColors.primary]}
                tintColor={AppColors.primary}
              />
            }
            contentContainerStyle={[
              { paddingTop: h(12), paddingBottom: h(120) },
              friends.length === 0 ? styles.grow : null,
            ]}
            testID="referred-friends-list"
          />
        )}
      </View>
      <View style={[styles.floating, { bottom: h(40) }]} pointerEvents="box-none">
        <CommonButton
          title={l10n.referredFriendsTreeButton()}
          onPress={() => Nav.push("/referral_tree_route")}
          width={130}
          height={48}
          borderRadius={14}
          fontSize={15.5}
          testID="referred-friends-tree"
        />
      </View>
    </View>
  );
});

/**
 * Clipping in "panel" keeps scrolling rows inside the rounded top corners. "grow" is applied only
 * to an empty list, where it stretches the content to the full height for the empty picture.
 * "floating" uses start and end, not left and right, and centres the button between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  middle: { flex: 1 },
  name: { color: AppColors.text },
  date: { color: AppColors.lightTextTertiary },
  chip: { borderRadius: Radius.pill },
  chipActive: { backgroundColor: tint(AppColors.success, 0.1) },
  chipInactive: { backgroundColor: tint(AppColors.error, 0.1) },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.1) },
  grow: { flexGrow: 1 },
  floating: { position: "absolute", start: 0, end: 0, alignItems: "center" },
});
