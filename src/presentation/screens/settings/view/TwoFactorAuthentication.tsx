/*
 * Chooses which two-factor card and which passcode card to show for the current user, and places
 * them on one scrolling settings page. The controller supplies the user record, the card choice
 * and the loading flags, and SettingsService supplies the passcode setting. Because the screen is
 * an observer, a change in these values swaps the cards without navigation. The cards receive the
 * same controller and call its actions themselves.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../common/services/SettingsService";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { passcodeCard } from "../controller/securityCards";
import { TwoFactorAuthenticationController } from "../controller/TwoFactorAuthenticationController";
import { DisableAndChangePasscodeSection, GeneratePasscodeSection } from "./PasscodeSections";
import { pullToRefresh, SettingsPage } from "./SettingsParts";
import { Disable2FaSection, Enable2FaSection, Generate2FaSection } from "./TwoFactorSections";

/** "2FA Authentication": the two-factor card that fits the user record, and the passcode card. */
export const TwoFactorAuthentication = observer(function TwoFactorAuthentication(
  _: RouteProps<"/two_factor_authentication_route">,
) {
  const l10n = useL10n();
  const controller = useController(TwoFactorAuthenticationController);
  const settings = useController(SettingsService);

  // Only "disable" and "generate" are tested below; whatever else the controller gives falls to
  // the enable card. A new card kind therefore needs its own branch.
  const card = controller.card;
  // Depends on both the user record and the "passcode_verification" setting. With "none" the whole
  // block, including its top margin, is left out; "generate" offers creation, and the remaining
  // result offers disabling and changing.
  const passcode = passcodeCard(controller.userModel, settings.getSetting("passcode_verification"));
  // Two kinds of waiting are kept apart. isContentLoading goes to RemoteDataView and replaces the
  // cards, while the enable and disable requests only raise the overlay beside it, so the card and
  // its typed code remain in place. Retry and pull-to-refresh both run loadData. With taps set to
  // "handled", a button press works at once while the keyboard is open, instead of merely closing
  // it.
  return (
    <SettingsPage title={l10n.twoFaTitle()} testID="TwoFactorAuthentication">
      {/* The page's load and the passcode actions give the cards way to the loader. */}
      <RemoteDataView
        data={{ value: controller.user.value, isLoading: controller.isContentLoading, failed: controller.user.failed }}
        loaderOnReload
        onRetry={() => void controller.loadData()}
        testID="two-fa"
        failedTestID="two-fa-load-failed"
      >
        {() => (
          <ScrollView
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(30), paddingBottom: h(40) }}
            refreshControl={pullToRefresh(() => void controller.loadData())}
            testID="two-fa-scroll"
          >
            {card === "disable" ? (
              <Disable2FaSection controller={controller} />
            ) : card === "generate" ? (
              <Generate2FaSection controller={controller} />
            ) : (
              <Enable2FaSection controller={controller} />
            )}
            {passcode === "none" ? null : (
              <View style={{ marginTop: h(30) }}>
                {passcode === "generate" ? (
                  <GeneratePasscodeSection controller={controller} />
                ) : (
                  <DisableAndChangePasscodeSection controller={controller} />
                )}
              </View>
            )}
          </ScrollView>
        )}
      </RemoteDataView>
      <CommonLoadingOverlay
        visible={controller.isEnableTwoFaLoading || controller.isDisableTwoFaLoading}
        testID="two-fa-submitting"
      />
    </SettingsPage>
  );
});
