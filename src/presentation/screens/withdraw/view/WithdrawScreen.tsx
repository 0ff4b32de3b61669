/*
 * Draws the withdraw page from observable state in WithdrawController: viewIndex picks one of the
 * four views, and currentStep picks the card inside the money view. The sections hold no links to
 * each other. A button or a finished form writes a new view index, this observer renders again,
 * and another section takes the place of the old one. MoneyFlowPage receives the outcome of these
 * choices as props: the header, the step cards, the content that replaces them, and the handlers
 * for a withdrawal whose outcome is unknown.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowPage, MoneyFlowStep } from "../../../widgets/money_flow";
import { WithdrawController, WithdrawView } from "../controller/WithdrawController";
import { CreateWithdrawAccount } from "./sub_sections/CreateWithdrawAccount";
import { EditWithdrawAccount } from "./sub_sections/EditWithdrawAccount";
import { WithdrawAccountSection } from "./sub_sections/WithdrawAccountSection";
import { WithdrawHeaderSection } from "./sub_sections/WithdrawHeaderSection";
import { WithdrawAmountCard, WithdrawReceiptCard, WithdrawReviewCard } from "./sub_sections/WithdrawMoneySection";
import { AddIcon } from "../../../../common/widgets/lineIcons";

/**
 * "/withdraw_route": one page with four views (the withdrawal, the payout accounts, and the
 * forms that create and edit one). The header with its tabs shows on the amount step; the
 * review has a plain header and the receipt none. Back leaves the page, except while a
 * withdrawal is on its way. Shown on the amount step, the money view starts an empty form and
 * loads the accounts anew.
 */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const l10n = useL10n();
  const controller = useController(WithdrawController);
  const view = controller.viewIndex;
  const step = controller.currentStep;
  // An unknown outcome outranks the step. With currentStep at amount and isOutcomeUnknown true
  // this is false, so the tabs disappear and the plain app bar is chosen below.
  const onAmountStep = step === MoneyFlowStep.amount && !controller.isOutcomeUnknown;
  const onMoneyView = view === WithdrawView.money;
  useEffect(() => {
    // The effect depends on the boolean, not on the view or the step. Moving between accounts,
    // create and edit leaves it false and runs nothing, and going from review back to amount
    // leaves it true, so the typed amount is not reset by this call.
    if (onMoneyView) controller.openMoneyView();
  }, [controller, onMoneyView]);

  // The order of the tests matters. The first one catches the three account views whatever
  // currentStep holds, so the step is looked at only on the money view. What falls through to null
  // is the money view on neither amount nor review, with a known outcome.
  const header = (back: () => void) => {
    if (onAmountStep || !onMoneyView) return <WithdrawHeaderSection onLeave={back} />;
    if (step === MoneyFlowStep.review || controller.isOutcomeUnknown) {
      return (
        <CommonAppBar
          title={l10n.withdrawMoneyTitle()}
          useCustomBackAction
          onBackPressed={back}
          testID="withdraw-review-app-bar"
        />
      );
    }
    return null;
  };

  let otherView: ReactNode = null;
  // otherView stays null on the money view, and also in the edit view while editAccount is unset,
  // since the form cannot be built without an account.
  if (view === WithdrawView.accounts) otherView = <WithdrawAccountSection />;
  else if (view === WithdrawView.create) otherView = <CreateWithdrawAccount />;
  else if (view === WithdrawView.edit && controller.editAccount) {
    otherView = <EditWithdrawAccount account={controller.editAccount} />;
  }

  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.withdrawMoneyTitle()}
      header={header}
      // The amount step's card shows the accounts' loader itself.
      isLoading={false}
      walletCard={false}
      steps={{
        // The cards are given as functions, so building this object creates no card; an element
        // exists only once its step's function is called.
        amount: () => <WithdrawAmountCard controller={controller} />,
        review: () => <WithdrawReviewCard controller={controller} />,
        success: () => <WithdrawReceiptCard controller={controller} />,
      }}
      content={onMoneyView ? undefined : () => otherView}
      unclear={{ onBackHome: () => controller.backHome(), onCheckHistory: () => Nav.push("/withdraw_history_route") }}
      contentStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(40) }}
      style={view === WithdrawView.accounts ? styles.white : undefined}
      testID="WithdrawScreen"
    >
      {view === WithdrawView.accounts ? (
        <TapTarget
          onPress={() => controller.setViewIndex(WithdrawView.create)}
          accessibilityRole="button"
          style={[styles.fab, { bottom: h(24), end: w(18) }]}
          contentStyle={[styles.fabBody, { borderRadius: r(24), paddingHorizontal: w(18), height: h(48), gap: w(8) }]}
          testID="withdraw-add-account"
        >
          <AddIcon size={w(20)} color={AppColors.white} />
          <AppText style={[textStyle("bodyStrong"), styles.fabText]}>{l10n.withdrawAddAccountButton()}</AppText>
        </TapTarget>
      ) : null}
    </MoneyFlowPage>
  );
});

/**
 * Only unscaled values live here; sizes that go through w, h and r are computed inline during
 * render. The shadow properties draw the button's shadow on iOS, while elevation does so on
 * Android.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  fab: { position: "absolute" },
  fabBody: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.primary,
    shadowColor: AppColors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { color: AppColors.white },
});
