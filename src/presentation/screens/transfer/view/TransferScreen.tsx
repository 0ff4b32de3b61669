import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { Nav } from "../../../../core/navigation/navigation";
import { useShellPage } from "../../../../core/shell/ShellPageContext";
import { OwnerContext, useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { CreateBeneficiaryController } from "../../../../common/controller/CreateBeneficiaryController";
import { MoneyFlowPage } from "../../../widgets/money_flow/view/MoneyFlowPage";
import { TransferController } from "../controller/TransferController";
import { TransferAmountStepSection } from "./sub_sections/TransferAmountStepSection";
import { transferHistoryEntries } from "./sub_sections/TransferHistorySheet";
import { TransferReviewStepSection } from "./sub_sections/TransferReviewStepSection";
import { TransferSuccessStepSection } from "./sub_sections/TransferSuccessStepSection";

/** Removes the transfer page's controllers, so the flow starts afresh next time. */
function removeTransferControllers(): void {
  registry.delete(TransferController);
  registry.delete(CreateBeneficiaryController);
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
  const shell = useShellPage();
  const isShellPage = shell !== null;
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

  // On the tab, Back shows the Home tab; on the route it closes the route.
  const leave = () => {
    if (!shell) {
      Nav.back();
      return;
    }
    removeTransferControllers();
    shell.backToHome();
  };

  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.transferAppBarTitle()}
      menu={{ entries: transferHistoryEntries(l10n), sheetTestID: "transfer-history-sheet", testID: "transfer-more" }}
      onBack={leave}
      isLoading={controller.isWalletsLoading}
      loaderHeight={300}
      busy={controller.isBeneficiaryLoading}
      // The amount step draws the wallet card itself, over its recipient step.
      walletCard={false}
      steps={{
        amount: () => <TransferAmountStepSection controller={controller} />,
        review: () => <TransferReviewStepSection controller={controller} />,
        success: () => <TransferSuccessStepSection controller={controller} />,
      }}
      contentStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(120) }}
      testID="TransferScreen"
      appBarTestID="transfer-app-bar"
    />
  );
});
