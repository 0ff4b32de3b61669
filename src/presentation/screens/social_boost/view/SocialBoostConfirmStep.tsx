/*
 * Draws the review step of an order and passes its two actions to the controller. What it shows is
 * derived from the controller on render: the request that will be posted, the charged total and
 * whether the last attempt went unanswered. Confirming runs the order; when it is placed the
 * controller resets itself to step one, which takes this view off the screen. A refused or
 * unanswered order leaves the review in place, so the same fields can be confirmed again.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { Nav } from "../../../../core/navigation/navigation";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { SocialBoostController } from "../controller/SocialBoostController";

/** Said when the last order got no answer: it may have gone through, and where to look. */
function OutcomeUnknownNotice() {
  // Takes no controller: the parent mounts this notice while the outcome is unknown and removes it
  // otherwise.
  const l10n = useL10n();
  return (
    <View
      style={[styles.notice, { marginTop: h(20), padding: w(14), borderRadius: r(12) }]}
      accessibilityRole="alert"
      testID="social-outcome-unknown"
    >
      <AppText style={[textStyle("title"), styles.text]}>{l10n.socialBoostUnknownTitle()}</AppText>
      <AppText style={[textStyle("body"), styles.text, { marginTop: h(6) }]}>{l10n.socialBoostUnknownBody()}</AppText>
      <TapTarget
        onPress={() => Nav.push("/transactions_route")}
        accessibilityRole="link"
        style={{ marginTop: h(10), alignSelf: "flex-start" }}
        testID="social-outcome-unknown-check"
      >
        <AppText style={[textStyle("bodyStrong"), styles.link]}>{l10n.socialBoostUnknownCheck()}</AppText>
      </TapTarget>
    </View>
  );
}

/** Step two: the order as it will be sent and what the main wallet is charged for it, "Confirm Order" and "Go Back". */
export const SocialBoostConfirmStep = observer(function SocialBoostConfirmStep({
  controller,
}: {
  controller: SocialBoostController;
}) {
  const l10n = useL10n();
  // The same getter feeds createOrder, so the link and quantity appear trimmed, exactly as they
  // are sent. It is null when there is no service id; the fallbacks below then print empty values,
  // and createOrder returns without sending.
  const request = controller.orderRequest;
  const line = [textStyle("body"), styles.text, { marginTop: h(8) }];
  // The total here is the amount charged in the wallet's decimals and currency, while step one
  // shows a 4-decimal figure, so the two can differ in their last digits. Going back is blocked
  // during sending both here and inside goBack, because the fields under review must not change
  // while their order is on its way.
  return (
    <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(140) }} testID="social-step-two">
      <View style={[styles.card, { padding: w(16), borderRadius: r(12) }]} testID="social-review">
        <AppText style={[textStyle("sectionTitle"), styles.text]}>{l10n.socialBoostConfirmTitle()}</AppText>
        <AppText style={line} testID="social-review-service">
          {l10n.socialBoostServiceLine(controller.selectedService?.name ?? "")}
        </AppText>
        <AppText style={line} testID="social-review-link">
          {l10n.socialBoostLinkLine(request?.link ?? "")}
        </AppText>
        <AppText style={line} testID="social-review-quantity">
          {l10n.socialBoostQuantityLine(request?.quantity ?? "")}
        </AppText>
        <AppText style={[textStyle("bodyStrong"), styles.text, { marginTop: h(8) }]} testID="social-review-total">
          {l10n.socialBoostTotal(controller.chargedTotalText)}
        </AppText>
      </View>
      {controller.isOutcomeUnknown ? <OutcomeUnknownNotice /> : null}
      <View style={{ marginTop: h(20) }}>
        <CommonButton
          title={l10n.socialBoostConfirmButton()}
          onPress={() => controller.createOrder()}
          isLoading={controller.isSubmitting}
          testID="social-confirm"
        />
      </View>
      <Pressable
        onPress={() => controller.goBack()}
        disabled={controller.isSubmitting}
        accessibilityRole="button"
        style={[styles.goBack, { marginTop: h(8), minHeight: 44 }]}
        testID="social-go-back"
      >
        <AppText style={[textStyle("title"), styles.link, { opacity: controller.isSubmitting ? 0.4 : 1 }]}>
          {l10n.socialBoostGoBack()}
        </AppText>
      </Pressable>
    </ScrollView>
  );
});

/**
 * Holds just the unscaled values; sizes that go through h, w and r are set inline during render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  notice: { backgroundColor: tint(AppColors.pending, 0.12), borderWidth: 1, borderColor: tint(AppColors.pending, 0.5) },
  text: { color: AppColors.text },
  link: { color: AppColors.primary },
  goBack: { alignItems: "center", justifyContent: "center" },
});
