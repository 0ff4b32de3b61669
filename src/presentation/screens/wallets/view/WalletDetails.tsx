/*
 * Shows one wallet with its balance, actions and transaction history. The outer component turns
 * the route argument into an id and stops at the not-found page when there is none; the inner page
 * asks the controller to load once and then draws from its observable state. Picking another
 * wallet in the header goes through the controller rather than the route, so the id from the route
 * serves just for the first load. The header is an observer of its own and reads the selected
 * wallet directly.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { readIntId } from "../../../../core/navigation/routeArgs";
import type { WalletId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonDropdownWalletBottomSheet } from "../../../../common/widgets/CommonDropdownWalletBottomSheet";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { moneyStyle, moneyText } from "../../../../helper/bidi";
import { SectionHeader } from "../../../../common/widgets/SectionHeader";
import { TransactionPagedList } from "../../../widgets/transactions/TransactionPagedList";
import { openTopUp, openWithdraw } from "../../../../common/services/walletActions";
import { WalletDetailsController } from "../controller/WalletDetailsController";
import { walletImages } from "./walletImages";
import { Colors, tint } from "../../../../core/theme/tokens";

/**
 * Background colours of the small icon tiles, passed to the two action buttons as their tile
 * colour.
 */
const TOP_UP_TILE = Colors.topUpTile;
const WITHDRAW_TILE = Colors.withdrawTile;

/**
 * One wallet: the switcher, its balance, Top Up and Withdraw, and its history, paged. Without a
 * wallet id the page shows the no-data view and asks for nothing.
 */
export function WalletDetails({ args }: RouteProps<"/wallet_details_route">) {
  // Read once, on the first render, and then kept: a later change of the route's arguments does
  // not switch the wallet. The id may be missing or unreadable, which gives null.
  const [walletId] = useState(() => readIntId(args?.wallet_id));
  // Zero is a valid id, the one the default wallet has in the test data, so the check is for null
  // and not for a falsy value.
  if (walletId === null) return <NotFoundPage testID="WalletDetails" />;
  return <WalletDetailsPage walletId={walletId} />;
}

/**
 * Kept apart from the component above because React hooks may not follow a conditional return.
 * Here the id is known to be present, so the controller is looked up and the load started without
 * further checks.
 */
