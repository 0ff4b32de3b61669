import { observer } from "mobx-react-lite";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { w } from "../../../../helper/scale";
import type { MoneyFlowController } from "../controller/MoneyFlowController";
import { MoneyFlowStep } from "../controller/MoneyFlowController";
import { HistoryIcon } from "./HistoryIcon";
import { MoneyFlowMenuButton, openMoneyFlowHistorySheet, type HistoryRoute } from "./MoneyFlowHistorySheet";

export interface MoneyFlowHistoryLink {
  route: HistoryRoute;
  label: string;
  testID: string;
  /** The three-dot menu whose sheet lists the history, in place of the history icon. */
  asMenu?: boolean;
}

/**
 * The header of a money flow on its amount and review steps (the receipt has none): the title,
 * the back arrow running `onBack`, and on the amount step the history icon that opens the
 * flow's history (or the three-dot menu whose sheet lists it).
 */
export const MoneyFlowAppBar = observer(function MoneyFlowAppBar({
  controller,
  title,
  onBack,
  history,
  testID,
}: {
  controller: MoneyFlowController;
  title: string;
  onBack: () => void;
  history: MoneyFlowHistoryLink;
  testID: string;
}) {
  const step = controller.currentStep;
  if (step === MoneyFlowStep.success) return null;
  const showHistory = step === MoneyFlowStep.amount && !controller.isOutcomeUnknown;
  let action;
  if (showHistory && history.asMenu) {
    action = (
      <MoneyFlowMenuButton
        onPress={() =>
          openMoneyFlowHistorySheet(
            [{ label: history.label, route: history.route, testID: history.testID }],
            `${testID}-menu-sheet`,
          )
        }
        accessibilityLabel={history.label}
        testID={`${testID}-menu`}
      />
    );
  } else if (showHistory) {
    action = (
      <TapTarget
        onPress={() => Nav.push(history.route)}
        accessibilityRole="button"
        accessibilityLabel={history.label}
        testID={history.testID}
      >
        <HistoryIcon size={w(30)} color={AppColors.text} />
      </TapTarget>
    );
  }
  return <CommonAppBar title={title} useCustomBackAction onBackPressed={onBack} action={action} testID={testID} />;
});
