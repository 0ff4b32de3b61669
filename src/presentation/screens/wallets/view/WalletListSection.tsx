/*
 * Draws the scrollable list of wallet cards and turns taps on them into navigation, top-up,
 * withdraw or delete requests. The list hands each row's wallet and position to a memoized card,
 * which looks up its own texts and formats its balance through a shared helper. Nothing here loads
 * or removes data: refresh and delete go out through the callbacks the parent passes, while the
 * other taps call the wallet actions directly. Fixed row heights tie the card's style to the
 * layout the list computes, so the two have to change together.
 */
import { memo, useCallback } from "react";
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { textStyle } from "../../../../common/widgets/textStyle";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { openTopUp, openWalletDetails, openWithdraw } from "../../../../common/services/walletActions";
import { moneyStyle, moneyText, startAlign } from "../../../../helper/bidi";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { walletImages } from "./walletImages";
import { Colors, tint } from "../../../../core/theme/tokens";

/** Height of a card and the gap under it, in design units (h). */
const CARD_HEIGHT = 190;
/**
 * Goes into both the card's bottom margin and the row length given to the list; a gap set in only
 * one of them would shift the computed row positions.
 */
const CARD_GAP = 14;

/** A wallet card's balance: the default wallet as symbol and balance, any other as balance, a blank and the code. */
export function walletCardBalance(wallet: Wallets): string {
  // A missing balance becomes empty text, so the word "undefined" never reaches the card.
  const balance = wallet.formattedBalance ?? "";
  // Only an explicit true picks the symbol form; an undefined flag falls to the other one. A
  // non-default wallet with balance "12.50" and code "USD" gives "12.50 USD".
  return wallet.isDefault === true ? moneyText("", wallet.symbol ?? "", balance) : `${balance} ${wallet.code ?? ""}`;
}

/**
 * memo skips a card whose wallet, index and onDelete are all unchanged, so a parent render need
 * not redraw every row.
 */
const WalletCard = memo(function WalletCard({
  wallet,
  index,
  onDelete,
}: {
  /**
   * Compared by reference: a wallet changed in place does not by itself redraw its card, a new
   * object does.
   */
  wallet: Wallets;
  index: number;
  onDelete: (walletId: string) => void;
}) {
  const l10n = useL10n();
  // Only the exact locale name "ar" counts as right to left here; it steers the alignment of the
  // code and the balance.
  const isRtl = l10n.localeName === "ar";
  // Position, not isDefault, decides the frame, the icon and the absence of a delete button,
  // whereas the balance format follows isDefault.
  const first = index === 0;
  const icon = w(40);
  // Tests for undefined rather than truthiness, so an id of 0 becomes "0" and is kept.
  const id = wallet.id === undefined ? "" : String(wallet.id);
  // Prefix for the ids of the card's parts: index 2 gives "wallet-card-2-balance" for its balance.
  const testID = `wallet-card-${index}`;
  return (
    <Pressable
      onPress={() => wallet.id !== undefined && openWalletDetails(wallet.id)}
      accessibilityRole="button"
      testID={testID}
      style={{ height: h(CARD_HEIGHT), marginBottom: h(CARD_GAP) }}
    >
      <ImageBackground
        source={first ? walletImages.walletFrameFirst : walletImages.walletFrameOther}
        resizeMode="stretch"
        style={[styles.card, { padding: w(18) }]}
        imageStyle={{ borderRadius: r(18), width: "100%", height: "100%" }}
      >
        <View style={styles.headRow}>
          {first ? (
            <Image source={walletImages.cryptocurrency} style={{ width: icon, height: icon }} resizeMode="contain" />
          ) : (
            <NetworkIcon
              uri={wallet.icon ?? ""}
              width={icon}
              fallback={
                <Image
                  source={walletImages.error}
                  style={{ width: icon * 0.7, height: icon * 0.7, tintColor: AppColors.error }}
                  resizeMode="contain"
                />
              }
              testID={`${testID}-icon`}
            />
          )}
          <View style={[styles.names, { marginStart: w(10) }]}>
            <View style={styles.nameRow}>
              <AppText numberOfLines={1} style={[textStyle("title"), styles.white, styles.shrink]}>
                {wallet.name ?? ""}
              </AppText>
              <Image
                source={walletImages.info}
                style={{ width: w(14), height: w(14), marginStart: w(6) }}
                resizeMode="contain"
              />
            </View>
            <AppText
              numberOfLines={1}
              style={[textStyle("caption"), styles.faded, startAlign(isRtl), { marginTop: h(2) }]}
            >
              {wallet.code ?? ""}
            </AppText>
          </View>
          {first ? null : (
            <TapTarget
              onPress={() => onDelete(id)}
              accessibilityRole="button"
              accessibilityLabel={l10n.walletsDeleteButton()}
              testID={`${testID}-delete`}
              contentStyle={[styles.deleteButton, { width: w(32), height: w(32), borderRadius: w(16) }]}
            >
              <Image source={walletImages.walletDelete} style={{ width: w(16), height: w(16) }} resizeMode="contain" />
            </TapTarget>
          )}
        </View>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyle("amountLarge"), styles.white, moneyStyle, startAlign(isRtl), { marginTop: h(14) }]}
          testID={`${testID}-balance`}
        >
          {walletCardBalance(wallet)}
        </AppText>
        <View style={[styles.buttons, { gap: w(10), marginTop: "auto" }]}>
          <PillButton
            label={l10n.walletsCardTopUp()}
            onPress={() => openTopUp(wallet.id)}
            testID={`${testID}-top-up`}
          />
          <PillButton label={l10n.walletsCardWithdraw()} onPress={openWithdraw} testID={`${testID}-withdraw`} />
        </View>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * Gives the top-up and withdraw buttons one look; the radius of 18 is half the height of 36 in
 * design units, which rounds the ends.
 */
function PillButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      contentStyle={[styles.pill, { height: h(36), borderRadius: r(18), paddingHorizontal: w(18) }]}
    >
      <AppText numberOfLines={1} style={[textStyle("smallStrong"), styles.white]}>
        {label}
      </AppText>
    </TapTarget>
  );
}

