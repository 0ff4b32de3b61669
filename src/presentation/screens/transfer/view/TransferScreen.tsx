import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { ShellPage } from "../../../../core/shell/ShellPage";
import { useIsShellPage } from "../../../../core/shell/ShellPageContext";
import { OwnerContext, useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { CreateBeneficiaryController } from "../../beneficiary/controller/CreateBeneficiaryController";
import { HomeController } from "../../home/controller/HomeController";
import { MoneyFlowStep } from "../../money_flow/controller/MoneyFlowController";
import { MoneyFlowLoadingOverlay } from "../../money_flow/view/MoneyFlowLoadingOverlay";
import { MoneyFlowUnclearOutcome } from "../../money_flow/view/MoneyFlowUnclearOutcome";
import { MoneyFlowMoreButton } from "../../money_flow/view/MoneyFlowHistoryMenu";
import { backHome } from "../../money_flow/helpers/backHome";
import { TransferController } from "../controller/TransferController";
import { TransferAmountStepSection } from "./sub_sections/TransferAmountStepSection";
import { openTransferHistorySheet } from "./sub_sections/TransferHistorySheet";
import { TransferReviewStepSection } from "./sub_sections/TransferReviewStepSection";
import { TransferSuccessStepSection } from "./sub_sections/TransferSuccessStepSection";

/** Removes the transfer page's controllers, so the flow starts afresh next time. */
function removeTransferControllers(): void {
  registry.delete(TransferController);
  registry.delete(CreateBeneficiaryController);
}

/** Leaves the Transfer tab for the Home tab. */
function leaveTab(): void {
  removeTransferControllers();
  if (registry.isRegistered(HomeController)) registry.find(HomeController).setBottomNavIndex(ShellPage.home);
}

/**
 * The transfer flow: page 1 of the navigation shell and the "/transfer_route" page (which may
 * bring the recipient's UID as "uid_account").
 *
 * The shell's page uses the registered `TransferController`; the route, even when it is opened
 * over the shell's Transfer page, keeps a controller of its own, tied to the route, so Back on
 * the route only closes it and the shell's page goes on with its own flow.
 */
export const TransferScreen = observer(function TransferScreen({ args }: RouteProps<"/transfer_route">) {
  const l10n = useL10n();
  const isShellPage = useIsShellPage();
  const routeKey = useContext(OwnerContext);
  const [tag] = useState(() => (isShellPage ? undefined : `route:${routeKey ?? ""}`));
  // The shell's binding registers the page's controller; the route's own is registered here.
  useState(() => {
    if (!registry.isRegistered(TransferController, { tag }))
      registry.lazyPut(TransferController, () => new TransferController(), { tag });
    return true;
  });
  const controller = useController(TransferController, { tag });
  const [uidAccount] = useState(() => readText(args?.uid_account));

  useEffect(() => {
    controller.resetFlow();
    controller.prefillRecipient(uidAccount);
  }, [controller, uidAccount]);

  // On the tab, Back shows the Home tab; on the route it closes the route. While an order is on
  // its way, Back waits for its answer.
  const back = () => {
    if (controller.isOrderInFlight) return;
    if (isShellPage) leaveTab();
    else Nav.back();
  };
  useSystemBack(back);

  const step = controller.currentStep;
  let body;
  if (controller.isOutcomeUnknown) {
    body = <MoneyFlowUnclearOutcome controller={controller} onBackHome={backHome} />;
  } else if (controller.isWalletsLoading) {
    body = (
      <View style={styles.loading}>
        <CommonLoading />
      </View>
    );
  } else if (step === MoneyFlowStep.amount) {
    body = <TransferAmountStepSection controller={controller} />;
  } else if (step === MoneyFlowStep.review) {
    body = <TransferReviewStepSection controller={controller} />;
  } else {
    body = <TransferSuccessStepSection controller={controller} />;
  }

  return (
    <View style={styles.page} testID="TransferScreen">
      <CommonDefaultAppBar />
      {step !== MoneyFlowStep.success ? (
        <CommonAppBar
          title={l10n.transferAppBarTitle()}
          useCustomBackAction
          onBackPressed={back}
          action={
            step === MoneyFlowStep.amount && !controller.isOutcomeUnknown ? (
              <MoneyFlowMoreButton onPress={openTransferHistorySheet} testID="transfer-more" />
            ) : undefined
          }
          testID="transfer-app-bar"
        />
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(120) }}
      >
        {body}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isTransferLoading || controller.isBeneficiaryLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
