/*
 * Shows a card with a warning mark, a title, a message and three buttons for an order whose result
 * is not known. The controller supplies the chosen wallet, whether a retry is allowed and the
 * retry itself, while leaving the flow is handed to the caller through onBackHome. The card keeps
 * no state of its own and does not change when a retry starts unless the controller or the parent
 * changes.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { Nav } from "../../../../core/navigation/navigation";
import { Colors, Radius, Space, tint } from "../../../../core/theme/tokens";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlowController } from "../controller/MoneyFlowController";

/**
 * An order whose answer was lost: it may or may not have been carried out. The user can look
 * at the wallet's history, try the same order again (the back-end carries out one order key
 * once) or go home. Never a success, never silence.
 */
export const MoneyFlowUnclearOutcome = observer(function MoneyFlowUnclearOutcome({
  controller,
  onBackHome,
  onCheckHistory,
}: {
  controller: MoneyFlowController;
  onBackHome: () => void;
  /** Where the order can be looked up; the chosen wallet's history by default. */
  onCheckHistory?: () => void;
}) {
  const l10n = useL10n();
  // Can be undefined, which is why the history button below has a route that needs no wallet.
  const wallet = controller.selectedWallet;
  const mark = w(64);
  // The caller's own handler wins. Without one, a wallet with an id opens its details page, and a
  // missing wallet or id leads to the general transactions list. The test is against undefined, so
  // a wallet whose id is 0 still opens its own page.
  const checkHistory = () => {
    if (onCheckHistory) onCheckHistory();
    else if (wallet?.id !== undefined) Nav.push("/wallet_details_route", { wallet_id: wallet.id });
    else Nav.push("/transactions_route");
  };
  // The retry button gets no press handler while canConfirm is false. That flag is read when the
  // card renders and is not read again at the tap, so retryOrder starts under the value last
  // rendered. Its promise is not awaited here. The polite live region lets Android's screen reader
  // announce the card without interrupting speech.
  return (
    <View
      style={[styles.card, { borderRadius: r(Radius.xl), padding: w(Space.xl), gap: h(Space.md) }]}
      testID="money-flow-unclear"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <AppText style={[kitFont(700), { color: Colors.pending, fontSize: sp(32) }]}>!</AppText>
      </View>
      <AppText
        style={[textStyle("pageTitle"), styles.center, { color: Colors.text }]}
        testID="money-flow-unclear-title"
      >
        {l10n.moneyFlowUnclearTitle()}
      </AppText>
      <AppText
        style={[kitFont(400), styles.center, { fontSize: sp(14), color: Colors.lightTextTertiary, lineHeight: sp(21) }]}
      >
        {l10n.moneyFlowUnclearMessage()}
      </AppText>
      <View style={{ gap: h(Space.md), marginTop: h(Space.sm), alignSelf: "stretch" }}>
        <CommonButton
          title={l10n.moneyFlowUnclearCheckHistory()}
          height={48}
          onPress={checkHistory}
          testID="money-flow-unclear-history"
        />
        <CommonButton
          title={l10n.moneyFlowUnclearRetry()}
          height={48}
          onPress={controller.canConfirm ? () => void controller.retryOrder() : undefined}
          textColor={Colors.text}
          borderColor={tint(Colors.primary, 0.6)}
          borderWidth={1}
          backgroundColor={tint(Colors.primary, 0.06)}
          testID="money-flow-unclear-retry"
        />
        <CommonButton
          title={l10n.moneyFlowUnclearBackHome()}
          height={48}
          onPress={onBackHome}
          textColor={Colors.text}
          backgroundColor={Colors.white}
          borderColor={tint(Colors.text, 0.2)}
          borderWidth={1}
          testID="money-flow-unclear-back-home"
        />
      </View>
    </View>
  );
});

/**
 * The mark's size and radius are set inline because they depend on the screen scale; its radius is
 * half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: "center" },
  mark: { backgroundColor: tint(Colors.pending, 0.15), alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
});
