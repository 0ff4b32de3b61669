import { observer } from "mobx-react-lite";
import type { ComponentProps, ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useSystemBack } from "../../useSystemBack";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { MoneyFlowStep } from "../controller/MoneyFlow";
import { backHome, leaveMoneyFlow } from "../helpers/backHome";
import { MoneyFlowAppBar } from "./MoneyFlowAppBar";
import { MoneyFlowLoadingOverlay } from "./MoneyFlowLoadingOverlay";
import { MoneyFlowUnclearOutcome } from "./MoneyFlowUnclearOutcome";
import { MoneyFlowWalletCard } from "./MoneyFlowWalletCard";

type AppBarProps = ComponentProps<typeof MoneyFlowAppBar>;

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
 * The one page frame of every money flow that pays from a wallet (or from a payout account):
 * the header (the title with its history link, or the flow's own header), the step on a
 * scrolling page (the wallet card over the amount step, a loader while the page loads, the
 * unclear outcome of a lost order), and the overlay while the order (or `busy`) runs. Back,
 * the header's and the system's, leaves the flow (`onBack`), but does nothing while the order
 * is on its way: that rule is the order piece's (`MoneyOrder.holdsBack`), asked here once for
 * every flow, so a header the flow draws itself gets the guarded Back.
 */
export const MoneyFlowPage = observer(function MoneyFlowPage({
  controller,
  title,
  history,
  menu,
  header,
  onBack = leaveMoneyFlow,
  isLoading,
  loaderHeight,
  busy = false,
  walletCard = true,
  steps,
  content,
  unclear,
  padding = 16,
  contentStyle,
  style,
  children,
  testID,
  appBarTestID = `${testID}-app-bar`,
}: {
  controller: MoneyFlow;
  title: string;
  /** The history icon of the amount step's header, or its "more" menu. */
  history?: AppBarProps["history"];
  menu?: AppBarProps["menu"];
  /** The flow's own header in place of the title bar, given the guarded Back (null: none). */
  header?: (back: () => void) => ReactNode;
  /** Where Back goes once no order holds it: the page under the flow by default. */
  onBack?: () => void;
  /** The page's own load (wallets, user record …): a loader in place of the step. */
  isLoading: boolean;
  /** The loader's area, design units high, centred; the bare loader when not given. */
  loaderHeight?: number;
  /** Something besides the order that covers the page (the saved recipients loading …). */
  busy?: boolean;
  /** Whether the page draws the wallet card over the amount step (false: the step draws it). */
  walletCard?: boolean;
  /** Each step's content; the amount step's goes under the wallet card. */
  steps: { amount: () => ReactNode; review: () => ReactNode; success: () => ReactNode };
  /** Another view of the page in place of the steps (withdraw's accounts, received requests), not scrolled; given the guarded Back. */
  content?: (back: () => void) => ReactNode;
  /** The unclear outcome's way home and to the history; the dashboard and the wallet's history by default. */
  unclear?: { onBackHome?: () => void; onCheckHistory?: () => void };
  /** The page's side padding, design units (when `contentStyle` is not given). */
  padding?: number;
  /** The scrolling content's own padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The page's own style (its background). */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the page, under the overlay (a floating button). */
  children?: ReactNode;
  testID: string;
  appBarTestID?: string;
}) {
  const back = () => {
    if (!controller.isOrderInFlight) onBack();
  };
  useSystemBack(back);
  const step = controller.currentStep;
  let body;
  if (content) body = <View style={styles.body}>{content(back)}</View>;
  else {
    let stepView;
    if (controller.isOutcomeUnknown) {
      stepView = (
        <MoneyFlowUnclearOutcome
          controller={controller}
          onBackHome={unclear?.onBackHome ?? backHome}
          onCheckHistory={unclear?.onCheckHistory}
        />
      );
    } else if (isLoading) {
      stepView =
        loaderHeight === undefined ? (
          <CommonLoading />
        ) : (
          <View style={[styles.loading, { minHeight: loaderHeight }]}>
            <CommonLoading />
          </View>
        );
    } else if (step === MoneyFlowStep.amount) {
      stepView = (
        <>
          {walletCard ? <MoneyFlowWalletCard controller={controller} /> : null}
          {steps.amount()}
        </>
      );
    } else if (step === MoneyFlowStep.review) stepView = steps.review();
    else stepView = steps.success();
    body = (
      <ScrollView
        contentContainerStyle={contentStyle ?? { padding: w(padding), paddingBottom: h(40), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {stepView}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, style]} testID={testID}>
      <CommonDefaultAppBar />
      {header ? (
        header(back)
      ) : (
        <MoneyFlowAppBar
          controller={controller}
          title={title}
          onBack={back}
          history={history}
          menu={menu}
          testID={appBarTestID}
        />
      )}
      {body}
      {children}
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting || busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  panel: { backgroundColor: AppColors.white },
  loading: { alignItems: "center", justifyContent: "center" },
});
