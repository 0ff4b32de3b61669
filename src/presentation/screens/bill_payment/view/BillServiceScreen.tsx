import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import type { TypeKey } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backHome } from "../../../widgets/money_flow";
import { BillStep, type BillServiceController } from "../controller/BillServiceController";
import { billText } from "../model/billServices";
import { BillAmountStepSection } from "./BillAmountStepSection";
import { BillReviewStepSection } from "./BillReviewStepSection";

/** The paying wallet's history (an unclear payment shows there once taken); else the transactions. */
function checkWalletHistory(controller: BillServiceController): void {
  const id = controller.payingWallet?.id;
  if (id !== undefined) Nav.push("/wallet_details_route", { wallet_id: id });
  else Nav.push("/transactions_route");
}

/**
 * The page of one bill service: the header with the service's title (its back arrow, like the
 * system's Back, leaves the page from either step), then the amount step or the review, and the
 * loader over the page while the services load or the payment is on its way. A payment whose
 * outcome is unclear says so in place of the review, with the wallet's history, "Try again"
 * (the same payment, paid at most once) and the way home.
 */
export const BillServiceScreen = observer(function BillServiceScreen({
  controllerType,
}: {
  controllerType: TypeKey<BillServiceController>;
}) {
  const l10n = useL10n();
  const controller = useController(controllerType);
  const { kind, screenName } = controller.config;
  let body = null;
  if (controller.currentStep === BillStep.amount) body = <BillAmountStepSection controller={controller} />;
  else if (controller.currentStep === BillStep.review && controller.isUnclear) {
    body = (
      <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(40) }}>
        <OrderUnclearCard
          onCheckHistory={() => checkWalletHistory(controller)}
          onTryAgain={controller.isSubmitting ? undefined : () => void controller.confirm()}
          onBackHome={backHome}
        />
      </ScrollView>
    );
  } else if (controller.currentStep === BillStep.review) body = <BillReviewStepSection controller={controller} />;
  return (
    <View style={styles.page} testID={screenName}>
      <CommonDefaultAppBar />
      <View style={{ marginTop: h(16), marginBottom: h(12) }}>
        <CommonAppBar title={billText(l10n, kind, "Title")} testID="bill-service-app-bar" />
      </View>
      <View style={styles.body}>{body}</View>
      <CommonLoadingOverlay visible={controller.isServicesLoading || controller.isSubmitting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
