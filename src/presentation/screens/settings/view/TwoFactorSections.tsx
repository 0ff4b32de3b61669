/*
 * Builds the three two-factor cards: generate, enable and disable. Enable and disable share one
 * frame, CodeCard, and differ in the code field, the action, the button and what stands above the
 * field. No card keeps state of its own: codes, QR markup and actions belong to the controller
 * passed in, and the observer wrappers redraw a card when the values it reads change. CardTitle
 * and Description are exported for use by other cards.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space, tint } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import type { FormField } from "../../../../common/forms/FormField";
import { textStyle } from "../../../../common/widgets/textStyle";
import { sanitizeSvg } from "../../../../helper/htmlSanitizer";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { drawerIconXml, type EndDrawerIcon } from "../../../../common/widgets/drawerIcons";
import type { TwoFactorAuthenticationController } from "../controller/TwoFactorAuthenticationController";
import { LabelledField } from "./LabelledField";
import { SettingsCard } from "./SettingsParts";

/** The card title row: a tinted square with the icon, and the title. */
export function CardTitle({ icon, title }: { icon: EndDrawerIcon; title: string }) {
  // The icon box has a fixed size, and the title may shrink, so a long translation wraps within
  // the row instead of running past its edge.
  return (
    <View style={styles.titleRow}>
      <View style={[styles.iconBox, { width: w(40), height: w(40), borderRadius: r(Radius.lg) }]}>
        <SvgXml xml={drawerIconXml(icon, AppColors.primary)} width={w(22)} height={w(22)} />
      </View>
      <AppText style={[textStyle("pageTitle"), styles.title, { marginStart: w(Space.md) }]}>{title}</AppText>
    </View>
  );
}

/**
 * Carries its own margin above and below, so neighbouring elements need no spacer for it.
 */
export function Description({ children }: { children: ReactNode }) {
  return <AppText style={[textStyle("title"), styles.secondary, { marginVertical: h(Space.md) }]}>{children}</AppText>;
}

/** The code of the authenticator app: digits, one line. */
function CodeField({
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
  // The number keyboard only suggests digits; it doesn't check what is pasted or typed. The
  // "one-time-code" hint lets the platform offer a received code for filling in. The text lives in
  // the FormField, so it outlasts a redraw of this component.
  return (
    <LabelledField
      label={label}
      field={field}
      required
      keyboardType="number"
      fillColor={AppColors.white}
      autoComplete="one-time-code"
      onSubmit={onSubmit}
      testID={testID}
    />
  );
}

/** The server's QR code, drawn by the SVG renderer after sanitising; a message when it cannot be drawn. */
function QrCode({ markup }: { markup: string }) {
  const l10n = useL10n();
  // Null stands for "nothing to draw" and has two sources: empty markup, which skips the
  // sanitiser, and markup for which sanitizeSvg returns null. Both end in the same message below.
  const clean = markup === "" ? null : sanitizeSvg(markup);
  const size = w(180);
  if (clean === null) {
    return (
      <AppText style={[textStyle("smallMedium"), styles.secondary, styles.centre]} testID="two-fa-qr-unavailable">
        {l10n.twoFaQrCodeUnavailable()}
      </AppText>
    );
  }
  // The renderer gets the sanitiser's result, never the raw markup. The 16 added to the width
  // makes room for the padding of 8 on both sides; change the two together.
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
  // The button runs the same controller action as the regenerate button in Enable2FaSection, so a
  // change to loadGenerate2Fa affects both cards.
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

/** The frame of the enable and disable cards: the title, a divider, what comes first, the code field and the button. */
const CodeCard = observer(function CodeCard({
  field,
  onSubmit,
  buttonTitle,
  buttonColor = AppColors.primary,
  children,
  testID,
}: {
  field: FormField;
  /**
   * Returns a promise, which CommonButton receives directly, while the keyboard's submit key
   * discards it. Both routes run the same action.
   */
  onSubmit: () => Promise<void>;
  buttonTitle: string;
  /**
   * Left at the primary colour by the enable card and set to the error colour by the disable card.
   */
  buttonColor?: string;
  /**
   * Optional, since the disable card goes straight from the divider to the code field.
   */
  children?: ReactNode;
  /**
   * The base for three ids: "two-fa-enable" names the button itself, "two-fa-enable-card" the card
   * and "two-fa-enable-code" the field.
   */
  testID: string;
}) {
  const l10n = useL10n();
  return (
    <SettingsCard testID={`${testID}-card`}>
      <CardTitle icon="shield" title={l10n.twoFaTitle()} />
      <View style={{ marginVertical: h(Space.md) }}>
        <SheetGradientDivider />
      </View>
      {children}
      <CodeField
        label={l10n.twoFaEnablePinLabel()}
        field={field}
        onSubmit={() => void onSubmit()}
        testID={`${testID}-code`}
      />
      <View style={{ height: h(Space.xl) }} />
      <CommonButton title={buttonTitle} onPress={onSubmit} backgroundColor={buttonColor} testID={testID} />
    </SettingsCard>
  );
});

export const Enable2FaSection = observer(function Enable2FaSection({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  // The code field and enable button are present with or without a QR code. Only the part above
  // them changes: with markup, the instruction and the code; with an empty string, an explanation
  // and an outline button that requests a new one. Markup that is present but can't be drawn takes
  // the first branch, and QrCode then shows its own message there.
  return (
    <CodeCard
      field={controller.oneTimePassword}
      onSubmit={() => controller.submitEnableTwoFa()}
      buttonTitle={l10n.twoFaEnableButton()}
      testID="two-fa-enable"
    >
      {controller.qrCode !== "" ? (
        <>
          <AppText style={[textStyle("bodyStrong"), styles.secondary, styles.centre]}>
            {l10n.twoFaEnableInstruction()}
          </AppText>
          <View style={{ height: h(Space.lg) }} />
          <QrCode markup={controller.qrCode} />
        </>
      ) : (
        <>
          <Description>{l10n.twoFaEnableNoQrCode()}</Description>
          <CommonButton
            title={l10n.twoFaGenerateButton()}
            onPress={() => controller.loadGenerate2Fa()}
            variant="outline"
            backgroundColor={AppColors.white}
            borderWidth={1.5}
            testID="two-fa-regenerate"
          />
        </>
      )}
      <View style={{ height: h(Space.xl) }} />
    </CodeCard>
  );
});

export const Disable2FaSection = observer(function Disable2FaSection({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  // Uses a different FormField from the enable card, so a code typed on one card doesn't turn up
  // on the other.
  return (
    <CodeCard
      field={controller.disableOneTimePassword}
      onSubmit={() => controller.submitDisableTwoFa()}
      buttonTitle={l10n.twoFaDisableButton()}
      buttonColor={AppColors.error}
      testID="two-fa-disable"
    />
  );
});

/**
 * The icon box uses the primary colour at a tenth of its strength, so the icon, drawn in the full
 * colour, stands out from it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center" },
  iconBox: { backgroundColor: tint(AppColors.primary, 0.1), alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, flexShrink: 1 },
  secondary: { color: AppColors.lightTextTertiary },
  centre: { textAlign: "center" },
  qr: { alignSelf: "center", backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
});
