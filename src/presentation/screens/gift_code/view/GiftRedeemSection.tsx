/*
 * Switches between two views of one redeem controller: the form for entering a code, and a card
 * for a redeem whose result is not known. Both views start the same controller call without
 * arguments, so the code comes from the controller's field and not from this component. As an
 * observer it changes view when the controller's state does.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import type { GiftRedeemController } from "../controller/GiftRedeemController";

/**
 * "Gift Redeem": the code field and "Redeem" (Enter in the field redeems too). A redeem whose
 * answer was lost says so, with the redeem history, "Try again" (the same code, the same key)
 * and the way home.
 */
export const GiftRedeemSection = observer(function GiftRedeemSection({
  controller,
}: {
  controller: GiftRedeemController;
}) {
  const l10n = useL10n();
  // Drops the call's result, so Enter and the card's retry do not wait for it; the button's own
  // handler below returns it instead.
  const redeem = () => void controller.redeem();
  // Replaces the whole form, so the code cannot be edited while the outcome is unknown and a retry
  // works with what the controller holds.
  if (controller.isOutcomeUnknown) {
    // While a retry is loading onTryAgain is undefined, so the card has no handler with which to
    // start another.
    return (
      <ScrollView contentContainerStyle={{ padding: w(18), paddingTop: h(30) }}>
        <OrderUnclearCard
          onCheckHistory={() => Nav.push("/gift_redeem_history_route")}
          onTryAgain={controller.isLoading ? undefined : redeem}
          onBackHome={backHome}
          testID="gift-redeem-unclear"
        />
      </ScrollView>
    );
  }
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: r(24), borderTopRightRadius: r(24), padding: w(18), marginTop: h(30), gap: h(24) },
      ]}
      testID="gift-redeem-section"
    >
      <CommonFocusedTextField
        label={l10n.giftRedeemCodeLabel()}
        isRequired
        controller={controller.giftCodeField.controller}
        focusNode={controller.giftCodeField.focusNode}
        onSubmitEditing={redeem}
        testID="gift-redeem-code"
      />
      <CommonButton
        title={l10n.giftRedeemButton()}
        onPress={() => controller.redeem()}
        isLoading={controller.isLoading}
        testID="gift-redeem-submit"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
});
