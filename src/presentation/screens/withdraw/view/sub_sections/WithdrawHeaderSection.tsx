/*
 * Draws the app bar and the two tabs of the withdraw page from the view index held by
 * WithdrawController. The header observes that index, so a tab press or a back press that calls
 * setViewIndex changes the app bar's action and the highlighted tab together. It keeps no state of
 * its own. The parent supplies onLeave, which runs when Back is pressed outside the two account
 * forms.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonFilterButton } from "../../../../../common/widgets/CommonFilterButton";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { useController } from "../../../../../core/OwnerContext";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { MoneyFlowMoreButton, openHistoryMenu } from "../../../../widgets/money_flow";
import { WithdrawAccountController } from "../../controller/WithdrawAccountController";
import { WithdrawController, WithdrawView } from "../../controller/WithdrawController";
import { openWithdrawAccountFilterSheet } from "./WithdrawAccountFilterBottomSheet";

/**
 * Holds no selection itself: the colours and the accessibility state both follow the caller's
 * selected flag, so a press shows up only once the controller's view has changed.
 */
function Tab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabPlain, { height: h(48), borderRadius: r(12) }]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        style={[
          textStyle("label"),
          { color: selected ? AppColors.white : tint(AppColors.text, 0.8), textAlign: "center" },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The header of the withdraw page on the amount step: the title with its back arrow (to the
 * list from a form, else out of the page), the history menu (money view) or the filter (list),
 * and the two tabs.
 */
export const WithdrawHeaderSection = observer(function WithdrawHeaderSection({ onLeave }: { onLeave: () => void }) {
  const l10n = useL10n();
  const controller = useController(WithdrawController);
  const accounts = useController(WithdrawAccountController);
  const view = controller.viewIndex;
  // Create and edit have no tab of their own. They count as forms opened from the account list, so
  // Back returns there: in edit it sets the view to accounts, and a second Back from accounts
  // calls onLeave.
  const inForm = view === WithdrawView.create || view === WithdrawView.edit;
  // Stays undefined while a form is open, so the app bar gets no action there.
  let action;
  if (view === WithdrawView.money) {
    action = (
      <MoneyFlowMoreButton
        onPress={() =>
          openHistoryMenu(
            [{ label: l10n.withdrawHistoryEntry(), route: "/withdraw_history_route", testID: "withdraw-history" }],
            "withdraw-history-sheet",
          )
        }
        testID="withdraw-menu"
      />
    );
  } else if (view === WithdrawView.accounts) {
    action = <CommonFilterButton onPress={() => openWithdrawAccountFilterSheet(accounts)} testID="withdraw-filter" />;
  }
  // The second tab is selected for any view but money, which keeps it lit during create and edit.
  // Pressing it from a form therefore also leads back to the list.
  return (
    <View testID="withdraw-header">
      <CommonAppBar
        title={l10n.withdrawMoneyTitle()}
        useCustomBackAction
        onBackPressed={() => (inForm ? controller.setViewIndex(WithdrawView.accounts) : onLeave())}
        action={action}
        testID="withdraw-app-bar"
      />
      <View style={[styles.tabs, { gap: w(12), paddingHorizontal: w(16), marginTop: h(4), marginBottom: h(12) }]}>
        <Tab
          label={l10n.withdrawTabLabel()}
          selected={view === WithdrawView.money}
          onPress={() => controller.setViewIndex(WithdrawView.money)}
          testID="withdraw-tab-money"
        />
        <Tab
          label={l10n.withdrawAccountLabel()}
          selected={view !== WithdrawView.money}
          onPress={() => controller.setViewIndex(WithdrawView.accounts)}
          testID="withdraw-tab-accounts"
        />
      </View>
    </View>
  );
});

/**
 * Holds the fixed values. Sizes that go through h, r and w are worked out inline at each render
 * instead of once at module load.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
  tabSelected: { backgroundColor: AppColors.primary },
  tabPlain: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.08) },
});
