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
import { CashOutController } from "../controller/CashOutController";
import { CashOutAmountStepSection } from "./sub_sections/CashOutAmountStepSection";
import { CashOutReviewStepSection } from "./sub_sections/CashOutReviewStepSection";
import { CashOutSuccessStepSection } from "./sub_sections/CashOutSuccessStepSection";

/** "/cash_out_route": cash out at an agent in three steps; "aid_account" fills the Agent ID. */
export const CashOutScreen = observer(function CashOutScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(CashOutController);
  const aidAccount = textArg(args, "aid_account");
  useState(() => controller.initialize(aidAccount));
  // While the order is on its way, Back waits for its answer.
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
        <View style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24), padding: w(18) }]}>
          <CashOutAmountStepSection controller={controller} />
        </View>
      </>
    );
  } else if (step === MoneyFlowStep.review) {
    content = (
      <View style={[styles.panel, { borderRadius: r(16), padding: w(18) }]}>
        <CashOutReviewStepSection controller={controller} />
      </View>
    );
  } else {
    content = (
      <View style={[styles.panel, { borderRadius: r(16), padding: w(18) }]}>
        <CashOutSuccessStepSection controller={controller} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="CashOutScreen">
      <CommonDefaultAppBar />
      <MoneyFlowAppBar
        controller={controller}
        title={l10n.cashOutAppBarTitle()}
        onBack={back}
        history={{
          route: "/cash_out_history_route",
          label: l10n.cashOutHistoryMenuItem(),
          testID: "cash-out-history",
          asMenu: true,
        }}
        testID="cash-out-app-bar"
      />
      <ScrollView
        contentContainerStyle={{ padding: w(16), paddingBottom: h(32), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting || controller.isBeneficiaryLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
});
