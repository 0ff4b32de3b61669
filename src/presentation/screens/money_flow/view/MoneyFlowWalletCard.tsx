/*
 * Renders the selected wallet as a coloured card with badge, name and balance, or a not-found text
 * when there is none. Data comes from the controller in an observer, so choosing another wallet in
 * the sheet redraws the card once the controller's observable selection changes. The card never
 * selects a wallet itself: it passes the same controller to the sheet, which writes the choice
 * back.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlowController } from "../controller/MoneyFlowController";
import { openMoneyFlowWalletSheet } from "./MoneyFlowWalletSheet";
import { WalletBadge } from "./WalletBadge";

/**
 * React Native's bundler resolves images from a literal path, so this cannot be built from a
 * variable.
 */
const arrowDown = require("../../../../../assets/icons/png/common/common_arrow_down_icon.png");

/** The chosen wallet of an amount step with its balance; a tap opens the wallet sheet. */
export const MoneyFlowWalletCard = observer(function MoneyFlowWalletCard({
  controller,
}: {
  controller: MoneyFlowController;
}) {
  const l10n = useL10n();
  // Arabic is the one locale treated as right to left here; the flag goes to startAlign for the
  // balance line.
  const isRtl = l10n.localeName === "ar";
  const wallet = controller.selectedWallet;
  // The whole card stays pressable without a wallet, so the sheet can still be opened. A missing
  // balance or code is replaced by empty text, and the blank between them remains.
  return (
    <Pressable
      onPress={() => openMoneyFlowWalletSheet(controller)}
      accessibilityRole="button"
      testID="money-flow-wallet-card"
      style={[styles.card, { borderRadius: r(16), padding: w(16), marginBottom: h(16) }]}
    >
      {wallet ? (
        <>
          <View style={styles.row}>
            <WalletBadge wallet={wallet} size={w(30)} />
            <Text
              style={[kitFont(700), styles.white, { fontSize: sp(15), marginHorizontal: w(8), flexShrink: 1 }]}
              numberOfLines={1}
              testID="money-flow-wallet-name"
            >
              {wallet.name ?? ""}
            </Text>
            <Image source={arrowDown} style={{ width: w(16), height: w(16), tintColor: AppColors.white }} />
          </View>
          <Text style={[kitFont(500), styles.faded, { fontSize: sp(13), marginTop: h(14) }]}>
            {l10n.commonBalance()}
          </Text>
          <Text
            style={[kitFont(800), styles.white, startAlign(isRtl), { fontSize: sp(22), marginTop: h(4) }]}
            numberOfLines={1}
            testID="money-flow-wallet-balance"
          >
            {`${wallet.formattedBalance ?? ""} ${wallet.code ?? ""}`}
          </Text>
        </>
      ) : (
        <Text style={[kitFont(600), styles.white, { fontSize: sp(14) }]}>{l10n.commonWalletsNotFound()}</Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primary, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  white: { color: AppColors.white },
  faded: { color: "rgba(255, 255, 255, 0.8)" },
});
