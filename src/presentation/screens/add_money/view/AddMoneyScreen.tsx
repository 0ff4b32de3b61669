import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { textArg } from "../../../../core/navigation/routeArgs";
import type { ScreenProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import {
  leaveMoneyFlow,
  MoneyFlowAppBar,
  MoneyFlowLoadingOverlay,
  MoneyFlowStep,
  MoneyFlowUnclearOutcome,
  MoneyFlowWalletCard,
} from "../../money_flow";
import { AddMoneyController } from "../controller/AddMoneyController";
import { AddMoneyAmountStepSection } from "./AddMoneyAmountStepSection";
import { AddMoneyReceiptSection } from "./AddMoneyReceiptSection";
import { AddMoneyReviewStepSection } from "./AddMoneyReviewStepSection";

/** "/add_money_route": money into a wallet through a gateway, in three steps. */
export const AddMoneyScreen = observer(function AddMoneyScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(AddMoneyController);
  const walletId = textArg(args, "wallet_id");
  useState(() => controller.initialize(walletId));
  // While a deposit is on its way (the gateway page included), Back waits for its outcome.
  const back = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(back);
  const step = controller.currentStep;

  let content;
  if (controller.isOutcomeUnknown) {
    content = <MoneyFlowUnclearOutcome controller={controller} onBackHome={() => controller.backHome()} />;
  } else if (controller.isLoading) {
    content = <CommonLoading />;
  } else if (step === MoneyFlowStep.amount) {
    content = (
      <>
        <MoneyFlowWalletCard controller={controller} />
        <View style={[styles.panel, { borderTopLeftRadius: r(30), borderTopRightRadius: r(30), padding: w(20) }]}>
          <AddMoneyAmountStepSection controller={controller} />
        </View>
      </>
    );
  } else if (step === MoneyFlowStep.review) {
    content = <AddMoneyReviewStepSection controller={controller} />;
  } else {
    content = <AddMoneyReceiptSection controller={controller} />;
  }

  return (
    <View style={styles.page} testID="AddMoneyScreen">
      <CommonDefaultAppBar />
      <MoneyFlowAppBar
        controller={controller}
        title={l10n.addMoneyTitle()}
        onBack={back}
        history={{ route: "/add_money_history_route", label: l10n.addMoneyHistoryLabel(), testID: "add-money-history" }}
        testID="add-money-app-bar"
      />
      <ScrollView
        contentContainerStyle={{ padding: w(18), paddingBottom: h(50), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting || controller.isGatewayLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
});
