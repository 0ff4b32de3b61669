import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { MoneyFlowStep } from "../../money_flow/controller/MoneyFlowController";
import { leaveMoneyFlow } from "../../money_flow/helpers/backHome";
import { MoneyFlowLoadingOverlay } from "../../money_flow/view/MoneyFlowLoadingOverlay";
import { MoneyFlowUnclearOutcome } from "../../money_flow/view/MoneyFlowUnclearOutcome";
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
  const back = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(back);

  const step = controller.currentStep;
  let body;
  if (controller.isLoading) {
    body = (
      <View style={styles.loading}>
        <CommonLoading />
      </View>
    );
  } else if (controller.selectedTabIndex === RequestMoneyTab.received) {
    return (
      <View style={styles.page} testID="RequestMoneyScreen">
        <CommonDefaultAppBar />
        <ReceivedRequest controller={received} flow={controller} onBack={back} />
      </View>
    );
  } else if (controller.isOutcomeUnknown) {
    body = <MoneyFlowUnclearOutcome controller={controller} onBackHome={() => controller.backHome()} />;
  } else if (step === MoneyFlowStep.amount) {
    body = <RequestMoneyAmountStepSection controller={controller} />;
  } else if (step === MoneyFlowStep.review) {
    body = <RequestMoneyReviewStepSection controller={controller} />;
  } else {
    body = <RequestMoneySuccessStepSection controller={controller} />;
  }

  return (
    <View style={styles.page} testID="RequestMoneyScreen">
      <CommonDefaultAppBar />
      {controller.isLoading ? null : step === MoneyFlowStep.amount && !controller.isOutcomeUnknown ? (
        <RequestMoneyHeaderSection controller={controller} onBack={back} />
      ) : step === MoneyFlowStep.review || controller.isOutcomeUnknown ? (
        <CommonAppBar
          title={l10n.requestMoneyTitle()}
          useCustomBackAction
          onBackPressed={back}
          testID="request-money-review-bar"
        />
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32), flexGrow: 1 }}
      >
        {body}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isRequestLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