/** One card per wallet, in the answer's order, under a pull to refresh. */
export function WalletListSection({
  wallets,
  onRefresh,
  onDelete,
}: {
  /**
   * The order matters: whichever wallet comes first gets the card without a delete button.
   */
  wallets: readonly Wallets[];
  /**
   * The refresh control's own spinner is never held on; WalletsScreen replaces the whole list with
   * its loader while the controller is loading.
   */
  onRefresh: () => void;
  /**
   * WalletsScreen answers this by opening a sheet, and the deletion starts from that sheet's
   * callback, not from the tap on the card.
   */
  onDelete: (walletId: string) => void;
}) {
  // Card plus gap, 190 + 14 = 204 design units, scaled once for the row.
  const itemHeight = h(CARD_HEIGHT + CARD_GAP);
  // Depends on onDelete alone, so the parent should pass a stable function; a new one on each
  // render would defeat the card's memo.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Wallets>) => <WalletCard wallet={item} index={index} onDelete={onDelete} />,
    [onDelete],
  );
  // Lets the list place rows without measuring them, which holds only while all rows share one
  // height. Row 3 is put at three times itemHeight.
  const getItemLayout = useCallback(
    (_: ArrayLike<Wallets> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );
  // Keys join id and index, so wallets with repeated or missing ids still differ ("none:0",
  // "none:1"). Removing a row therefore changes the keys of those after it, and their cards mount
  // anew.
  return (
    <FlatList
      data={wallets}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? "none"}:${index}`}
      getItemLayout={getItemLayout}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
      testID="wallet-list"
    />
  );
}

/**
 * Sizes that go through w, h or r are set inline at render. In the head row the names column takes
 * the remaining width and the name may shrink, so a long name is cut off instead of pushing out
 * the info icon or the delete button.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: "hidden", borderRadius: 18 },
  headRow: { flexDirection: "row", alignItems: "center" },
  names: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  shrink: { flexShrink: 1 },
  white: { color: AppColors.white },
  faded: { color: tint(Colors.white, 0.75) },
  deleteButton: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
  buttons: { flexDirection: "row" },
  pill: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: tint(Colors.white, 0.18),
    borderWidth: 1,
    borderColor: tint(Colors.white, 0.45),
  },
});
