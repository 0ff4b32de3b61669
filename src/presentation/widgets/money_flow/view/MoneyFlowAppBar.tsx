import { observer } from "mobx-react-lite";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteName } from "../../../../core/navigation/routes";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { w } from "../../../../helper/scale";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { MoneyFlowStep } from "../controller/MoneyFlow";
import { HistoryIcon } from "./HistoryIcon";
import { MoneyFlowMoreButton, openHistoryMenu, type HistoryMenuEntry } from "./MoneyFlowHistoryMenu";

/** Routes a flow's history icon opens (they take no arguments). */
type HistoryRoute = Extract<
  RouteName,
  "/make_payment_history_route" | "/add_money_history_route" | "/transfer_history_route" | "/exchange_history_route"
>;

/**
 * The header of a money flow on its amount and review steps (the receipt has none): the title,
 * the back arrow running `onBack`, and on the amount step the history icon that opens the
 * flow's history, or the "more" menu that lists its histories in a sheet.
 */
export const MoneyFlowAppBar = observer(function MoneyFlowAppBar({
  controller,
  title,
  onBack,
  history,
  menu,
  testID,
}: {
  controller: MoneyFlow;
  title: string;
  onBack: () => void;
  history?: { route: HistoryRoute; label: string; testID: string };
  menu?: { entries: readonly HistoryMenuEntry[]; sheetTestID: string; testID: string };
  testID: string;
}) {
  const step = controller.currentStep;
  if (step === MoneyFlowStep.success) return null;
  const showHistory = step === MoneyFlowStep.amount && !controller.isOutcomeUnknown;
  return (
    <CommonAppBar
      title={title}
      useCustomBackAction
      onBackPressed={onBack}
      action={
        showHistory && menu ? (
          <MoneyFlowMoreButton onPress={() => openHistoryMenu(menu.entries, menu.sheetTestID)} testID={menu.testID} />
        ) : showHistory && history ? (
          <TapTarget
            onPress={() => Nav.push(history.route)}
            accessibilityRole="button"
            accessibilityLabel={history.label}
            testID={history.testID}
          >
            <HistoryIcon size={w(30)} color={AppColors.text} />
          </TapTarget>
        ) : undefined
      }
      testID={testID}
    />
  );
});
