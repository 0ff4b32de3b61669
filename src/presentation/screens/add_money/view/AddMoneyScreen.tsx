import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Nav } from "../../../../core/navigation/navigation";
import { textArg } from "../../../../core/navigation/routeArgs";
import { RouteNames } from "../../../../core/navigation/routeNames";
import type { ScreenProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { hitSlopFor } from "../../../../core/theme/tokens";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { HistoryIcon } from "../../make_payment/view/HistoryIcon";
import { MoneyFlowLoadingOverlay, MoneyFlowStep, MoneyFlowUnclearOutcome, MoneyFlowWalletCard } from "../../money_flow";
import { AddMoneyController } from "../controller/AddMoneyController";
import { AddMoneyAmountStepSection } from "./AddMoneyAmountStepSection";
import { AddMoneyReceiptSection } from "./AddMoneyReceiptSection";
import { AddMoneyReviewStepSection } from "./AddMoneyReviewStepSection";

/** Leaving add money by Back (key, gesture or the header's arrow): to the navigation shell. */
function leaveFlow(): void {
  if (!Nav.back()) Nav.replace(RouteNames.navigation);
}

/** "/add_money_route": money into a wallet through a gateway, in three steps. */
export const AddMoneyScreen = observer(function AddMoneyScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(AddMoneyController);
  const walletId = textArg(args, "wallet_id");
  useState(() => controller.initialize(walletId));
  // While a deposit is on its way (the gateway page included), Back waits for its outcome.
  const back = () => {
    if (!controller.isOrderInFlight) leaveFlow();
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
      {step !== MoneyFlowStep.success ? (
        <CommonAppBar
          title={l10n.addMoneyTitle()}
          useCustomBackAction
          onBackPressed={back}
          action={
            step === MoneyFlowStep.amount && !controller.isOutcomeUnknown ? (
              <Pressable
                onPress={() => Nav.push("/add_money_history_route")}
                accessibilityRole="button"
                accessibilityLabel={l10n.addMoneyHistoryLabel()}
                hitSlop={hitSlopFor(w(30))}
                testID="add-money-history"
              >
                <HistoryIcon size={w(30)} color={AppColors.text} />
              </Pressable>
            ) : undefined
          }
          testID="add-money-app-bar"
        />
      ) : null}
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
