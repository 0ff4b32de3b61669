import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { MoneyFlowPage } from "../../../widgets/money_flow/view/MoneyFlowPage";
import { ReceivedRequestController } from "../controller/ReceivedRequestController";
import { RequestMoneyController, RequestMoneyTab } from "../controller/RequestMoneyController";
import { ReceivedRequest } from "./received_request/ReceivedRequest";
import { RequestMoneyAmountStepSection } from "./RequestMoneyAmountStepSection";
import { RequestMoneyHeaderSection } from "./RequestMoneyHeaderSection";
import { RequestMoneyReviewStepSection } from "./RequestMoneyReviewStepSection";
import { RequestMoneySuccessStepSection } from "./RequestMoneySuccessStepSection";

/**
 * "/request_money_route": two tabs, "Request Money" (the three-step request flow) and
 * "Received Request" (the requests other users sent). Back leaves the page on any step, except
 * while a request is on its way.
 */
export const RequestMoneyScreen = observer(function RequestMoneyScreen(_: RouteProps<"/request_money_route">) {
  const l10n = useL10n();
  const controller = useController(RequestMoneyController);
  const received = useController(ReceivedRequestController);
  useState(() => controller.resetFlow());

  const step = controller.currentStep;
  const onReceivedTab = !controller.isLoading && controller.selectedTabIndex === RequestMoneyTab.received;
  // The tabs' header on the amount step (the received tab draws it in its list), the plain bar
  // on the review and the unclear outcome, none on the receipt or while the wallets load.
  const header = (back: () => void) => {
    if (controller.isLoading || onReceivedTab) return null;
    if (step === MoneyFlowStep.amount && !controller.isOutcomeUnknown) {
      return <RequestMoneyHeaderSection controller={controller} onBack={back} />;
    }
    if (step === MoneyFlowStep.review || controller.isOutcomeUnknown) {
      return (
        <CommonAppBar
          title={l10n.requestMoneyTitle()}
          useCustomBackAction
          onBackPressed={back}
          testID="request-money-review-bar"
        />
      );
    }
    return null;
  };

  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.requestMoneyTitle()}
      header={header}
      isLoading={controller.isLoading}
      loaderHeight={300}
      // The amount step draws the wallet card itself, over its fields.
      walletCard={false}
      steps={{
        amount: () => <RequestMoneyAmountStepSection controller={controller} />,
        review: () => <RequestMoneyReviewStepSection controller={controller} />,
        success: () => <RequestMoneySuccessStepSection controller={controller} />,
      }}
      content={
        onReceivedTab ? (back) => <ReceivedRequest controller={received} flow={controller} onBack={back} /> : undefined
      }
      unclear={{ onBackHome: () => controller.backHome() }}
      contentStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32), flexGrow: 1 }}
      testID="RequestMoneyScreen"
    />
  );
});
