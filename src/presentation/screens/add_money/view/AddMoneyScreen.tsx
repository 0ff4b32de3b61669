/*
 * Builds the deposit page: it obtains the controller, starts it and gives MoneyFlowPage one
 * section for amount, review and success. The sections share that one controller, so what is
 * entered in the first is what the second lists. Initialization sits in a useState initializer,
 * which runs during the first render and not on later ones, so the sections are first built after
 * it was called and a new render does not start the flow over.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { readIntId } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowPage, MoneyFlowPanel } from "../../../widgets/money_flow";
import { AddMoneyController } from "../controller/AddMoneyController";
import { AddMoneyAmountStepSection } from "./AddMoneyAmountStepSection";
import { AddMoneyReceiptSection } from "./AddMoneyReceiptSection";
import { AddMoneyReviewStepSection } from "./AddMoneyReviewStepSection";

/** "/add_money_route": money into a wallet through a gateway, in three steps. */
export const AddMoneyScreen = observer(function AddMoneyScreen({ args }: RouteProps<"/add_money_route">) {
  const l10n = useL10n();
  const controller = useController(AddMoneyController);
  // Opened without a wallet: the first one. An argument that is no wallet id selects none.
  useState(() => controller.initialize(args?.wallet_id === undefined ? undefined : readIntId(args.wallet_id)));
  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.addMoneyTitle()}
      history={{ route: "/add_money_history_route", label: l10n.addMoneyHistoryLabel(), testID: "add-money-history" }}
      isLoading={controller.isLoading}
      busy={controller.isGatewayLoading}
      padding={18}
      steps={{
        // Steps are functions, so a section's element is not created until the page calls for it.
        amount: () => (
          <MoneyFlowPanel top radius={30} padding={20}>
            <AddMoneyAmountStepSection controller={controller} />
          </MoneyFlowPanel>
        ),
        review: () => <AddMoneyReviewStepSection controller={controller} />,
        success: () => <AddMoneyReceiptSection controller={controller} />,
      }}
      testID="AddMoneyScreen"
      appBarTestID="add-money-app-bar"
    />
  );
});
