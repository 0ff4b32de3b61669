/*
 * Draws the buttons for the steps open to the user's side of a P2P order, together with the sheets
 * that stand in front of cancelling and disputing. On each render stepsFor turns the side and
 * status into a list of steps, and every step becomes one button. Marking paid and releasing go
 * straight to the controller, while the other two open a sheet that calls it later. Loading flags
 * and the unclear-action notice are read from the controller inside observers, so the widgets keep
 * no progress state of their own.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonAlertBottomSheet } from "../../../../../common/widgets/CommonAlertBottomSheet";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { FormField } from "../../../../../common/forms/FormField";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { useL10n } from "../../../../../l10n/useL10n";
import type { P2pOrderDetailsController } from "../controller/P2pOrderDetailsController";
import { statusOf, stepsFor, type OrderStep } from "../model/orderRules";

/** The buyer's cancel: confirmed first; Confirm closes the sheet, then the order is cancelled. */
function openCancelConfirmation(controller: P2pOrderDetailsController, title: string, message: string): void {
  // The callbacks read this handle when they are pressed, after the assignment is done; reading it
  // directly while the sheet's content is built could come too early. Title and message are plain
  // strings fixed at opening, so they don't follow a later change of language.
  const sheet = openBottomSheet(
    () => (
      <CommonAlertBottomSheet
        title={title}
        message={message}
        onConfirm={() => {
          sheet.close();
          // Not awaited: the sheet is already closed, and progress shows on the page's cancel
          // button through isCancelLoading.
          void controller.cancelOrder();
        }}
        onCancel={() => sheet.close()}
        testID="order-cancel-sheet"
      />
    ),
    { name: "order-cancel-sheet" },
  );
}

/** The reason of a dispute: a new empty field each time; the sheet closes once the order is disputed. */
const DisputeReasonSheet = observer(function DisputeReasonSheet({
  controller,
}: {
  controller: P2pOrderDetailsController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The initializer function runs once per mount, so typing and redraws keep the same field
  // instead of creating a new one.
  const [field] = useState(() => new FormField());
  useEffect(() => () => field.dispose(), [field]);
  const submit = async () => {
    // A second press while the first request runs is dropped, otherwise the same dispute could be
    // sent twice.
    if (controller.isDisputeLoading) return;
    // Trimming serves only this check: three spaces count as no reason and bring the toast, while
    // " late " passes and is sent with its spaces.
    if (field.text.trim() === "") {
      ToastHelper.showErrorToast(l10n.p2pOrderDetailsReasonRequired());
      return;
    }
    // A false answer leaves the sheet open with the typed text, so the user can submit again.
    if (await controller.disputeOrder(field.text)) sheet.close();
  };
  return (
    <CommonBottomSheetPanel title={l10n.p2pOrderDetailsDisputeSheetTitle()} testID="order-dispute-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(24), gap: h(16) }}>
        <CommonTextInputField
          controller={field.controller}
          focusNode={field.focusNode}
          isFocused={field.isFocused}
          hintText={l10n.p2pOrderDetailsDisputeReasonHint()}
          maxLines={5}
          borderRadius={12}
          fillColor={AppColors.background}
          textStyle={{ minHeight: h(84) }}
          testID="order-dispute-reason"
        />
        <CommonButton
          title={l10n.p2pOrderDetailsDisputeSubmitButton()}
          onPress={submit}
          isLoading={controller.isDisputeLoading}
          testID="order-dispute-submit"
        />
      </View>
    </CommonBottomSheetPanel>
  );
});

/**
 * Spread before a button's own props, so a prop of the same name written after it wins.
 */
const BUTTON = { height: 48, borderRadius: 16, fontSize: 16, fontWeight: 900 } as const;

/** The steps the user's side may take in the order's status, each with its own spinner. */
export const OrderDetailsActionButtonsWidget = observer(function OrderDetailsActionButtonsWidget({
  order,
  controller,
}: {
  order: Order;
  controller: P2pOrderDetailsController;
}) {
  const l10n = useL10n();
  // For example, the buyer of an unpaid order gets markPaid and cancel, and the seller of a paid
  // one gets only release. An empty list draws no button row.
  const steps = stepsFor(controller.isBuy, statusOf(order));
  // The step is also the React key, so stepsFor must not list a step twice. There is no default
  // case: a step added to OrderStep needs its own button here.
  const button = (step: OrderStep) => {
    switch (step) {
      case "markPaid":
        return (
          <CommonButton
            key={step}
            {...BUTTON}
            title={l10n.p2pOrderDetailsMarkPaidButton()}
            isLoading={controller.isMarkPaidLoading}
            onPress={() => controller.markOrderPaid()}
            testID="order-mark-paid"
          />
        );
      case "cancel":
        return (
          <CommonButton
            key={step}
            {...BUTTON}
            title={l10n.p2pOrderDetailsCancelButton()}
            isLoading={controller.isCancelLoading}
            onPress={() =>
              openCancelConfirmation(
                controller,
                l10n.p2pOrderDetailsCancelButton(),
                l10n.p2pOrderDetailsCancelConfirmMessage(),
              )
            }
            variant="outline"
            textColor={tint(AppColors.text, 0.8)}
            borderColor={tint(AppColors.primary, 0.45)}
            borderWidth={1.2}
            testID="order-cancel"
          />
        );
      // The spinner shares isDisputeLoading with the sheet's submit button, so both turn while the
      // dispute is being sent.
      case "dispute":
        return (
          <CommonButton
            key={step}
            {...BUTTON}
            title={l10n.p2pOrderDetailsDisputeButton()}
            isLoading={controller.isDisputeLoading}
            backgroundColor={AppColors.error}
            onPress={() => {
              openBottomSheet(() => <DisputeReasonSheet controller={controller} />, { name: "order-dispute-sheet" });
            }}
            testID="order-dispute"
          />
        );
      // Releases on the first press, with no confirmation sheet; the page's test relies on this.
      case "release":
        return (
          <CommonButton
            key={step}
            {...BUTTON}
            title={l10n.p2pOrderDetailsReleaseButton()}
            isLoading={controller.isReleaseLoading}
            backgroundColor={AppColors.success}
            onPress={() => controller.releaseOrder()}
            testID="order-release"
          />
        );
    }
  };
  // The notice doesn't depend on the steps: it also shows when the status offers no button.
  return (
    <View testID="order-actions">
      {controller.unclearAction !== null ? (
        <View
          style={[styles.unclear, { borderRadius: r(12), padding: w(12), marginBottom: h(12) }]}
          accessibilityLiveRegion="polite"
          testID="order-action-unclear"
        >
          <AppText style={[kitFont(600), styles.unclearText, { fontSize: sp(13) }]}>
            {l10n.p2pOrderDetailsActionUnclear()}
          </AppText>
        </View>
      ) : null}
      {steps.length > 0 ? <View style={{ gap: h(12), marginBottom: h(20) }}>{steps.map(button)}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  unclear: { backgroundColor: tint(AppColors.pending, 0.16) },
  unclearText: { color: AppColors.text },
});
