/*
 * Draws the content of the three steps of creating a gift: amount, review and receipt. The
 * sections keep no state of their own; they read one controller, hand presses back to it, and as
 * observers draw again when the observable values they read change. The review takes its figures
 * from the typed amount and the selected wallet, while the receipt takes them from `giftData`, the
 * created gift. Both turn these into rows and leave the layout to the shared money flow widgets.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { appSettings } from "../../../../common/money/AmountRule";
import { amountOrZero, formatWalletAmount } from "../../../../common/money/amountRules";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { AppColors } from "../../../../core/theme/AppColors";
import { moneyText, NO_FIGURE, readServerDecimal } from "../../../../helper/money";
import { h } from "../../../../helper/scale";
import { formatWrittenTime } from "../../../../helper/wallClockDate";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowAmountField, MoneyFlowReceipt, MoneyFlowReviewCard } from "../../../widgets/money_flow";
import type { MoneyFlowRow } from "../../../widgets/money_flow/view/MoneyFlowRows";
import type { CreateGiftController } from "../controller/CreateGiftController";

/** When a code was made, on its receipt, in the time its text carries. */
const CREATED_AT_PATTERN = "dd MMM yyyy, hh:mm a";

/** Step 0 under the wallet card: the amount with the wallet's gift limits and "Create Gift". */
export const CreateGiftAmountStepSection = observer(function CreateGiftAmountStepSection({
  controller,
}: {
  /**
   * The three sections must get the same controller instance, since the typed amount, the chosen
   * wallet and the created gift pass from step to step through it.
   */
  controller: CreateGiftController;
}) {
  const l10n = useL10n();
  return (
    <View style={{ gap: h(24) }} testID="create-gift-amount-step">
      <View>
        <MoneyFlowAmountField controller={controller} />
      </View>
      <CommonButton
        title={l10n.createGiftNextButton()}
        onPress={() => controller.nextStepWithValidation()}
        testID="create-gift-next"
      />
    </View>
  );
});

/**
 * Step 1: the amount, the wallet, the charge and the total, in the wallet's decimals; Back (to
 * an empty amount, the wallet kept) and Confirm.
 */
export const CreateGiftReviewSection = observer(function CreateGiftReviewSection({
  controller,
}: {
  controller: CreateGiftController;
}) {
  const l10n = useL10n();
  const wallet = controller.selectedWallet;
  // One formatter for the three figures, so that amount, charge and total share the wallet's
  // decimals and can be added up by eye. Its parameter type is taken from `formatWalletAmount` and
  // follows that helper if it changes.
  const money = (value: Parameters<typeof formatWalletAmount>[0]) => formatWalletAmount(value, wallet, appSettings);
  const rows: MoneyFlowRow[] = [
    {
      label: l10n.commonAmount(),
      value: money(amountOrZero(controller.amountController.text)),
      color: AppColors.success,
      testID: "review-amount",
    },
    { label: l10n.commonWalletName(), value: wallet?.name ?? "", color: AppColors.text, testID: "review-wallet" },
    {
      label: l10n.createGiftChargeLabel(),
      value: money(controller.chargeDecimal),
      color: AppColors.error,
      testID: "review-charge",
    },
    {
      label: l10n.commonTotalAmount(),
      value: money(controller.totalDecimal),
      color: AppColors.error,
      testID: "review-total",
    },
  ];
  // No confirm handler is passed: the card has the controller to work with. `confirmLabel` is a
  // function that gets the catalogue, unlike the title, which is text already.
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.createGiftReviewTitle()}
      confirmLabel={(t) => t.createGiftConfirmButton()}
      rows={rows}
      onBack={() => controller.backToEmptyAmount()}
    />
  );
});

/**
 * Step 2: the created code's amount, charge and final amount (in its own currency, with the
 * wallet's decimals; "—" for a figure the answer did not send) and when it was made.
 */
export const CreateGiftSuccessStepSection = observer(function CreateGiftSuccessStepSection({
  controller,
}: {
  controller: CreateGiftController;
}) {
  const l10n = useL10n();
  // May be absent, hence the optional reads below: the rows then show "—" instead of the render
  // throwing.
  const gift = controller.giftData;
  // The currency comes from the gift and the decimals from the controller: "0.5" in USD with 2
  // decimals reads "0.50 USD". An absent text goes through the same path and ends as "—".
  const figure = (text: string | undefined) =>
    moneyText(readServerDecimal(text), { decimals: controller.decimals, code: gift?.currency });
  // A time that is absent or unreadable comes back as "", which the last row swaps for the same
  // dash as a missing figure, so no value is left blank.
  const created = formatWrittenTime(gift?.createdAt, CREATED_AT_PATTERN, l10n.localeName);
  const rows: MoneyFlowRow[] = [
    { label: l10n.commonAmount(), value: figure(gift?.amount), color: AppColors.success, testID: "receipt-amount" },
    {
      label: l10n.createGiftChargeLabel(),
      value: figure(gift?.charge),
      color: AppColors.error,
      testID: "receipt-charge",
    },
    {
      label: l10n.createGiftFinalAmountLabel(),
      value: figure(gift?.finalAmount),
      color: AppColors.success,
      testID: "receipt-final-amount",
    },
    {
      label: l10n.createGiftCreatedAtLabel(),
      value: created === "" ? NO_FIGURE : created,
      color: AppColors.text,
      testID: "receipt-created-at",
    },
  ];
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.createGiftSuccessTitle()}
      rows={rows}
      againLabel={l10n.createGiftAgainButton()}
      backHomeLabel={l10n.createGiftBackHomeButton()}
      onAgain={() => controller.createAgain()}
    />
  );
});
