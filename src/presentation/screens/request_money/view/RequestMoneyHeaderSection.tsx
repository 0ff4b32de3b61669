import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonTabButtons } from "../../../../common/widgets/CommonTabButtons";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { MoneyFlowMoreButton, openHistoryMenu } from "../../../widgets/money_flow/view/MoneyFlowHistoryMenu";
import type { RequestMoneyController } from "../controller/RequestMoneyController";

/** The "more" menu: the history of the requests the user sent. */
function buildHistoryNavigation(label: string): void {
  openHistoryMenu(
    [{ label, route: "/request_money_history_route", testID: "request-money-history-entry" }],
    "request-money-history-sheet",
  );
}

/**
 * The header of the amount step and of the received tab: the bar (its back arrow leaves the
 * page; the "more" menu on the amount step) and the two tab buttons.
 */
export const RequestMoneyHeaderSection = observer(function RequestMoneyHeaderSection({
  controller,
  onBack,
}: {
  controller: RequestMoneyController;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const tab = controller.selectedTabIndex;
  return (
    <View style={{ paddingBottom: h(12) }} testID="request-money-header">
      <CommonAppBar
        title={l10n.requestMoneyTitle()}
        useCustomBackAction
        onBackPressed={onBack}
        action={
          controller.currentStep === MoneyFlowStep.amount ? (
            <MoneyFlowMoreButton
              onPress={() => buildHistoryNavigation(l10n.requestMoneyHistoryMenuItem())}
              testID="request-money-more"
            />
          ) : undefined
        }
        testID="request-money-app-bar"
      />
      <CommonTabButtons
        tabs={[
          { title: l10n.requestMoneyTitle(), testID: "request-money-tab-request" },
          { title: l10n.requestMoneyReceivedRequestTab(), testID: "request-money-tab-received" },
        ]}
        selected={tab}
        onSelect={(index) => controller.selectTab(index)}
        style={{ marginHorizontal: w(16), marginTop: h(4) }}
      />
    </View>
  );
});
