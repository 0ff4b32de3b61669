/*
 * Builds the three cards of the money view: entering an amount, reviewing it and reading the
 * receipt. They share one WithdrawController, passed down as a prop, which holds the accounts, the
 * typed amount and the transaction that came back. Presses go to controller methods, and the
 * observers redraw from what those change. This code does not choose which card is shown; it
 * expects the controller to be in the matching state when a card is mounted.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheetThree } from "../../../../../common/widgets/CommonDropdownBottomSheetThree";
import { RemoteDataView } from "../../../../../common/widgets/RemoteDataView";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { registry } from "../../../../../core/registry";
import { AppColors } from "../../../../../core/theme/AppColors";
import { moneyText } from "../../../../../helper/money";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import {
  amountOrZero,
  formatWalletAmount,
  moneyFlowChargeRows,
  MoneyFlowAmountField,
  MoneyFlowReceipt,
  MoneyFlowReviewCard,
  receiptAmount,
  receiptText,
} from "../../../../widgets/money_flow";
import type { WithdrawController } from "../../controller/WithdrawController";
import type { Accounts } from "../../../../../common/model/withdraw/WithdrawAccountModel";
import { ChoiceInput } from "../../../../../common/widgets/ChoiceInput";

/** The account picker: all the user's accounts by name; the chosen one tapped again clears it. */
function openAccountSheet(controller: WithdrawController): void {
  // Read through AppLocalizations because this function runs from a tap, where a hook such as
  // useL10n may not be called.
  const l10n = AppLocalizations.of();
  // The sheet's content is a function, so the account list and the current choice are read when it
  // renders, not when the field is tapped. Accounts are matched by id, so an account object from a
  // later load still counts as the chosen one. An account without a methodName gets a blank label.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheetThree<Accounts>
        title={l10n.withdrawAccountLabel()}
        bottomSheetHeight={400}
        items={controller.withdrawAccounts}
        selectedItem={controller.selectedAccount}
        itemLabel={(a) => a.methodName ?? ""}
        itemEquals={(a, b) => a.id === b.id}
        onItemSelected={(a) => controller.chooseAccount(a)}
        onItemCleared={() => controller.clearWalletSelection()}
        notFoundText={l10n.withdrawNoAccountsFound()}
        testID="withdraw-account-sheet"
      />
    ),
    { name: "withdraw-account-sheet" },
  );
}

/**
 * Joins the account field, the amount field and the button that moves on. It checks no input
 * itself: nextStepWithValidation decides whether the review may follow.
 */
const WithdrawAmountStepSection = observer(function WithdrawAmountStepSection({
  controller,
}: {
  controller: WithdrawController;
}) {
  const l10n = useL10n();
  // Accounts that did not load are not "no accounts": the step says so and offers to load them
  // again. A list that loaded, empty or not, is the step's (its sheet says when it is empty).
  const accounts = controller.walletsFailed ? undefined : controller.wallets;
  // The form is handed over as a function, so it is built when RemoteDataView calls for it.
  // Retrying runs fetchWithdrawAccounts again, and the outcome comes back through the controller's
  // isLoading and walletsFailed, which is why the promise is dropped.
  return (
    <RemoteDataView
      data={{ value: accounts, isLoading: controller.isLoading, failed: controller.walletsFailed }}
      loaderOnReload
      loaderStyle={styles.loading}
      onRetry={() => void controller.fetchWithdrawAccounts()}
      testID="withdraw-accounts"
    >
      {() => (
        <View style={{ gap: h(16) }} testID="withdraw-amount-step">
          <ChoiceInput
            label={l10n.withdrawAccountLabel()}
            field={controller.accountController}
            focusNode={controller.accountFocusNode}
            isFocused={controller.isAccountFocused}
            onTap={() => openAccountSheet(controller)}
            testID="withdraw-account"
          />
          <View>
            <MoneyFlowAmountField controller={controller} />
          </View>
          <CommonButton
            title={l10n.withdrawMoneyButton()}
            height={48}
            fontWeight={900}
            onPress={() => controller.nextStepWithValidation()}
            style={{ marginTop: h(14) }}
            testID="withdraw-next"
          />
        </View>
      )}
    </RemoteDataView>
  );
});

