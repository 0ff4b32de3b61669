/*
 * Hosts the exchange flow on one route: it obtains the controller, resets it, and gives the shared
 * page one render function for each step. The same controller goes to the page and to each
 * section, so a wallet chosen in one section is what the others read. Moving between steps is left
 * to the page and the controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowPage } from "../../../widgets/money_flow/view/MoneyFlowPage";
import { ExchangeController } from "../controller/ExchangeController";
import { ExchangeAmountStepSection } from "./ExchangeAmountStepSection";
import { ExchangeReviewStepSection } from "./ExchangeReviewStepSection";
import { ExchangeSuccessStepSection } from "./ExchangeSuccessStepSection";
import { ExchangeWalletToWalletSection } from "./ExchangeWalletToWalletSection";

/** "/exchange_route": exchange between two of the user's wallets in three steps. */
export const ExchangeScreen = observer(function ExchangeScreen(_: RouteProps<"/exchange_route">) {
  const l10n = useL10n();
  const controller = useController(ExchangeController);
  // The state value is unused; the lazy initializer is what matters. React runs it during the
  // first render, before the page below is drawn, so leftovers of an earlier visit are not shown
  // first, as they could be with an effect. Later renders skip it, which keeps the user's input.
  useState(() => controller.resetFlow());
  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.exchangeTitle()}
      menu={{
        entries: [
          { label: l10n.exchangeHistoryEntry(), route: "/exchange_history_route", testID: "exchange-history-entry" },
        ],
        sheetTestID: "exchange-history-sheet",
        testID: "exchange-more",
      }}
      isLoading={controller.isLoading}
      loaderHeight={300}
      steps={{
        // These functions run when the page calls them, not in this component's own render, so
        // this observer does not track what they read. The sections are observers themselves; keep
        // reads of changing controller values inside them.
        amount: () => (
          <>
            <ExchangeWalletToWalletSection controller={controller} />
            <ExchangeAmountStepSection controller={controller} />
          </>
        ),
        review: () => (
          <View style={styles.panel}>
            <ExchangeReviewStepSection controller={controller} />
          </View>
        ),
        success: () => <ExchangeSuccessStepSection controller={controller} />,
      }}
      unclear={{ onBackHome: () => controller.backHome() }}
      contentStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32), flexGrow: 1 }}
      testID="ExchangeScreen"
      appBarTestID="exchange-app-bar"
    />
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.background },
});
