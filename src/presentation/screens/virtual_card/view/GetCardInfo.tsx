/*
 * Draws a static introduction to virtual cards: a heading, a sample card face, a box of three
 * benefits and a Continue button. Nothing is fetched and no state is kept; wording comes from the
 * localizer, apart from the placeholder characters on the sample face. The page builds the benefit
 * list as it renders and spreads each entry into a row, while the sample is put together from the
 * same frame, value and chip pieces that the card face module exports. Control leaves through
 * Continue, which replaces the route instead of pushing a new one, so Back from card creation does
 * not land here.
 */
import { Fragment } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { textStyle } from "../../../../common/widgets/textStyle";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { CardPalette } from "../../../../core/theme/palettes";
import { tint } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { BenefitIcon, CardMapArt, CardShapeArt } from "./cardArt";
import { CARD_FACE_HEIGHT, CardFaceFrame, CardFaceValue, CardStatusChip, useCardFaceWidth } from "./CardFace";

/** The sample card: the face with placeholders in place of a card's data. */
function SampleCard() {
  const width = useCardFaceWidth();
  // The artwork needs its size in numbers, so the height is derived here from the shared face
  // constant; the frame itself is handed only the width.
  const height = h(CARD_FACE_HEIGHT);
  // Both layers sit behind the text and take no touches. The shape is inset by h(6) at the top and
  // bottom and by w(6) at the end, which is why its art is drawn w(6) narrower and h(12) shorter
  // than the face. Change an inset and its matching subtraction together, or the art no longer
  // fits its box.
  const background = (
    <View style={[StyleSheet.absoluteFill, styles.sample]} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <CardMapArt width={w(290)} height={w(130)} />
      </View>
      <View style={[styles.shape, { top: h(6), bottom: h(6), end: w(6), start: 0 }]}>
        <CardShapeArt width={width - w(6)} height={height - h(12)} color={AppColors.white} />
      </View>
    </View>
  );
  return (
    <CardFaceFrame width={width} background={background}>
      <AppText style={textStyle({ size: 18, weight: 600, color: AppColors.white })}>XXXX</AppText>
      <AppText ltr style={[textStyle({ size: 20, weight: 500, color: AppColors.white }), { marginTop: h(6) }]}>
        **** **** **** ****
      </AppText>
      <View style={[styles.row, styles.spread, { marginTop: h(10) }]}>
        <CardFaceValue label="xxxx xxxx" value="xx. xx. xxxx" />
        <View style={[styles.row, { gap: w(14) }]}>
          <CardFaceValue label="xxx" value="xxx" />
          <CardStatusChip text="xxxx" color={CardPalette.sampleChipText} background={CardPalette.activeChip} />
        </View>
      </View>
    </CardFaceFrame>
  );
}

function BenefitRow({
  icon,
  title,
  description,
}: {
  /**
   * The page also uses this value as the React key of the row, so two benefits must not share one.
   */
  icon: "security" | "shopping" | "activation";
  title: string;
  description: string;
}) {
  // The text column takes the width left beside the icon, so a long description wraps instead of
  // running past the row.
  return (
    <View style={[styles.row, { paddingVertical: h(14), gap: w(12) }]}>
      <BenefitIcon kind={icon} size={w(30)} />
      <View style={styles.grow}>
        <AppText style={textStyle({ size: 16, weight: 700, color: AppColors.text })}>{title}</AppText>
        <AppText
          style={[textStyle({ size: 12, weight: 600, color: AppColors.lightTextTertiary }), { marginTop: h(2) }]}
        >
          {description}
        </AppText>
      </View>
    </View>
  );
}

/** "Get Card": what a virtual card gives, and Continue to card issue (in place of this page). */
export function GetCardInfo(_: RouteProps<"/get_card_info_route">) {
  const l10n = useL10n();
  // The "as const" marks keep each icon a literal type; widened to string, the entries could not
  // be spread into BenefitRow. Building the list during render also lets the titles follow the
  // current language.
  const benefits = [
    {
      icon: "security" as const,
      title: l10n.getCardInfoBetterSecurityTitle(),
      description: l10n.getCardInfoBetterSecurityDescription(),
    },
    {
      icon: "shopping" as const,
      title: l10n.getCardInfoSafeShoppingTitle(),
      description: l10n.getCardInfoSafeShoppingDescription(),
    },
    {
      icon: "activation" as const,
      title: l10n.getCardInfoFastActivationTitle(),
      description: l10n.getCardInfoFastActivationDescription(),
    },
  ];
  // A divider is drawn before each benefit but the first, so three rows get two lines and none at
  // the box's edges. The long Fragment form is needed because the short one cannot carry a key.
  return (
    <View style={styles.page} testID="GetCardInfo">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.getCardInfoAppBarTitle()} testID="get-card-info-app-bar" />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
        <AppText style={textStyle({ size: 18, weight: 700, color: AppColors.text })}>
          {l10n.getCardInfoBenefitsTitle()}
        </AppText>
        <SampleCard />
        <View style={[styles.box, { borderRadius: r(16), paddingHorizontal: w(16) }]} testID="get-card-info-benefits">
          {benefits.map((benefit, i) => (
            <Fragment key={benefit.icon}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <BenefitRow {...benefit} />
            </Fragment>
          ))}
        </View>
        <CommonButton
          title={l10n.getCardInfoContinueButton()}
          onPress={() => Nav.replace("/create_virtual_card_route")}
          testID="get-card-info-continue"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Where row and spread are combined, spread comes later in the style array, so its bottom
 * alignment wins over the centring of row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  sample: { backgroundColor: CardPalette.sampleFace },
  center: { alignItems: "center", justifyContent: "center" },
  shape: { position: "absolute", opacity: 0.12 },
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between", alignItems: "flex-end" },
  grow: { flex: 1 },
  box: { backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: tint(AppColors.primary, 0.1) },
});