/**
 * Shows what is about to be confirmed, computed from the typed amount and the selected wallet,
 * since no transaction is read at this stage.
 */
const WithdrawReviewStepSection = observer(function WithdrawReviewStepSection({
  controller,
}: {
  controller: WithdrawController;
}) {
  const l10n = useL10n();
  // Looks the service up at each call. The same function goes to the amount row and to the charge
  // rows, so both are formatted from the same settings.
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  // The charge rows are spread in after the amount, so they stand below it in the card. The
  // confirm label is a function of the texts, not a finished string.
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.withdrawReviewTitle()}
      confirmLabel={(t) => t.withdrawConfirmButton()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), controller.selectedWallet, setting),
          color: AppColors.success,
          testID: "review-amount",
        },
        ...moneyFlowChargeRows(
          controller,
          { charge: l10n.withdrawChargeLabel(), total: l10n.commonTotalAmount() },
          setting,
        ),
      ]}
    />
  );
});

/** The receipt: the answer's transaction, its figures in the account's decimals and its "pay_currency". */
const WithdrawSuccessStepSection = observer(function WithdrawSuccessStepSection({
  controller,
}: {
  controller: WithdrawController;
}) {
  const l10n = useL10n();
  // The charge, final amount, type and transaction id are read from this transaction and not
  // recomputed from the form.
  const tx = controller.receiptTransaction;
  const sent = receiptText(tx, "pay_currency");
  // A dash from receiptText is taken to mean that the transaction names no currency, and the
  // controller's code then steps in. With "EUR" in pay_currency the figures carry EUR; with the
  // dash they carry controller.currencyCode.
  const code = sent === "—" ? controller.currencyCode : sent;
  // One formatter serves the three money rows, so amount, charge and final amount share the same
  // decimals and currency code.
  const figure = (value: ReturnType<typeof receiptAmount>) => moneyText(value, { decimals: controller.decimals, code });
  // The amount row still reads the text of the amount field, unlike the charge and the final
  // amount. The field must therefore keep its text until the receipt is gone; clearing it earlier
  // would change the amount shown here.
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.withdrawSuccessTitle()}
      againLabel={l10n.withdrawAgainButton()}
      backHomeLabel={l10n.withdrawBackHomeButton()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: figure(amountOrZero(controller.amountController.text)),
          color: AppColors.text,
        },
        {
          label: l10n.withdrawTransactionIdLabel(),
          value: receiptText(tx, "tnx"),
          color: AppColors.text,
          testID: "receipt-tnx",
        },
        { label: l10n.withdrawChargeLabel(), value: figure(receiptAmount(tx, "charge")), color: AppColors.error },
        { label: l10n.withdrawTransactionTypeLabel(), value: receiptText(tx, "type"), color: AppColors.text },
        {
          label: l10n.withdrawFinalAmountLabel(),
          value: figure(receiptAmount(tx, "final_amount")),
          color: AppColors.text,
          testID: "receipt-final",
        },
      ]}
    />
  );
});

/** The amount step of the money view, on its card. */
export const WithdrawAmountCard = observer(function WithdrawAmountCard({
  controller,
}: {
  controller: WithdrawController;
}) {
  // The card reads nothing from the controller itself. The step inside is its own observer, so a
  // change in the controller redraws the step and not this frame.
  return (
    <View style={[styles.card, { borderRadius: r(24), padding: w(18) }]}>
      <WithdrawAmountStepSection controller={controller} />
    </View>
  );
});

/** The review of the money view, on its card. */
export const WithdrawReviewCard = observer(function WithdrawReviewCard({
  controller,
}: {
  controller: WithdrawController;
}) {
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(18) }]}>
      <WithdrawReviewStepSection controller={controller} />
    </View>
  );
});

/** The receipt of the money view, on its card. */
export const WithdrawReceiptCard = observer(function WithdrawReceiptCard({
  controller,
}: {
  controller: WithdrawController;
}) {
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(18) }]}>
      <WithdrawSuccessStepSection controller={controller} />
    </View>
  );
});

/**
 * The minimum height keeps room for the loader, so the card does not shrink to the size of the
 * loader while accounts are fetched.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  loading: { minHeight: 240, alignItems: "center", justifyContent: "center" },
});
