import { observer } from "mobx-react-lite";
import type { ComponentProps, ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useSystemBack } from "../../../widgets/useSystemBack";
import type { MoneyFlowController } from "../controller/MoneyFlowController";
import { MoneyFlowStep } from "../controller/MoneyFlowController";
import { backHome, leaveMoneyFlow } from "../helpers/backHome";
import { MoneyFlowAppBar } from "./MoneyFlowAppBar";

type AppBarProps = ComponentProps<typeof MoneyFlowAppBar>;
import { MoneyFlowLoadingOverlay } from "./MoneyFlowLoadingOverlay";
import { MoneyFlowUnclearOutcome } from "./MoneyFlowUnclearOutcome";
import { MoneyFlowWalletCard } from "./MoneyFlowWalletCard";

/** The white panel a step's content sits on: rounded at the top (the amount step under the wallet card) or all round. */
export function MoneyFlowPanel({
  top = false,
  radius = top ? 24 : 16,
  padding = 18,
  children,
}: {
  top?: boolean;
  radius?: number;
  padding?: number;
  children: ReactNode;
}) {
  const corners: StyleProp<ViewStyle> = top
    ? { borderTopLeftRadius: r(radius), borderTopRightRadius: r(radius) }
    : { borderRadius: r(radius) };
  return <View style={[styles.panel, corners, { padding: w(padding) }]}>{children}</View>;
}

/**
 * The page of a money flow that pays from a wallet (make payment, add money, cash out …): the
 * header with its history link, the step on a scrolling page (the wallet card over the amount
 * step, a loader while the page loads, the unclear outcome of a lost order), and the overlay
 * while the order (or `busy`) runs. Back, the header's and the system's, leaves the flow, but
 * waits while an order is on its way.
 */
export const MoneyFlowPage = observer(function MoneyFlowPage({
  controller,
  title,
  history,
  menu,
  isLoading,
  busy = false,
  steps,
  padding = 16,
  testID,
  appBarTestID,
}: {
  controller: MoneyFlowController;
  title: string;
  /** The history icon of the amount step's header, or its "more" menu. */
  history?: AppBarProps["history"];
  menu?: AppBarProps["menu"];
  /** The page's own load (wallets, user record …): a loader in place of the step. */
  isLoading: boolean;
  /** Something besides the order that covers the page (the saved recipients loading …). */
  busy?: boolean;
  /** Each step's content; the amount step's goes under the wallet card. */
  steps: { amount: () => ReactNode; review: () => ReactNode; success: () => ReactNode };
  /** The page's side padding, design units. */
  padding?: number;
  testID: string;
  appBarTestID: string;
}) {
  const back = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(back);
  const step = controller.currentStep;
  let content;
  if (controller.isOutcomeUnknown) content = <MoneyFlowUnclearOutcome controller={controller} onBackHome={backHome} />;
  else if (isLoading) content = <CommonLoading />;
  else if (step === MoneyFlowStep.amount) {
    content = (
      <>
        <MoneyFlowWalletCard controller={controller} />
        {steps.amount()}
      </>
    );
  } else if (step === MoneyFlowStep.review) content = steps.review();
  else content = steps.success();

  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <MoneyFlowAppBar
        controller={controller}
        title={title}
        onBack={back}
        history={history}
        menu={menu}
        testID={appBarTestID}
      />
      <ScrollView
        contentContainerStyle={{ padding: w(padding), paddingBottom: h(40), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting || busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
});
