import { StyleSheet, View } from "react-native";
import { Colors, Radius, Space, tint } from "../../core/theme/tokens";
import { h, r, sp, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { AppText } from "./AppText";
import { CommonButton } from "./CommonButton";
import { kitFont } from "./kitFonts";
import { textStyle } from "./textStyle";

/**
 * What an order whose outcome is unclear shows (`MoneyOrder`'s "unclear"): it may or may not
 * have been carried out. The user can look the order up (`onCheckHistory`: a wallet's history,
 * the transactions, the order's own page), try the same order again (`onTryAgain`, which sends
 * the same idempotency key; absent while it cannot run) or go home. Never a success, never
 * silence. The money flows draw it through `MoneyFlowUnclearOutcome`; a details page with a
 * confirmation sheet draws it in place of its actions.
 */
export function OrderUnclearCard({
  onCheckHistory,
  onTryAgain,
  onBackHome,
  testID = "money-flow-unclear",
}: {
  onCheckHistory: () => void;
  onTryAgain: (() => void) | undefined;
  onBackHome: () => void;
  testID?: string;
}) {
  const l10n = useL10n();
  const mark = w(64);
  return (
    <View
      style={[styles.card, { borderRadius: r(Radius.xl), padding: w(Space.xl), gap: h(Space.md) }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <AppText style={[kitFont(700), { color: Colors.pending, fontSize: sp(32) }]}>!</AppText>
      </View>
      <AppText style={[textStyle("pageTitle"), styles.center, { color: Colors.text }]} testID={`${testID}-title`}>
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
          onPress={onCheckHistory}
          testID={`${testID}-history`}
        />
        <CommonButton
          title={l10n.moneyFlowUnclearRetry()}
          height={48}
          onPress={onTryAgain}
          variant="outline"
          textColor={Colors.text}
          borderColor={tint(Colors.primary, 0.6)}
          backgroundColor={tint(Colors.primary, 0.06)}
          testID={`${testID}-retry`}
        />
        <CommonButton
          title={l10n.moneyFlowUnclearBackHome()}
          height={48}
          onPress={onBackHome}
          variant="outline"
          textColor={Colors.text}
          backgroundColor={Colors.white}
          borderColor={tint(Colors.text, 0.2)}
          testID={`${testID}-back-home`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: "center" },
  mark: { backgroundColor: tint(Colors.pending, 0.15), alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
});
