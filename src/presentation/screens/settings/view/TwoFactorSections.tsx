import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space, tint } from "../../../../core/theme/tokens";
import { SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FormField } from "../../../../common/widgets/FormField";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { sanitizeSvg } from "../../../../helper/htmlSanitizer";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { drawerIconXml, type EndDrawerIcon } from "../../home/view/drawerIcons";
import type { TwoFactorAuthenticationController } from "../controller/TwoFactorAuthenticationController";
import { SettingsCard } from "./SettingsParts";

/** The card title row: a tinted square with the icon, and the title. */
export function CardTitle({ icon, title }: { icon: EndDrawerIcon; title: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.titleRow}>
      <View style={[styles.iconBox, { width: w(40), height: w(40), borderRadius: r(Radius.lg) }]}>
        <SvgXml xml={drawerIconXml(icon, AppColors.primary)} width={w(22)} height={w(22)} />
      </View>
      <Text
        style={[
          kitFont(900),
          styles.title,
          { fontSize: sp(20), marginStart: w(Space.md) },
          startAlign(l10n.localeName === "ar"),
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export function Description({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  return (
    <Text
      style={[
        kitFont(700),
        styles.secondary,
        { fontSize: sp(15), marginVertical: h(Space.md) },
        startAlign(l10n.localeName === "ar"),
      ]}
    >
      {children}
    </Text>
  );
}

/** The code of the authenticator app: digits, one line. */
const CodeField = observer(function CodeField({
  label,
  field,
  onSubmit,
  testID,
}: {
  label: string;
  field: FormField;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field.controller}
          focusNode={field.focusNode}
          isFocused={field.isFocused}
          keyboardType="number"
          fillColor={AppColors.white}
          autoComplete="one-time-code"
          hintText=""
          onSubmitEditing={onSubmit}
          testID={testID}
        />
      }
    />
  );
});

/** The server's QR code, drawn by the SVG renderer after sanitising; a message when it cannot be drawn. */
function QrCode({ markup }: { markup: string }) {
  const l10n = useL10n();
  const clean = markup === "" ? null : sanitizeSvg(markup);
  const size = w(180);
  if (clean === null) {
    return (
      <Text
        style={[kitFont(600), styles.secondary, styles.centre, { fontSize: sp(13) }]}
        testID="two-fa-qr-unavailable"
      >
        {l10n.twoFaQrCodeUnavailable()}
      </Text>
    );
  }
  return (
    <View
      style={[styles.qr, { width: size + w(16), padding: w(8), borderRadius: r(Radius.lg) }]}
      testID="two-fa-qr-code"
    >
      <SvgXml xml={clean} width={size} height={size} />
    </View>
  );
}

export const Generate2FaSection = observer(function Generate2FaSection({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  return (
    <SettingsCard testID="two-fa-generate-card">
      <CardTitle icon="shield" title={l10n.twoFaTitle()} />
      <Description>{l10n.twoFaGenerateDescription()}</Description>
      <CommonButton
        title={l10n.twoFaGenerateButton()}
        onPress={() => controller.loadGenerate2Fa()}
        testID="two-fa-generate"
      />
    </SettingsCard>
  );
});

export const Enable2FaSection = observer(function Enable2FaSection({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  const enable = () => controller.submitEnableTwoFa();
  return (
    <SettingsCard testID="two-fa-enable-card">
      <CardTitle icon="shield" title={l10n.twoFaTitle()} />
      <View style={{ marginVertical: h(Space.md) }}>
        <SheetGradientDivider />
      </View>
      {controller.qrCode !== "" ? (
        <>
          <Text style={[kitFont(700), styles.secondary, styles.centre, { fontSize: sp(14) }]}>
            {l10n.twoFaEnableInstruction()}
          </Text>
          <View style={{ height: h(Space.lg) }} />
          <QrCode markup={controller.qrCode} />
        </>
      ) : (
        <>
          <Description>{l10n.twoFaEnableNoQrCode()}</Description>
          <CommonButton
            title={l10n.twoFaGenerateButton()}
            onPress={() => controller.loadGenerate2Fa()}
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            borderColor={AppColors.primary}
            borderWidth={1.5}
            testID="two-fa-regenerate"
          />
        </>
      )}
      <View style={{ height: h(Space.xl) }} />
      <CodeField
        label={l10n.twoFaEnablePinLabel()}
        field={controller.oneTimePassword}
        onSubmit={() => void enable()}
        testID="two-fa-enable-code"
      />
      <View style={{ height: h(Space.xl) }} />
      <CommonButton title={l10n.twoFaEnableButton()} onPress={enable} testID="two-fa-enable" />
    </SettingsCard>
  );
});

export const Disable2FaSection = observer(function Disable2FaSection({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  const disable = () => controller.submitDisableTwoFa();
  return (
    <SettingsCard testID="two-fa-disable-card">
      <CardTitle icon="shield" title={l10n.twoFaTitle()} />
      <View style={{ marginVertical: h(Space.md) }}>
        <SheetGradientDivider />
      </View>
      <CodeField
        label={l10n.twoFaEnablePinLabel()}
        field={controller.disableOneTimePassword}
        onSubmit={() => void disable()}
        testID="two-fa-disable-code"
      />
      <View style={{ height: h(Space.xl) }} />
      <CommonButton
        title={l10n.twoFaDisableButton()}
        onPress={disable}
        backgroundColor={AppColors.error}
        testID="two-fa-disable"
      />
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center" },
  iconBox: { backgroundColor: tint(AppColors.primary, 0.1), alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, flexShrink: 1 },
  secondary: { color: AppColors.lightTextTertiary },
  centre: { textAlign: "center" },
  qr: { alignSelf: "center", backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
});
