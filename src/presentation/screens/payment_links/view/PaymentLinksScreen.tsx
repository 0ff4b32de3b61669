/*
 * Lays out the payment links page: the app bar, the two tab buttons and the section of the
 * selected tab. Both sections and the filter sheet share one controller, so a link made in the
 * form can switch the tab and reload the list without this component passing anything between
 * them. Selecting a tab mounts its section and unmounts the other, and the sections count on this
 * to start their loads.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { CommonTabButtons } from "../../../../common/widgets/CommonTabButtons";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { PaymentLinksController, PaymentLinksTab } from "../controller/PaymentLinksController";
import { PaymentLinksCreateSection } from "./PaymentLinksCreateSection";
import { openPaymentLinksFilter } from "./PaymentLinksHistoryFilterBottomSheet";
import { PaymentLinksListSection } from "./PaymentLinksListSection";

/** "/payment_links_route": the user's payment links (List) and a form for a new one (Create). */
export const PaymentLinksScreen = observer(function PaymentLinksScreen(_: RouteProps<"/payment_links_route">) {
  const l10n = useL10n();
  const controller = useController(PaymentLinksController);
  // Read during the observed render, so the page also follows tab changes made by the controller,
  // such as the return to the list after a link is created.
  const tab = controller.selectedTab;
  // CommonTabButtons deals in positions, and selectTab stores the position as it comes. The order
  // of the tabs array must therefore match PaymentLinksTab, list 0 and create 1; swapping the
  // entries alone would open the wrong section. The filter button is offered on the List tab,
  // where its result can be seen.
  return (
    <View style={styles.page} testID="PaymentLinksScreen">
      <CommonDefaultAppBar />
      <View style={{ paddingBottom: h(12) }}>
        <CommonAppBar
          title={l10n.paymentLinksTitle()}
          action={
            tab === PaymentLinksTab.list ? (
              <CommonFilterButton onPress={() => openPaymentLinksFilter(controller)} testID="payment-links-filter" />
            ) : undefined
          }
          testID="payment-links-app-bar"
        />
        <CommonTabButtons
          tabs={[
            { title: l10n.paymentLinksListTab(), testID: "payment-links-tab-list" },
            { title: l10n.paymentLinksCreateTab(), testID: "payment-links-tab-create" },
          ]}
          selected={tab}
          onSelect={(index) => controller.selectTab(index)}
          style={{ marginHorizontal: w(16), marginTop: h(4) }}
        />
      </View>
      {tab === PaymentLinksTab.list ? <PaymentLinksListSection controller={controller} /> : null}
      {tab === PaymentLinksTab.create ? <PaymentLinksCreateSection controller={controller} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
