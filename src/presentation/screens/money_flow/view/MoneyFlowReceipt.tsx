/*
 * Draws the end of a money flow from figures the caller has already turned into text: the rows
 * pass unchanged to the shared table, and the controller is asked only whether it is submitting
 * and, by default, to start again. Because the component is an observer, a change of
 * `isSubmitting` swaps the receipt and the loader without new props. The two buttons part ways:
 * one stays in the flow, the other leaves it.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CheckMark } from "../../../../common/widgets/CheckMark";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import type { MoneyFlowController } from "../controller/MoneyFlowController";
import { backHome } from "../helpers/backHome";
import { MoneyFlowRows, type MoneyFlowRow } from "./MoneyFlowRows";
import { Colors, tint } from "../../../../core/theme/tokens";

/**
 * The success step: the success mark and title, the receipt rows, the again button and
 * "Back Home" (which resets the stack to the navigation shell).
 */
export const MoneyFlowReceipt = observer(function MoneyFlowReceipt({
  controller,
  title,
  rows,
  againLabel,
  backHomeLabel,
  onAgain,
}: {
  controller: MoneyFlowController;
  title: string;
  /**
   * Shown in the order given; amounts must arrive already formatted, since nothing here rounds or
   * adds a currency.
   */
  rows: readonly MoneyFlowRow[];
  againLabel: string;
  backHomeLabel: string;
  /** The again button; a fresh amount step with the wallets reloaded when not given. */
  onAgain?: () => void | Promise<unknown>;
}) {
  // The loader replaces the whole receipt, buttons included, so neither button can be pressed
  // while a submission runs.
  if (controller.isSubmitting) return <CommonLoading />;
  // The circle and its check both derive from this one size: if `w(80)` gives 80, the radius is 40
  // and the check 44, so they keep their proportions on every screen width.
  const mark = w(80);
  return (
    <View testID="success-step">
      <View style={[styles.frame, { height: h(192) }]}>
        <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
          <CheckMark size={mark * 0.55} color={AppColors.white} />
        </View>
        <AppText
          style={[kitFont(800), { fontSize: sp(20), color: AppColors.text, marginTop: h(14), textAlign: "center" }]}
          testID="success-title"
        >
          {title}
        </AppText>
      </View>
      <MoneyFlowRows rows={rows} testID="receipt-rows" />
      <View style={{ marginTop: h(20), gap: h(12) }}>
        <CommonButton
          title={againLabel}
          height={48}
          onPress={onAgain ?? (() => controller.startAgain())}
          testID="success-again"
        />
        <CommonButton
          title={backHomeLabel}
          height={48}
          onPress={backHome}
          textColor={AppColors.text}
          borderColor={tint(Colors.primary, 0.6)}
          borderWidth={1}
          backgroundColor={tint(Colors.primary, 0.06)}
          testID="success-back-home"
        />
      </View>
    </View>
  );
});

/**
 * Lets a caller that builds receipt rows take their type from here along with the component.
 */
export type { MoneyFlowRow };

const styles = StyleSheet.create({
  frame: { alignItems: "center", justifyContent: "center" },
  mark: { backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
});
