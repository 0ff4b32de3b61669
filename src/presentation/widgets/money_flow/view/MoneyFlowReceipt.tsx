/*
 * Draws the closing step of a money flow: a round mark with a title, a table of rows and two
 * buttons. Titles, labels and row values arrive ready from the caller, so nothing is computed or
 * formatted here. The controller serves just two purposes, telling whether an order is still being
 * submitted and starting the flow again when the caller passes no handler of its own. Going home
 * bypasses the controller and calls the shared helper directly.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CheckMark } from "../../../../common/widgets/CheckMark";
import { AppColors } from "../../../../core/theme/AppColors";
import { SvgXml } from "react-native-svg";

// A clock: the order waits for someone to approve it.
const CLOCK =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${AppColors.white}" stroke-width="2.2" ` +
  `stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/></svg>`;
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import type { MoneyFlow } from "../controller/MoneyFlow";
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
  kind = "success",
}: {
  controller: MoneyFlow;
  title: string;
  /**
   * Drawn in the given order. Labels may repeat, because the table's keys combine label and index;
   * an empty array still draws the padded white card.
   */
  rows: readonly MoneyFlowRow[];
  againLabel: string;
  backHomeLabel: string;
  /** The again button; a fresh amount step with the wallets reloaded when not given. */
  onAgain?: () => void | Promise<unknown>;
  /** "pending": the order was taken and waits for approval (an hourglass on amber). */
  kind?: "success" | "pending";
}) {
  // The loader replaces the whole step, buttons included, so neither of them can be pressed during
  // a submission. No hook runs before this early return; one added to the component has to go
  // above it, or the hook order would change between renders.
  if (controller.isSubmitting) return <CommonLoading />;
  // The icons are sized from the circle, so they scale with it: at 80 the radius is 40, the clock
  // 40 wide and the check mark 44.
  const mark = w(80);
  // Affects the mark alone: its icon, its fill and its test id. The wording has to match through
  // the title and rows the caller passes.
  const pending = kind === "pending";
  // In the mark's style list the pending style follows the base one, so its fill wins; when not
  // pending the entry is `false`, which React Native skips.
  return (
    <View testID="success-step">
      <View style={[styles.frame, { height: h(192) }]}>
        <View
          style={[styles.mark, pending && styles.pending, { width: mark, height: mark, borderRadius: mark / 2 }]}
          testID={pending ? "receipt-pending-mark" : "receipt-success-mark"}
        >
          {pending ? (
            <SvgXml xml={CLOCK} width={mark * 0.5} height={mark * 0.5} />
          ) : (
            <CheckMark size={mark * 0.55} color={AppColors.white} />
          )}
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
          variant="outline"
          textColor={AppColors.text}
          borderColor={tint(Colors.primary, 0.6)}
          backgroundColor={tint(Colors.primary, 0.06)}
          testID="success-back-home"
        />
      </View>
    </View>
  );
});

export type { MoneyFlowRow };

/**
 * `pending` holds a colour and nothing else, relying on `mark` for the centring, so it has to be
 * combined with it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: "center", justifyContent: "center" },
  mark: { backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
  pending: { backgroundColor: Colors.pending },
});
