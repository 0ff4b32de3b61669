/*
 * Lists the user's wallets on the dashboard as cards, each showing a balance and offering top-up
 * and withdraw. MyWalletSection reads the wallets from HomeController and chooses the layout,
 * WalletCard draws one wallet and wires its taps, and Pill is the small button used twice on each
 * card. The isDefault flag changes a card in three places: the frame image, the icon and the way
 * walletBalanceText writes the amount. The actions themselves live in walletActions, so the cards
 * hold no state.
 */
import { observer } from "mobx-react-lite";
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { textStyle } from "../../../../common/widgets/textStyle";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { openTopUp, openWalletDetails, openWithdraw } from "../../../../common/services/walletActions";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { HomeController } from "../controller/HomeController";
import { homeImages } from "../../../../common/widgets/homeImages";
import { SectionHeader } from "../../../../common/widgets/SectionHeader";
import { Colors, tint } from "../../../../core/theme/tokens";

/** The balance line: the default wallet shows the symbol before the balance, any other the code after it. */
export function walletBalanceText(wallet: Wallets): string {
  // A missing balance becomes empty text. With a balance of "12.00", a default wallet with symbol
  // "$" gives "$12.00", and another wallet with code "EUR" gives "12.00 EUR".
  const balance = wallet.formattedBalance ?? "";
  // Strict comparison with true, so a wallet whose flag is missing is treated as not default.
  return wallet.isDefault === true ? `${wallet.symbol ?? ""}${balance}` : `${balance} ${wallet.code ?? ""}`;
}

/**
 * Shared by the height sum in Pill and by the pill's borderWidth, so the two cannot drift apart.
 */
const PILL_BORDER = 1;

function Pill({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  // One line of a set height between the padding and the border: the pill's height is known
  // without measuring it, and its label and padding always make it at least 44 wide.
  const lineHeight = sp(16);
  // Padding above and below, one text line, and both borders, since a React Native height includes
  // the border. Where the scale is 1 this is 14 + 16 + 2 = 32. The text gets the same lineHeight;
  // a different one there would make this sum wrong.
  const height = 2 * h(7) + lineHeight + 2 * PILL_BORDER;
  // The size passed here tells TapTarget the pill's dimensions up front: the computed height, and
  // 44 as the least width.
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      contentStyle={[styles.pill, { borderRadius: r(20), height, paddingHorizontal: w(16) }]}
      size={{ width: 44, height }}
      testID={testID}
    >
      <AppText style={[textStyle("captionStrong"), styles.white, { lineHeight }]}>{title}</AppText>
    </TapTarget>
  );
}

/**
 * The width is set by the section: "100%" for a lone card, a fixed scaled number inside the
 * sideways row, where a percentage would have no page width to refer to.
 */
