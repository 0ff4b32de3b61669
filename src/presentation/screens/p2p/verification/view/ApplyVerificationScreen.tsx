/*
 * Draws the verified-trader application tab, where the controller's `view` alone decides what is
 * on screen. The screen component obtains the controller and hands it to the section, which
 * switches on `view` and wraps every result but the loader in the same pull to refresh. A pull
 * asks the controller to fetch the status again, and the observers redraw when what they read from
 * it changes. The form works the same way: it reads the field table and the last application, and
 * sends picking, removing and submitting back to the controller. No component here keeps state of
 * its own.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { DynamicFieldForm } from "../../../../../common/widgets/DynamicFieldForm";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { useOwnController } from "../../../../../core/OwnerContext";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { EligibilityFailedCard } from "../../create_ad/widgets/CreateAdEligibilityFailedSection";
import { ApplyVerificationController } from "../controller/ApplyVerificationController";
import { isRejected, submittedDate } from "../model/verificationView";

/** Everything but the loader lies in a pull to refresh that can always be pulled. */
function Refreshable({
  controller,
  children,
  testID,
}: {
  /**
   * Used only inside the pull callback, never read while rendering, which is why this wrapper
   * needs no `observer`.
   */
  controller: ApplyVerificationController;
  children: ReactNode;
  testID: string;
}) {
  // `refreshing` is fixed at false, so the pull spinner is not tied to the fetch; progress shows
  // only through the controller state that the section reads. The promise is dropped with `void`.
  // `flexGrow: 1` lets short content fill the height, and "handled" lets a tap on a button count
  // while the keyboard is open instead of merely closing it.
  return (
    <ScrollView
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1, padding: w(16), paddingBottom: h(40) }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.fetchVerificationStatus()}
          colors={[AppColors.primary]}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** A status card: the bold title over the message, in the state's colours. */
function StatusCard({
  title,
  message,
  fill,
  border,
  testID,
}: {
  title: string;
  message: string;
  fill: string;
  border: string;
  testID: string;
}) {
  // The ids of the two texts are derived from the card's own: "trader-verification-pending" gives
  // "trader-verification-pending-title" and "trader-verification-pending-message". Renaming a
  // card's id therefore renames all three.
  return (
    <View
      style={[styles.card, { backgroundColor: fill, borderColor: border, borderRadius: r(16), padding: w(16) }]}
      testID={testID}
    >
      <AppText style={[textStyle("title"), styles.title]} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </AppText>
      <AppText style={[textStyle("body"), styles.secondary, { marginTop: h(6) }]} testID={`${testID}-message`}>
        {message}
      </AppText>
    </View>
  );
}

/** The application form: the rejected banner when the last one was refused, the fields, Submit. */
const ApplyFormCard = observer(function ApplyFormCard({ controller }: { controller: ApplyVerificationController }) {
  const l10n = useL10n();
  const last = controller.lastApplication;
  // No application, no message and a message of blanks all end as the empty string, which hides
  // the reason line below. "  Photo unclear " is shown as "Photo unclear".
  const reason = last?.message?.trim() ?? "";
  const table = controller.dynamicFields;
  // The banner depends on `isRejected` and not on the reason, so a refusal without a reason still
  // shows its title and hint. An empty table replaces both the fields and the button with a note,
  // so nothing can be submitted from here without fields. Submitting from the keyboard and
  // pressing the button end in the same `onSubmitPressed`.
  return (
    <View style={[styles.formCard, { borderRadius: r(16), padding: w(16) }]} testID="trader-verification-form">
      {isRejected(controller.verificationData) ? (
        <View
          style={[styles.banner, { borderRadius: r(12), padding: w(12), marginBottom: h(16) }]}
          testID="trader-verification-rejected"
        >
          <AppText style={[textStyle("bodyStrong"), styles.error]}>{l10n.traderVerificationRejectedTitle()}</AppText>
          {reason !== "" ? (
            <AppText
              style={[textStyle("small"), styles.reason, { marginTop: h(6) }]}
              testID="trader-verification-rejected-reason"
            >
              {l10n.traderVerificationRejectedReason(reason)}
            </AppText>
          ) : null}
          <AppText style={[textStyle("small"), styles.hint, { marginTop: h(6) }]}>
            {l10n.traderVerificationRejectedHint()}
          </AppText>
        </View>
      ) : null}
      <AppText style={[textStyle("pageTitle"), styles.title]} accessibilityRole="header">
        {l10n.traderVerificationFormTitle()}
      </AppText>
      <AppText style={[textStyle("body"), styles.secondary, { marginTop: h(4) }]}>
        {l10n.traderVerificationFormSubtitle()}
      </AppText>
      {table.isEmpty ? (
        <AppText
          style={[textStyle("body"), styles.secondary, { marginTop: h(20) }]}
          testID="trader-verification-no-fields"
        >
          {l10n.traderVerificationNoFields()}
        </AppText>
      ) : (
        <>
          <DynamicFieldForm
            table={table}
            onPickImage={(name) => void controller.pickFileFor(name)}
            onRemoveFile={(name) => controller.removeSelectedFile(name)}
            hintFor={(entry) => AppLocalizations.of().traderVerificationFieldHint(entry.name)}
            onSubmitted={() => void controller.onSubmitPressed()}
            testID="trader-verification-fields"
          />
          <CommonButton
            title={l10n.traderVerificationSubmitButton()}
            isLoading={controller.isSubmitting}
            onPress={() => controller.onSubmitPressed()}
            style={{ marginTop: h(28) }}
            testID="trader-verification-submit"
          />
        </>
      )}
    </View>
  );
});