const WalletDetailsPage = observer(function WalletDetailsPage({ walletId }: { walletId: WalletId }) {
  const l10n = useL10n();
  const controller = useController(WalletDetailsController);
  // A ref, not state, because setting it must not cause another render.
  const started = useRef(false);

  // Loads after the first render. The ref lets the effect run again, for a changed dependency or
  // React's repeated effects in development, without a second load that could undo a wallet picked
  // in the meantime.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.loadData(walletId);
  }, [controller, walletId]);

  // Pulling down on the empty history fetches it anew. The promise is dropped here, so the refresh
  // control does not wait for it.
  const onRefresh = useCallback(() => void controller.fetchTransactions({ isRefresh: true }), [controller]);

  // The first load hides the header as well, since there is no wallet to describe yet. The test id
  // is the same as on the loaded and not-found pages, so the screen is found in each state.
  if (controller.isLoading) {
    return (
      <View style={styles.page} testID="WalletDetails">
        <CommonDefaultAppBar />
        <CommonLoading />
      </View>
    );
  }

  const transactions = controller.transactions;
  // An empty history is still put in a scroll view, because pull-to-refresh needs something that
  // scrolls; a filled one is left to the paged list. The refresh control's own spinner is held off
  // with a constant false. Loading further history covers just the history box, so the header
  // stays visible and usable.
  return (
    <View style={styles.page} testID="WalletDetails">
      <CommonDefaultAppBar />
      <WalletHeaderSection controller={controller} />
      <View style={{ paddingHorizontal: w(16), marginTop: h(18) }}>
        <SectionHeader
          title={l10n.walletDetailsHistory()}
          onSeeAll={() => Nav.push("/transactions_route")}
          testID="wallet-history-header"
        />
      </View>
      <View style={[styles.historyBox, { marginHorizontal: w(16), marginBottom: h(16), borderRadius: r(16) }]}>
        {transactions.length === 0 ? (
          <ScrollView
            contentContainerStyle={styles.grow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <NoDataFound />
          </ScrollView>
        ) : (
          <TransactionPagedList list={controller.history} testID="wallet-history" />
        )}
        {controller.isLoadMoreLoading ? (
          <View style={StyleSheet.absoluteFill} testID="wallet-history-loader">
            <CommonLoading />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The coloured top of the page. Being an observer, it follows a switch of wallet or a changed
 * balance by itself. The wallet may be absent, in which case symbol and balance fall back to empty
 * texts instead of failing.
 */
const WalletHeaderSection = observer(function WalletHeaderSection({
  controller,
}: {
  controller: WalletDetailsController;
}) {
  const l10n = useL10n();
  // The back arrow is a picture and does not turn by itself, so for Arabic it is mirrored with a
  // horizontal scale of -1.
  const isRtl = l10n.localeName === "ar";
  const wallet = controller.selectedWallet;
  // One size for both the round symbol mark and the network icon, so switching between the default
  // wallet and another does not shift the name. Half of it is the corner radius, which makes a
  // circle: 26 wide gives 13.
  const mark = w(26);
  // The list of wallets is read when the sheet draws, while the marked name is the one from the
  // render in which the switcher was tapped. The sheet reports the pick by name, and the
  // controller finds the wallet for it.
  const openSwitcher = () =>
    openBottomSheet(
      () => (
        <CommonDropdownWalletBottomSheet
          wallets={controller.wallets}
          selectedWalletName={wallet?.name ?? null}
          onWalletSelected={(name) => void controller.selectWallet(name)}
          notFoundText={l10n.commonWalletsNotFound()}
          testID="wallet-switcher-sheet"
        />
      ),
      { name: "wallet-switcher" },
    );
  // The controller's walletSymbol is used in two ways: for the default wallet it is text such as
  // "$" drawn in a circle, for another it is the address of an icon, with an error picture as
  // fallback. A missing wallet takes the icon branch, because isDefault must be exactly true. The
  // action row has a negative top margin and so overlaps the header picture; the header's bottom
  // padding of 34 against that 18 leaves 16, before scaling, between the balance and the buttons.
  return (
    <View>
      <ImageBackground
        source={walletImages.walletShape}
        resizeMode="stretch"
        imageStyle={styles.fillImage}
        style={[styles.headerImage, { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(34) }]}
      >
        <TapTarget
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonBack()}
          style={styles.back}
          testID="wallet-details-back"
        >
          <Image
            source={walletImages.backArrow}
            style={{ width: w(24), height: w(24), tintColor: AppColors.white, transform: [{ scaleX: isRtl ? -1 : 1 }] }}
            resizeMode="contain"
          />
        </TapTarget>
        <TapTarget
          onPress={openSwitcher}
          accessibilityRole="button"
          testID="wallet-switcher"
          contentStyle={[
            styles.switcher,
            { paddingHorizontal: w(10), height: h(40), borderRadius: r(20), marginTop: h(6) },
          ]}
        >
          {wallet?.isDefault === true ? (
            <View style={[styles.symbolMark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
              <AppText numberOfLines={1} style={[textStyle("smallStrong"), styles.symbolText]}>
                {controller.walletSymbol}
              </AppText>
            </View>
          ) : (
            <NetworkIcon
              uri={controller.walletSymbol}
              width={mark}
              fallback={
                <Image
                  source={walletImages.error}
                  style={{ width: mark, height: mark, tintColor: AppColors.error }}
                  resizeMode="contain"
                />
              }
            />
          )}
          <AppText
            numberOfLines={1}
            style={[textStyle("bodyStrong"), styles.white, styles.shrink, { marginHorizontal: w(8) }]}
            testID="wallet-switcher-name"
          >
            {controller.walletName}
          </AppText>
          <Image source={walletImages.switcherArrowDown} style={{ width: w(16), height: w(16) }} resizeMode="contain" />
        </TapTarget>
        <AppText style={[textStyle("captionStrong"), styles.caption, { marginTop: h(22) }]}>
          {l10n.walletDetailsAvailableBalance()}
        </AppText>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.white, styles.centre, kitFont(800), moneyStyle, { fontSize: sp(30), marginTop: h(6) }]}
          testID="wallet-details-balance"
        >
          {moneyText("", wallet?.symbol ?? "", wallet?.formattedBalance ?? "")}
        </AppText>
      </ImageBackground>
      <View style={[styles.actions, { paddingHorizontal: w(16), gap: w(12), marginTop: h(-18) }]}>
        <ActionButton
          label={l10n.walletDetailsTopUp()}
          icon={walletImages.topUp}
          tile={TOP_UP_TILE}
          onPress={() => openTopUp(wallet?.id)}
          testID="wallet-details-top-up"
        />
        <ActionButton
          label={l10n.walletDetailsWithdraw()}
          icon={walletImages.withdraw}
          tile={WITHDRAW_TILE}
          onPress={openWithdraw}
          testID="wallet-details-withdraw"
        />
      </View>
    </View>
  );
});

/**
 * One of the two buttons under the balance. It holds no rule of its own: whether top-up or
 * withdrawal is allowed is decided by the function passed as onPress, so the button stays
 * pressable either way.
 */
function ActionButton({
  label,
  icon,
  tile,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  tile: string;
  onPress: () => void;
  testID: string;
}) {
  // The button takes an equal share of its row through flex, and the label is held to one line and
  // may shrink, so a long translation is cut short instead of pushing the icon tile out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.action, { height: h(56), borderRadius: r(14), paddingHorizontal: w(12) }]}
    >
      <View style={[styles.tile, { width: w(32), height: w(32), borderRadius: r(9), backgroundColor: tile }]}>
        <Image source={icon} style={{ width: w(18), height: w(18) }} resizeMode="contain" />
      </View>
      <AppText numberOfLines={1} style={[textStyle("bodyStrong"), styles.actionLabel, { marginStart: w(10) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The switcher is capped at 80% of the width and its name may shrink, so a long wallet name gives
 * way before the arrow does. The grow style stretches the empty history's content to the full box,
 * so the no-data view has the whole height to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  headerImage: { overflow: "hidden" },
  // The image is sized by its box, not by the picture's own size.
  fillImage: { width: "100%", height: "100%" },
  back: { alignSelf: "flex-start" },
  switcher: {
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: tint(Colors.white, 0.5),
    maxWidth: "80%",
  },
  symbolMark: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
  symbolText: { color: AppColors.primary },
  white: { color: AppColors.white },
  shrink: { flexShrink: 1 },
  centre: { textAlign: "center" },
  caption: { color: tint(Colors.white, 0.8), textAlign: "center", letterSpacing: 1 },
  actions: { flexDirection: "row" },
  action: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  tile: { alignItems: "center", justifyContent: "center" },
  actionLabel: { color: AppColors.text, flexShrink: 1 },
  historyBox: { flex: 1, overflow: "hidden", backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
});