const WalletCard = observer(function WalletCard({ wallet, width }: { wallet: Wallets; width: number | "100%" }) {
  const l10n = useL10n();
  const id = wallet.id;
  // The id goes along even when it is undefined, so top-up can be opened without a particular
  // wallet. Withdraw is opened with no wallet at all.
  const topUp = () => openTopUp(id);
  // Base for the test IDs of the card's balance and its two pills, which add their own suffix to
  // it.
  const testID = `home-wallet-${id ?? ""}`;
  const iconSize = w(36);
  // Passed to NetworkIcon as its fallback, at the same size as the icon so that the circle keeps
  // its shape.
  const errorIcon = <Image source={homeImages.error} style={{ width: iconSize, height: iconSize }} />;
  // A tap on the card opens the details only when the wallet has an id. The check is against
  // undefined, so an id of 0 would still open. The balance is marked ltr, which keeps symbol,
  // digits and code in order when the app runs right to left.
  return (
    <Pressable
      onPress={() => id !== undefined && openWalletDetails(id)}
      accessibilityRole="button"
      style={{ width }}
      testID={testID}
    >
      <ImageBackground
        source={wallet.isDefault === true ? homeImages.walletFrameDefault : homeImages.walletFrameOther}
        resizeMode="stretch"
        style={[styles.card, { borderRadius: r(18), padding: w(16), minHeight: h(170) }]}
        imageStyle={{ borderRadius: r(18) }}
      >
        <View style={styles.cardHeader}>
          {wallet.isDefault === true ? (
            <Image source={homeImages.cryptocurrency} style={{ width: iconSize, height: iconSize }} />
          ) : (
            <View style={[styles.iconCircle, { width: iconSize, height: iconSize, borderRadius: iconSize / 2 }]}>
              <NetworkIcon uri={wallet.icon ?? ""} width={iconSize} fallback={errorIcon} />
            </View>
          )}
          <View style={[styles.names, { marginStart: w(10) }]}>
            <View style={styles.nameRow}>
              <AppText numberOfLines={1} style={[textStyle("title"), styles.white, styles.shrink]}>
                {wallet.name ?? ""}
              </AppText>
              <Image
                source={homeImages.info}
                style={{ width: w(14), height: w(14), marginStart: w(6), tintColor: AppColors.white }}
              />
            </View>
            <AppText style={[textStyle("caption"), styles.faint, { marginTop: h(2) }]}>{wallet.code ?? ""}</AppText>
          </View>
        </View>
        <AppText
          ltr
          numberOfLines={1}
          style={[textStyle("amountLarge"), styles.white, styles.line, { marginTop: h(18) }]}
          testID={`${testID}-balance`}
        >
          {walletBalanceText(wallet)}
        </AppText>
        <View style={[styles.pills, { marginTop: h(16) }]}>
          <Pill title={l10n.homeWalletTopUp()} onPress={topUp} testID={`${testID}-top-up`} />
          <View style={{ width: w(10) }} />
          <Pill title={l10n.homeWalletWithdraw()} onPress={openWithdraw} testID={`${testID}-withdraw`} />
        </View>
      </ImageBackground>
    </Pressable>
  );
});

/** "My Wallets": one full-width card for one wallet; otherwise a row that scrolls sideways. */
export const MyWalletSection = observer(function MyWalletSection() {
  const l10n = useL10n();
  const home = useController(HomeController);
  const wallets = home.wallets;
  // An empty list also takes the sideways branch and leaves the header above an empty row. The
  // row's negative margin cancels the section's side padding so cards can scroll to the screen
  // edges, while the same amount of inner padding keeps the first card in line with the header.
  // Card keys include the index, so wallets with missing or equal ids still get distinct keys.
  return (
    <View style={{ marginTop: h(24), paddingHorizontal: w(16) }} testID="home-wallets">
      <SectionHeader
        title={l10n.homeMyWalletsTitle()}
        onSeeAll={() => Nav.push("/wallets_route")}
        testID="home-wallets-header"
      />
      {wallets.length === 1 ? (
        <WalletCard wallet={wallets[0]!} width="100%" />
      ) : (
        <ScrollView
          // A new row for each language: a sideways row keeps its scroll origin otherwise, and
          // after a switch to right to left it would show the far end of the strip.
          key={l10n.localeName}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginHorizontal: -w(16) }}
          contentContainerStyle={{ paddingHorizontal: w(16), gap: w(12) }}
          testID="home-wallets-row"
        >
          {wallets.map((wallet, index) => (
            <WalletCard key={`${wallet.id ?? "x"}-${index}`} wallet={wallet} width={w(290)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: "hidden", justifyContent: "flex-start", alignItems: "flex-start" },
  cardHeader: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  iconCircle: { backgroundColor: AppColors.white, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  names: { flex: 1, minWidth: 0, alignItems: "flex-start" },
  nameRow: { flexDirection: "row", alignItems: "center", maxWidth: "100%" },
  shrink: { flexShrink: 1 },
  line: { maxWidth: "100%" },
  white: { color: AppColors.white },
  faint: { color: tint(Colors.white, 0.8) },
  pills: { flexDirection: "row" },
  pill: {
    justifyContent: "center",
    backgroundColor: tint(Colors.white, 0.2),
    borderWidth: PILL_BORDER,
    borderColor: tint(Colors.white, 0.4),
  },
});
