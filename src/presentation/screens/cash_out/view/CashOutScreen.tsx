/*
 * Joins the cash-out controller to the shared money flow page, which gets one function for each of
 * the three steps. All three sections are handed the same controller, so the agent ID and amount
 * typed in the first are still there for the review and the receipt. Loading the page and fetching
 * the saved agents are passed on separately, as isLoading and busy.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowPage, MoneyFlowPanel } from "../../../widgets/money_flow";
import { CashOutController } from "../controller/CashOutController";
import { CashOutAmountStepSection } from "./sub_sections/CashOutAmountStepSection";
import { CashOutReviewStepSection } from "./sub_sections/CashOutReviewStepSection";
import { CashOutSuccessStepSection } from "./sub_sections/CashOutSuccessStepSection";

/** "/cash_out_route": cash out at an agent in three steps; "aid_account" fills the Agent ID. */
export const CashOutScreen = observer(function CashOutScreen({ args }: RouteProps<"/cash_out_route">) {
  const l10n = useL10n();
  const controller = useController(CashOutController);
  const aidAccount = readText(args?.aid_account);
  // useState runs this function in the first render only, before the fields are drawn, so a later
  // render cannot overwrite what the user has typed. An effect would run after the first draw and
  // show an empty Agent ID for a moment.
  useState(() => controller.initialize(aidAccount));
  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.cashOutAppBarTitle()}
      menu={{
        entries: [
          { label: l10n.cashOutHistoryMenuItem(), route: "/cash_out_history_route", testID: "cash-out-history" },
        ],
        sheetTestID: "cash-out-history-sheet",
        testID: "cash-out-app-bar-menu",
      }}
      isLoading={controller.isLoading}
      busy={controller.isBeneficiaryLoading}
      steps={{
        amount: () => (
          <MoneyFlowPanel top>
            <CashOutAmountStepSection controller={controller} />
          </MoneyFlowPanel>
        ),
        review: () => (
          <MoneyFlowPanel>
            <CashOutReviewStepSection controller={controller} />
          </MoneyFlowPanel>
        ),
        success: () => (
          <MoneyFlowPanel>
            <CashOutSuccessStepSection controller={controller} />
          </MoneyFlowPanel>
        ),
      }}
      testID="CashOutScreen"
      appBarTestID="cash-out-app-bar"
    />
  );
});