/** The one view of the tab's six: the loader, a status card, the form or the reasons. */
export const ApplyVerificationPlaceholderSection = observer(function ApplyVerificationPlaceholderSection({
  controller,
}: {
  controller: ApplyVerificationController;
}) {
  const l10n = useL10n();
  // May be missing in any view, so the cases below read it with `?.` and a fallback.
  const data = controller.verificationData;
  // There is no default case: a new value of `view` needs its own branch here, otherwise the
  // component has nothing to return.
  switch (controller.view) {
    // Kept out of `Refreshable`, so a pull cannot start another fetch while the loader is shown.
    case "loading":
      return (
        <View style={styles.fill} testID="trader-verification-loading">
          <CommonLoading />
        </View>
      );
    case "verified":
      return (
        <Refreshable controller={controller} testID="trader-verification-status">
          <StatusCard
            title={l10n.traderVerificationVerifiedTitle()}
            message={l10n.traderVerificationVerifiedMessage()}
            fill={tint(AppColors.success, 0.1)}
            border={AppColors.success}
            testID="trader-verification-verified"
          />
        </Refreshable>
      );
    // The message is two lines joined by a line break: the fixed text, then the submission date.
    // `createdAt` can be undefined here, so `submittedDate` has to accept that; it also gets the
    // locale name, to match the language of the sentence around it.
    case "pending":
      return (
        <Refreshable controller={controller} testID="trader-verification-status">
          <StatusCard
            title={l10n.traderVerificationPendingTitle()}
            message={`${l10n.traderVerificationPendingMessage()}\n${l10n.traderVerificationSubmittedOn(
              submittedDate(data?.lastApplication?.createdAt, l10n.localeName),
            )}`}
            fill={tint(AppColors.pending, 0.05)}
            border={AppColors.pending}
            testID="trader-verification-pending"
          />
        </Refreshable>
      );
    // A refused applicant has no view of their own: they come back to this form, and the card adds
    // the banner above the fields.
    case "form":
      return (
        <Refreshable controller={controller} testID="trader-verification-status">
          <ApplyFormCard controller={controller} />
        </Refreshable>
      );
    // Missing reasons become an empty list, so the card is still drawn and can count on an array.
    case "notEligible":
      return (
        <Refreshable controller={controller} testID="trader-verification-status">
          <EligibilityFailedCard reasons={data?.reasons ?? []} />
        </Refreshable>
      );
    // Stays inside `Refreshable` because the pull is the one way this view offers to ask for the
    // status again.
    case "unavailable":
      return (
        <Refreshable controller={controller} testID="trader-verification-status">
          <StatusCard
            title={l10n.traderVerificationUnavailableTitle()}
            message={l10n.traderVerificationUnavailableMessage()}
            fill={AppColors.background}
            border={tint(AppColors.text, 0.18)}
            testID="trader-verification-unavailable"
          />
        </Refreshable>
      );
  }
});

/**
 * Tab 5 of the P2P hub: the verified-trader application. Its controller is registered on the
 * hub when the tab is first shown, so the tab shown again keeps what it loaded.
 */
export const ApplyVerificationScreen = observer(function ApplyVerificationScreen() {
  // A factory is passed rather than an instance, so a redraw of the screen does not construct
  // another controller by itself.
  const controller = useOwnController(ApplyVerificationController, () => new ApplyVerificationController());
  return (
    <View style={styles.fill} testID="ApplyVerificationScreen">
      <ApplyVerificationPlaceholderSection controller={controller} />
    </View>
  );
});

/**
 * Holds only colours and fixed layout. Sizes that go through `r`, `w` and `h` are worked out
 * inline at render, not once when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, alignSelf: "stretch" },
  formCard: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.08) },
  banner: { backgroundColor: tint(AppColors.error, 0.06), borderWidth: 1, borderColor: tint(AppColors.error, 0.45) },
  title: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  error: { color: AppColors.error },
  reason: { color: tint(AppColors.text, 0.6) },
  hint: { color: tint(AppColors.text, 0.75) },
});
