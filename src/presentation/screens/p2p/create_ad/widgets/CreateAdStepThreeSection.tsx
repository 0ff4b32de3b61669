/*
 * Draws the last texts of the ad form, and above them a notice while the controller reports that
 * the outcome of a submit is unclear. Both text areas are bound to text controllers owned by the
 * CreateAdController, so the section stores nothing itself.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { h } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdLabeledTextArea, AdNotice } from "../../ads_common/AdFormParts";
import type { CreateAdController } from "../controller/CreateAdController";

/** Step three: the terms (required) and the automatic reply. */
export const CreateAdStepThreeSection = observer(function CreateAdStepThreeSection({
  controller,
  onCheckMyAds,
}: {
  controller: CreateAdController;
  /**
   * Runs when the link in the unclear notice is pressed. The section does not navigate by itself;
   * the parent decides how My Ads is reached.
   */
  onCheckMyAds: () => void;
}) {
  const l10n = useL10n();
  return (
    <View style={{ gap: h(16) }} testID="create-ad-step-2">
      {/* Submit got no answer: the ad may exist; My Ads shows whether it does. */}
      {controller.isOutcomeUnclear ? (
        <AdNotice
          title={l10n.createAdUnclearTitle()}
          message={l10n.createAdUnclearMessage()}
          link={{ label: l10n.createAdUnclearCheck(), onPress: onCheckMyAds }}
          testID="create-ad-unclear"
        />
      ) : null}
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
