/*
 * Draws the second step of the ad form: amounts, payment methods and payment time. Typed text goes
 * to the CreateAdController, which gives back the approximate values and the names of the chosen
 * methods. The amount fields share one handler, onAmountChanged, and pass their own text
 * controller along so that it knows which field changed. Small observer components show the
 * derived values, so a change in one of them need not redraw the whole step.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonLabelText } from "../../../../../common/widgets/CommonLabelText";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdLabeledInputField } from "../../ads_common/AdFormParts";
import { AdIcon } from "../../ads_common/AdIcons";
import type { CreateAdController } from "../controller/CreateAdController";
import { openPaymentMethodSheet } from "./CreateAdPaymentMethodSheet";

/** An approximate value under an amount field. */
const ApproxText = observer(function ApproxText({ read, testID }: { read: () => string; testID: string }) {
  // The value comes in as a function and is called here, inside this observer's own render. MobX
  // therefore ties the observable to this small text. If the parent passed the finished string,
  // the parent would be the one reading it and would draw again on every change.
  return (
    <AppText style={[textStyle("caption"), styles.secondary, { marginTop: h(4) }]} testID={testID}>
      {read()}
    </AppText>
  );
});

/** The chosen methods as chips, in the order chosen; nothing while none is chosen. */
const MethodChips = observer(function MethodChips({ controller }: { controller: CreateAdController }) {
  // Read inside this observer, so adding or removing a method redraws the chips without the fields
  // above.
  const names = controller.selectedPaymentMethodNames;
  if (names.length === 0) return null;
  // The key is the index because only names are at hand and two methods may share a name. That is
  // enough here, as the chips hold no state that could end up on the wrong one.
  return (
    <View style={[styles.chips, { gap: w(8) }]} testID="create-ad-method-chips">
      {names.map((name, index) => (
        <View
          key={index}
          style={[styles.chip, { borderRadius: r(8), paddingHorizontal: w(10), paddingVertical: h(5) }]}
        >
          <AppText style={[textStyle("smallMedium"), styles.primary]}>{name}</AppText>
        </View>
      ))}
    </View>
  );
});

/** Step two: the total with its value in the fiat, the two order limits with theirs in the asset, the methods, the payment time. */
export const CreateAdStepTwoSection = observer(function CreateAdStepTwoSection({
  controller,
}: {
  controller: CreateAdController;
}) {
  const l10n = useL10n();
  // Used as the unit of the total, while the two limits carry the fiat. An empty label falls back
  // to a dash, so a field has a unit even when no currency is chosen.
  const asset = controller.selectedAssetLabel || "-";
  const fiat = controller.selectedFiatLabel || "-";
  // One handler for the keyboard's submit in the four fields. With void the returned promise is
  // dropped, since a field has no use for the result.
  const next = () => void controller.goToNextStep();
  // The maximum field has no label of its own: the order limit label above the minimum stands for
  // both. Each approximate text sits in the same View as its field, so the gap of the outer View
  // separates the pairs and not a field from its value.
  return (
    <View style={{ gap: h(14) }} testID="create-ad-step-1">
      <View>
        <AdLabeledInputField
          label={l10n.commonTotalAmount()}
          unit={asset}
          controller={controller.totalAmountController}
          onChanged={(text) => controller.onAmountChanged(controller.totalAmountController, text)}
          onSubmitted={next}
          testID="create-ad-total"
        />
        <ApproxText read={() => controller.approxTotalAmount} testID="create-ad-total-approx" />
      </View>
      <View>
        <AdLabeledInputField
          label={l10n.createAdOrderLimitLabel()}
          unit={fiat}
          controller={controller.minLimitController}
          onChanged={(text) => controller.onAmountChanged(controller.minLimitController, text)}
          onSubmitted={next}
          testID="create-ad-min"
        />
        <ApproxText read={() => controller.approxMinLimit} testID="create-ad-min-approx" />
      </View>
      <View>
        <AdLabeledInputField
          unit={fiat}
          controller={controller.maxLimitController}
          onChanged={(text) => controller.onAmountChanged(controller.maxLimitController, text)}
          onSubmitted={next}
          testID="create-ad-max"
        />
        <ApproxText read={() => controller.approxMaxLimit} testID="create-ad-max-approx" />
      </View>
      <View style={[styles.methodRow, { gap: w(12) }]}>
        <View style={styles.grow}>
          <CommonLabelText label={l10n.commonPaymentMethod()} isRequired />
          <AppText style={[textStyle("caption"), styles.secondary, { marginTop: h(2) }]}>
            {l10n.createAdPaymentMethodHint()}
          </AppText>
        </View>
        <Pressable
          onPress={() => openPaymentMethodSheet(controller)}
          accessibilityRole="button"
          style={[styles.add, { minHeight: 44, borderRadius: r(10), paddingHorizontal: w(12), gap: w(6) }]}
          testID="create-ad-add-method"
        >
          <AdIcon name="add" size={w(18)} color={AppColors.primary} />
          <AppText style={[textStyle("smallStrong"), styles.primary]}>{l10n.createAdAddPaymentMethodButton()}</AppText>
        </Pressable>
      </View>
      <MethodChips controller={controller} />
      <AdLabeledInputField
        label={l10n.createAdPaymentTimeLimitLabel()}
        unit={l10n.createAdMinutesUnit()}
        controller={controller.paymentTimeController}
        onChanged={(text) => controller.onPaymentTimeChanged(text)}
        onSubmitted={next}
        testID="create-ad-payment-time"
      />
    </View>
  );
});

/**
 * The add button has a fixed minHeight of 44 set inline, unscaled, so its touch height does not
 * shrink with the screen. The chips wrap, so a long choice of methods goes on to further lines.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  secondary: { color: AppColors.lightTextTertiary },
  primary: { color: AppColors.primary },
  chips: { flexDirection: "row", flexWrap: "wrap" },
  chip: { backgroundColor: tint(AppColors.primary, 0.1) },
  methodRow: { flexDirection: "row", alignItems: "flex-end" },
  add: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: tint(AppColors.primary, 0.3),
  },
});
