/*
 * Draws the onboarding progress page: four numbered steps, the rejection text when there is one,
 * and the buttons that lead on. Three inputs meet here: the route's flags, the progress flags
 * stored on the device, and the user record held by the shared controller. On each render they are
 * combined into a fresh SignUpStatusRules, which alone decides which steps are ticked, which mark
 * step 4 carries and which buttons appear. Presses go back to the controller, which receives those
 * same rules together with the form chooser. A change in the record re-renders the page and so
 * recomputes all of it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../../core/navigation/navigation";
import { useController } from "../../../../../core/OwnerContext";
import { readFlag } from "../../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { CommonDropdownBottomSheetTwo } from "../../../../../common/widgets/CommonDropdownBottomSheetTwo";
import { CommonIconButton } from "../../../../../common/widgets/CommonIconButton";
import { DotsWaveLoader } from "../../../../../common/widgets/DotsWaveLoader";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { useSystemBack } from "../../../../widgets/useSystemBack";
import { AuthPageBand, AuthPagePanel, PageVeil } from "../../view/AuthPageFrame";
import { showExitAppSheetOnBack } from "../../../../widgets/ExitAppSheet";
import { SignUpStatusController } from "../controller/SignUpStatusController";
import {
  SignUpStatusRules,
  type KycMark,
  type SignUpStatusArgs,
  type StoredProgress,
} from "../model/SignUpStatusRules";
import { stepIconXml } from "./stepIcons";
import { Colors, tint } from "../../../../../core/theme/tokens";

const tick = require("../../../../../../assets/icons/png/common/stepper_check_common_icon.png") as ImageSourcePropType;
const backArrow =
  require("../../../../../../assets/icons/png/common/review_arrow_back_common_icon.png") as ImageSourcePropType;
/**
 * Picked when the locale name is "ar", so that the arrow on the Back button matches the
 * right-to-left layout.
 */
const backArrowRtl =
  require("../../../../../../assets/icons/png/common/review_arrow_back_rtl_common_icon.png") as ImageSourcePropType;

/**
 * Shared by the icon, the number and the title of a step that is not done. A KYC mark replaces it
 * on the icon only; the title of a marked step stays faint.
 */
const FAINT = tint(Colors.text, 0.35);
/**
 * Circle backgrounds for steps that are not done, by mark. A done step uses the full success
 * colour instead.
 */
const TINTS = { pending: tint(Colors.pending, 0.12), error: AppColors.errorTint, plain: tint(Colors.text, 0.06) };

/** The KYC form chooser: the sheet of the forms' names; resolves with the chosen one, or nothing. */
function chooseVerificationType(names: string[]): Promise<string | undefined> {
  // Read directly, not through the useL10n hook, because this runs from a button press, outside
  // any component's render.
  const l10n = AppLocalizations.of();
  // Choosing an item closes the sheet with that name, which is what the returned promise yields.
  // The name must go back unchanged: the controller finds the form by comparing it with the names
  // it passed in.
  return openBottomSheet<string>(
    (sheet) => (
      <CommonDropdownBottomSheetTwo
        bottomSheetHeight={h(360)}
        dropdownItems={names}
        selectedItem={null}
        onItemSelected={(item) => sheet.close(item)}
        notFoundText={l10n.signUpStatusVerificationTypeNotFound()}
        testID="verification-type-sheet"
      />
    ),
    { name: "verification-type-sheet" },
  ).closed;
}

/**
 * One row of the stepper: a circle with the line to the next step under it, then the step's number
 * and title, then an optional status text. Being done takes precedence over a mark when the circle
 * is chosen. The two do not meet in practice, since the rules give a mark only while identity
 * verification is recorded as false.
 */
