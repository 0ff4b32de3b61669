import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdLabeledTextArea } from "../../ads_common/AdFormParts";
import type { CreateAdController } from "../controller/CreateAdController";

/** Said when Submit got no answer: the ad may exist; My Ads shows whether it does. */
function CreateAdUnclearNotice({ onCheck }: { onCheck: () => void }) {
  const l10n = useL10n();
  return (
    <View
      style={[styles.notice, { padding: w(14), borderRadius: r(12) }]}
      accessibilityRole="alert"
      testID="create-ad-unclear"
    >
      <AppText style={[textStyle("title"), styles.text]}>{l10n.createAdUnclearTitle()}</AppText>
      <AppText style={[textStyle("body"), styles.text, { marginTop: h(6) }]}>{l10n.createAdUnclearMessage()}</AppText>
      <TapTarget
        onPress={onCheck}
        accessibilityRole="link"
        style={{ marginTop: h(10), alignSelf: "flex-start" }}
        testID="create-ad-unclear-check"
      >
        <AppText style={[textStyle("bodyStrong"), styles.link]}>{l10n.createAdUnclearCheck()}</AppText>
      </TapTarget>
    </View>
  );
}

/** Step three: the terms (required) and the automatic reply. */
export const CreateAdStepThreeSection = observer(function CreateAdStepThreeSection({
  controller,
  onCheckMyAds,
}: {
  controller: CreateAdController;
  onCheckMyAds: () => void;
}) {
  const l10n = useL10n();
  return (
    <View style={{ gap: h(16) }} testID="create-ad-step-2">
      {controller.isOutcomeUnclear ? <CreateAdUnclearNotice onCheck={onCheckMyAds} /> : null}
      <AdLabeledTextArea
        label={l10n.createAdTermsLabel()}
        controller={controller.termsController}
        isRequired
        testID="create-ad-terms"
      />
      <AdLabeledTextArea
        label={l10n.createAdAutoReplyLabel()}
        controller={controller.autoReplyController}
        testID="create-ad-auto-reply"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { backgroundColor: tint(AppColors.pending, 0.12), borderWidth: 1, borderColor: tint(AppColors.pending, 0.5) },
  text: { color: AppColors.text },
  link: { color: AppColors.primary },
});
