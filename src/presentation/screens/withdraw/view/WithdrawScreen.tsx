import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { leaveMoneyFlow, MoneyFlowLoadingOverlay, MoneyFlowStep } from "../../money_flow";
import { WithdrawController, WithdrawView } from "../controller/WithdrawController";
import { CreateWithdrawAccount } from "./sub_sections/CreateWithdrawAccount";
import { EditWithdrawAccount } from "./sub_sections/EditWithdrawAccount";
import { WithdrawAccountSection } from "./sub_sections/WithdrawAccountSection";
import { WithdrawHeaderSection } from "./sub_sections/WithdrawHeaderSection";
import { WithdrawMoneySection } from "./sub_sections/WithdrawMoneySection";
import { AddIcon } from "./withdrawIcons";

/**
 * "/withdraw_route": one page with four views (the withdrawal, the payout accounts, and the
 * forms that create and edit one). The header with its tabs shows on the amount step; the
 * review has a plain header and the receipt none. Back leaves the page, except while a
 * withdrawal is on its way.
 */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const l10n = useL10n();
  const controller = useController(WithdrawController);
  const leave = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(leave);
  const view = controller.viewIndex;
  const step = controller.currentStep;
  const onAmountStep = step === MoneyFlowStep.amount && !controller.isOutcomeUnknown;

  let header = null;
  if (onAmountStep || view !== WithdrawView.money) header = <WithdrawHeaderSection onLeave={leave} />;
  else if (step === MoneyFlowStep.review || controller.isOutcomeUnknown) {
    header = (
      <CommonAppBar
        title={l10n.withdrawMoneyTitle()}
        useCustomBackAction
        onBackPressed={leave}
        testID="withdraw-review-app-bar"
      />
    );
  }

  let body = null;
  if (view === WithdrawView.money) {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(40) }}
      >
        <WithdrawMoneySection controller={controller} />
      </ScrollView>
    );
  } else if (view === WithdrawView.accounts) {
    body = <WithdrawAccountSection />;
  } else if (view === WithdrawView.create) {
    body = <CreateWithdrawAccount />;
  } else if (view === WithdrawView.edit && controller.editAccount) {
    body = <EditWithdrawAccount account={controller.editAccount} />;
  }

  return (
    <View style={[styles.page, view === WithdrawView.accounts && styles.white]} testID="WithdrawScreen">
      <CommonDefaultAppBar />
      {header}
      <View style={styles.body}>{body}</View>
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
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  white: { backgroundColor: AppColors.white },
  body: { flex: 1 },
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
