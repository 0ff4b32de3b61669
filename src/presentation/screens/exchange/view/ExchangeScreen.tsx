import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { MoneyFlowStep } from "../../money_flow/controller/MoneyFlowController";
import { leaveMoneyFlow } from "../../money_flow/helpers/backHome";
import { MoneyFlowAppBar } from "../../money_flow/view/MoneyFlowAppBar";
import { MoneyFlowLoadingOverlay } from "../../money_flow/view/MoneyFlowLoadingOverlay";
import { MoneyFlowUnclearOutcome } from "../../money_flow/view/MoneyFlowUnclearOutcome";
import { MoneyFlowWalletCard } from "../../money_flow/view/MoneyFlowWalletCard";
import { ExchangeController } from "../controller/ExchangeController";
import { ExchangeAmountStepSection } from "./ExchangeAmountStepSection";
import { ExchangeReviewStepSection } from "./ExchangeReviewStepSection";
import { ExchangeSuccessStepSection } from "./ExchangeSuccessStepSection";
import { ExchangeWalletToWalletSection } from "./ExchangeWalletToWalletSection";

/** "/exchange_route": exchange between two of the user's wallets in three steps. */
export const ExchangeScreen = observer(function ExchangeScreen(_: RouteProps<"/exchange_route">) {
  const l10n = useL10n();
  const controller = useController(ExchangeController);
  useState(() => controller.resetFlow());
  // Back leaves the page on any step; while the exchange is on its way it waits for the answer.
  const back = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(back);
  const step = controller.currentStep;

  let content;
  if (controller.isOutcomeUnknown) {
    content = <MoneyFlowUnclearOutcome controller={controller} onBackHome={() => controller.backHome()} />;
  } else if (controller.isLoading) {
    content = (
      <View style={styles.loading}>
        <CommonLoading />
      </View>
    );
  } else if (step === MoneyFlowStep.amount) {
    content = (
      <>
        <MoneyFlowWalletCard controller={controller} />
        <ExchangeWalletToWalletSection controller={controller} />
        <ExchangeAmountStepSection controller={controller} />
      </>
    );
  } else if (step === MoneyFlowStep.review) {
    content = (
      <View style={styles.panel}>
        <ExchangeReviewStepSection controller={controller} />
      </View>
    );
  } else {
    content = <ExchangeSuccessStepSection controller={controller} />;
  }

  return (
    <View style={styles.page} testID="ExchangeScreen">
      <CommonDefaultAppBar />
      <MoneyFlowAppBar
        controller={controller}
        title={l10n.exchangeTitle()}
        onBack={back}
        menu={{
          entries: [
            { label: l10n.exchangeHistoryEntry(), route: "/exchange_history_route", testID: "exchange-history-entry" },
          ],
          sheetTestID: "exchange-history-sheet",
          testID: "exchange-more",
        }}
        testID="exchange-app-bar"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32), flexGrow: 1 }}
      >
        {content}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.background },
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
