/*
 * Lets the user tick payment accounts in a bottom sheet. Opening it starts the load of the
 * accounts and puts up the sheet without waiting for the answer. The sheet holds no list or
 * selection of its own: it observes the controller, so the loader gives way to the rows, and a
 * tick appears, when the controller's state changes. A tap on a row goes straight to the
 * controller, which leaves the Done button with nothing to save.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdIcon } from "../../ads_common/AdIcons";
import type { CreateAdController } from "../controller/CreateAdController";

/**
 * The payment-method sheet: the user's accounts in the chosen fiat, any number chosen. Each tap
 * takes effect at once (the chips follow), so closing the sheet in any way keeps the choice.
 */
const CreateAdPaymentMethodSheet = observer(function CreateAdPaymentMethodSheet({
  controller,
}: {
  /**
   * The wizard's own controller, not a copy, which is how a choice made here reaches the step
   * behind the sheet.
   */
  controller: CreateAdController;
}) {
  const l10n = useL10n();
  // Used by Done alone, and only to close the sheet.
  const sheet = useBottomSheet();
  // The loading flag is tested before this list's length. In the other order an empty list would
  // read as "no payment method found" while the answer is still on its way.
  const accounts = controller.paymentAccounts;
  return (
    <CommonBottomSheetPanel
      height={h(460)}
      title={l10n.createAdSelectPaymentMethodTitle()}
      testID="create-ad-method-sheet"
    >
      <View style={styles.body}>
        {controller.isPaymentAccountsLoading ? (
          <CommonLoading />
        ) : accounts.length === 0 ? (
          <View style={styles.empty}>
            <AppText style={[textStyle("body"), styles.secondary, styles.center]}>
              {l10n.createAdNoPaymentMethodFound()}
            </AppText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(14), gap: h(10) }}>
            {accounts.map((account, index) => {
              // Asked anew for each row on each render, so one value drives the row's colours, its
              // icon and the checked state told to screen readers.
              const selected = controller.isPaymentAccountSelected(account);
              // The account's id is the key, so a row keeps its identity if the list is reordered,
              // while the test id follows the position. An account without a method name still
              // gets a row that can be ticked, with an empty label.
              return (
                <Pressable
                  key={account.id}
                  onPress={() => controller.togglePaymentMethodSelection(account)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={[
                    styles.row,
                    selected ? styles.rowSelected : styles.rowPlain,
                    { minHeight: 52, borderRadius: r(12), paddingHorizontal: w(14) },
                  ]}
                  testID={`create-ad-method-${index}`}
                >
                  <AppText style={[textStyle("label"), styles.grow, styles.text]}>
                    {account.paymentMethod?.name ?? ""}
                  </AppText>
                  <AdIcon
                    name={selected ? "check" : "radio"}
                    size={w(22)}
                    color={selected ? AppColors.primary : tint(AppColors.text, 0.45)}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      <View style={{ padding: w(18) }}>
        <CommonButton title={l10n.createAdDoneButton()} onPress={() => sheet.close()} testID="create-ad-method-done" />
      </View>
    </CommonBottomSheetPanel>
  );
});

/** "Add": the sheet opens at once and shows its loader while the chosen fiat's accounts load. */
export function openPaymentMethodSheet(controller: CreateAdController): void {
  // Called before the sheet opens, so whatever the fetch sets before its first wait is already in
  // place when the sheet first renders. The promise is dropped on purpose with void: the sheet
  // learns of the result through the observed controller.
  void controller.fetchPaymentMethodsByFiat();
  // The controller is captured by the builder, as the sheet is rendered by the overlay layer and
  // not as a child of the wizard.
  openBottomSheet(() => <CreateAdPaymentMethodSheet controller={controller} />, { name: "create-ad-method-sheet" });
}

/**
 * The border width sits in the shared row style and the two variants change colours only, so
 * ticking a row doesn't shift its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
  secondary: { color: AppColors.lightTextTertiary },
  text: { color: AppColors.text },
  grow: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  rowSelected: { backgroundColor: tint(AppColors.primary, 0.1), borderColor: tint(AppColors.primary, 0.3) },
  rowPlain: { backgroundColor: AppColors.background, borderColor: tint(AppColors.text, 0.08) },
});
