/*
 * Shows the wallet selected in a money flow and acts as one large button. Two values read from the
 * controller steer it independently: the selected wallet decides what is drawn, while the failure
 * flag decides what a tap does. The card holds no state of its own; being an observer, it redraws
 * when the observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { FailedOrEmpty } from "../../../../common/widgets/RemoteDataView";
import { AppColors } from "../../../../core/theme/AppColors";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { openMoneyFlowWalletSheet } from "./MoneyFlowWalletSheet";
import { WalletBadge } from "./WalletBadge";
import { Colors, tint } from "../../../../core/theme/tokens";

/**
 * The bundler resolves `require` at build time, so the path must stay a literal string. The image
 * is tinted white where it is drawn, so its own colours do not show.
 */
const arrowDown = require("../../../../../assets/icons/png/common/common_arrow_down_icon.png");
/** The failure's lines on the card, which is itself the way to load again. */
const ON_CARD = { color: AppColors.white };

/** The chosen wallet of an amount step with its balance; a tap opens the wallet sheet. */
export const MoneyFlowWalletCard = observer(function MoneyFlowWalletCard({ controller }: { controller: MoneyFlow }) {
  const l10n = useL10n();
  // Without a wallet the card falls back to the failure or the "not found" text, depending on the
  // flag below. With a wallet it shows name and balance even if the last load failed, though a tap
  // then reloads instead of opening the sheet.
  const wallet = controller.selectedWallet;
  // A list that failed to load is not an empty one: the card says so and a tap loads it again.
  const failed = controller.walletsFailed;
  // The reload is not awaited; its result reaches the card through the controller. In the balance
  // line, "120.00" and "USD" give "120.00 USD", and the empty fallbacks keep a missing part from
  // being printed as "undefined".
  return (
    <Pressable
      onPress={() => (failed ? void controller.fetchWallets() : openMoneyFlowWalletSheet(controller))}
      accessibilityRole="button"
      testID="money-flow-wallet-card"
      style={[styles.card, { borderRadius: r(16), padding: w(16), marginBottom: h(16) }]}
    >
      {wallet ? (
        <>
          <View style={styles.row}>
            <WalletBadge wallet={wallet} size={w(30)} />
            <AppText
              style={[textStyle("title"), styles.white, { marginHorizontal: w(8), flexShrink: 1 }]}
              numberOfLines={1}
              testID="money-flow-wallet-name"
            >
              {wallet.name ?? ""}
            </AppText>
            <Image source={arrowDown} style={{ width: w(16), height: w(16), tintColor: AppColors.white }} />
          </View>
          <AppText
            style={[textStyle("small"), styles.faded, { marginTop: h(14) }]}
            testID="money-flow-wallet-balance-label"
          >
            {l10n.commonBalance()}
          </AppText>
          <AppText
            ltr
            style={[textStyle("amount"), styles.white, { marginTop: h(4) }]}
            numberOfLines={1}
            testID="money-flow-wallet-balance"
          >
            {`${wallet.formattedBalance ?? ""} ${wallet.code ?? ""}`}
          </AppText>
        </>
      ) : (
        <FailedOrEmpty
          failed={failed}
          empty={<AppText style={[textStyle("label"), styles.white]}>{l10n.commonWalletsNotFound()}</AppText>}
          inline={ON_CARD}
          testID="money-flow-wallets-failed"
        />
      )}
    </Pressable>
  );
});

/**
 * `white` and `faded` set just the colour and are listed after the shared text style, so they
 * override any colour in it. `overflow` clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primary, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  white: { color: AppColors.white },
  faded: { color: tint(Colors.white, 0.8) },
});