function StepRow({
  number,
  title,
  icon,
  done,
  mark,
  isLast,
  statusText,
}: {
  number: number;
  title: string;
  icon: string;
  done: boolean;
  mark: KycMark;
  isLast: boolean;
  statusText: string | null;
}) {
  const l10n = useL10n();
  // Null for an unmarked step, which does two things further down: the icon falls back to the
  // faint colour, and the status text is left out even if one was passed.
  const markColor = mark === "inReview" ? AppColors.pending : mark === "rejected" ? AppColors.error : null;
  const size = r(40);
  // A done step gets a tick on the success colour. Otherwise the step's own icon is drawn: with
  // the mark "rejected", for example, it is in the error colour on the error tint.
  const circle = done ? (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.success }]}
      testID={`sign-up-step-${number}-done`}
    >
      <Image source={tick} style={{ width: r(20), height: r(20) }} resizeMode="contain" />
    </View>
  ) : (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: mark === "inReview" ? TINTS.pending : mark === "rejected" ? TINTS.error : TINTS.plain,
        },
      ]}
    >
      <SvgXml xml={stepIconXml(icon, markColor ?? FAINT)} width={r(20)} height={r(20)} />
    </View>
  );
  // The connecting line takes its colour from this step alone, so it turns to the success colour
  // once the step is done, even if the next one is still open. The text column is at least as tall
  // as the circle, which keeps short text centred beside it.
  return (
    <View style={styles.stepRow} testID={`sign-up-step-${number}`}>
      <View style={styles.rail}>
        {circle}
        {!isLast ? (
          <View style={{ width: 2, height: h(26), backgroundColor: done ? AppColors.success : Colors.border }} />
        ) : null}
      </View>
      <View style={[styles.stepText, { marginStart: w(14), minHeight: size }]}>
        <AppText style={[textStyle("caption"), { color: done ? AppColors.lightTextTertiary : FAINT }]}>
          {`${l10n.signUpStatusStep()} ${number}`}
        </AppText>
        <AppText style={[textStyle("title"), { color: done ? AppColors.text : FAINT }]}>{title}</AppText>
      </View>
      {statusText !== null && markColor !== null ? (
        <AppText
          style={[textStyle("smallStrong"), { color: markColor, marginTop: h(10) }]}
          testID="sign-up-step-4-status"
        >
          {statusText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The hub of onboarding: the four steps and the way on. */
export const SignUpStatusScreen = observer(function SignUpStatusScreen({ args }: RouteProps<"/sign_up_status_route">) {
  const l10n = useL10n();
  const controller = useController(SignUpStatusController);
  // Built once, on the first render, so the object keeps its identity. The effect below depends on
  // it; a new object on each render would rerun the effect, and the load it starts would cause yet
  // another render.
  const [screenArgs] = useState<SignUpStatusArgs>(() => ({
    isPasswordSetUp: readFlag(args?.is_password_set_up),
    isPersonalInfo: readFlag(args?.is_personal_info),
    isIdVerification: readFlag(args?.is_id_verification),
    isLoginState: readFlag(args?.is_login_state),
  }));
  // Both count as not done until the device has been read. In server mode the rules ignore them.
  const [stored, setStored] = useState<StoredProgress>({ emailVerified: false, setUpPassword: false });

  // The stored flags are read first, then the record is loaded if any route flag is set. With only
  // is_password_set_up set, the record is loaded but steps 1 and 2 still follow the stored flags,
  // while steps 3 and 4 follow the record.
  useEffect(() => {
    let live = true;
    void (async () => {
      const emailVerified = await SettingsService.getEmailVerified();
      const setUpPassword = await SettingsService.getSetUpPassword();
      // If the screen has gone by now, neither the state update nor the load happens. A load
      // already started is not cancelled; its result belongs to the controller.
      if (!live) return;
      // A flag that was never stored keeps its previous value, which is false at first.
      setStored((s) => ({
        emailVerified: emailVerified ?? s.emailVerified,
        setUpPassword: setUpPassword ?? s.setUpPassword,
      }));
      if (SignUpStatusRules.loadsUser(screenArgs)) await controller.fetchUser();
    })();
    return () => {
      live = false;
    };
  }, [controller, screenArgs]);

  useSystemBack(() => showExitAppSheetOnBack(() => controller.clearSession()));

  // Reading userModel during an observer's render is what subscribes the page to the record. Until
  // a record arrives it is an empty object, so steps 3 and 4 show as open.
  const rules = new SignUpStatusRules(screenArgs, stored, controller.userModel);
  const mark = rules.kycMark;
  // The order matters: the index gives the step number, and index 3 is treated below as the last
  // step and the one that carries the KYC mark. The icon path doubles as the React key, so it has
  // to be unique.
  const steps = [
    {
      title: l10n.signUpStatusEmailVerification(),
      icon: "assets/icons/svg/common/common_mail_icon.svg",
      done: rules.emailVerificationDone,
    },
    {
      title: l10n.signUpStatusSetupPassword(),
      icon: "assets/icons/svg/common/common_setup_password_icon.svg",
      done: rules.passwordSetupDone,
    },
    {
      title: l10n.signUpStatusPersonalInfo(),
      icon: "assets/icons/svg/common/common_personal_info_icon.svg",
      done: rules.personalInfoDone,
    },
    {
      title: l10n.signUpStatusVerification(),
      icon: "assets/icons/svg/common/common_id_verification_icon.svg",
      done: rules.idVerificationDone,
    },
  ];

  // Loading the user swaps the steps and buttons for the dots loader, so the pull-to-refresh
  // spinner is held at false. Loading the forms or opening the dashboard keeps the steps visible
  // under a veil. For example, with the first three steps done, idVerification false and kyc 3,
  // the page shows the rejection text and "submit again", without Back; with kyc 2 it shows no
  // button at all.
  return (
    <View style={styles.root} testID="SignUpStatusScreen">
      <CommonDefaultAppBar backgroundColor={AppColors.primary} />
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.fetchUser()}
            tintColor={AppColors.primary}
          />
        }
      >
        <AuthPageBand title={l10n.signUpStatusTitle()} subtitle={l10n.signUpStatusSubtitle()} />
        <AuthPagePanel>
          {controller.isLoading ? (
            <View style={[styles.center, { paddingVertical: h(40) }]} testID="sign-up-status-loading">
              <DotsWaveLoader color={AppColors.primary} size={w(40)} />
            </View>
          ) : (
            <>
              {steps.map((step, i) => (
                <StepRow
                  key={step.icon}
                  number={i + 1}
                  title={step.title}
                  icon={step.icon}
                  done={step.done}
                  mark={i === 3 ? mark : null}
                  isLast={i === 3}
                  statusText={
                    i === 3 && mark === "inReview"
                      ? l10n.signUpStatusInReview()
                      : i === 3 && mark === "rejected"
                        ? l10n.signUpStatusRejected()
                        : null
                  }
                />
              ))}
              {rules.isRejected ? (
                <AppText
                  style={[textStyle("body"), styles.reason, { marginTop: h(16) }]}
                  testID="sign-up-status-rejection"
                >
                  {rules.rejectionReason ?? l10n.signUpStatusNoReason()}
                </AppText>
              ) : null}
              <View style={{ height: h(28) }} />
              {rules.showsNextStep ? (
                <CommonButton
                  title={rules.isRejected ? l10n.signUpStatusSubmitAgain() : l10n.signUpStatusNextStep()}
                  onPress={() => controller.handleNextStep(rules, chooseVerificationType)}
                  testID="sign-up-status-next"
                />
              ) : null}
              {rules.showsDashboard ? (
                <CommonButton
                  title={l10n.signUpStatusDashboard()}
                  onPress={() => controller.postFcmNotification()}
                  isLoading={controller.isFcmLoading}
                  testID="sign-up-status-dashboard"
                />
              ) : null}
              {rules.showsBack ? (
                <CommonIconButton
                  title={l10n.commonBack()}
                  icon={l10n.localeName === "ar" ? backArrowRtl : backArrow}
                  onPress={() => Nav.push("/personal_info_route", { is_personal_info_edit: true })}
                  backgroundColor={AppColors.background}
                  borderColor={AppColors.border}
                  textColor={AppColors.text}
                  style={{ marginTop: h(12) }}
                  testID="sign-up-status-back"
                />
              ) : null}
            </>
          )}
        </AuthPagePanel>
      </ScrollView>
      {controller.isKycLoading || controller.isFcmLoading ? <PageVeil testID="sign-up-status-page-loading" /> : null}
    </View>
  );
});

/**
 * The grow style lets the scroll content fill the screen when it is short, so the white panel,
 * which grows too, reaches the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  center: { alignItems: "center", justifyContent: "center" },
  stepRow: { flexDirection: "row", alignItems: "flex-start" },
  rail: { alignItems: "center" },
  circle: { alignItems: "center", justifyContent: "center" },
  stepText: { flex: 1, justifyContent: "center" },
  reason: { color: AppColors.lightTextTertiary, textAlign: "justify" },
});
