/*
 * Draws the result page of a created ad from a CreatedAdSummary and offers the way on to the
 * user's ads. The summary brings its figures as ready text, so nothing is calculated or rounded
 * here. Its isPublished flag picks the title, the message and the colour of the status word
 * together, which keeps the three in agreement. There is no state; the one action is goToMyAds,
 * which replaces the navigation.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { AppText } from "../../../../../common/widgets/AppText";
import { CheckMark } from "../../../../../common/widgets/CheckMark";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDetailRow } from "../../../../../common/widgets/CommonDetailRow";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { Nav } from "../../../../../core/navigation/navigation";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { P2pTab } from "../../controller/P2pController";
import type { CreatedAdSummary } from "../../../../../common/model/p2p/createdAdSummary";

/** "Go To My Ads": a fresh hub on its My Ads tab, whose back arrow then leads to the navigation shell. */
export function goToMyAds(): void {
  // The stack is cleared and not added to, so going back cannot return to the form of an ad that
  // has already been created. The two arguments tell the hub which tab to open and that it was
  // reached from here.
  Nav.clearAndOpen("/p2p_trading_route", { initial_tab: P2pTab.myAds, from_create_ad_success: true });
}

/**
 * A label and value line of the card. The vertical padding sits here so that the dividers between
 * the rows can stay plain lines.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ paddingVertical: h(12) }}>
      <CommonDetailRow label={label} value={value} valueColor={AppColors.text} testID={testID} />
    </View>
  );
}

/**
 * Takes no margin of its own; the space around it comes from the rows on both sides.
 */
const Divider = () => <View style={styles.divider} />;

/** The wash of green behind the badge. */
function SuccessBackdrop() {
  // absoluteFill pins all four edges, but with top and height both set the bottom edge is ignored,
  // so the wash covers only the upper h(320). The gradient runs from 16% green at the top to fully
  // transparent at the bottom, which leaves no visible edge. With pointerEvents "none" touches
  // pass through it.
  return (
    <View style={[StyleSheet.absoluteFill, { height: h(320) }]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="createAdSuccess" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.success} stopOpacity="0.16" />
            <Stop offset="1" stopColor={AppColors.background} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#createAdSuccess)" />
      </Svg>
    </View>
  );
}

/**
 * What a created ad shows: the badge, "Ad Successfully Posted" for an ad that is live at once
 * or the under-review title for the rest, the summary card, and "Go To My Ads".
 */
export function CreateAdSuccessSection({ ad }: { ad: CreatedAdSummary }) {
  const l10n = useL10n();
  // Ring and badge are circles because each radius is half the side: before scaling, 96 gives 48
  // and 64 gives 32. Both sides use w, since a different scale for the height would turn them into
  // ovals. The check mark takes 0.55 of the badge, 35.2 of 64, and so scales with it.
  const ring = w(96);
  const badge = w(64);
  // The backdrop comes before the ScrollView, so it is painted behind the content, and it stays in
  // place while the content scrolls over it. The content scrolls so that the button can still be
  // reached on a short screen or with large text.
  return (
    <View style={styles.fill}>
      <SuccessBackdrop />
      <ScrollView contentContainerStyle={{ padding: w(20), paddingTop: h(40), alignItems: "stretch" }}>
        <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
          <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
            <CheckMark size={badge * 0.55} color={AppColors.white} />
          </View>
        </View>
        <AppText
          style={[kitFont(700), styles.center, styles.text, { fontSize: sp(20), marginTop: h(18) }]}
          testID="create-ad-success-title"
        >
          {ad.isPublished ? l10n.createAdSuccessPublishedTitle() : l10n.createAdSuccessReviewTitle()}
        </AppText>
        <AppText style={[textStyle("body"), styles.center, styles.secondary, { marginTop: h(8), lineHeight: sp(21) }]}>
          {ad.isPublished ? l10n.createAdSuccessPublishedMessage() : l10n.createAdSuccessReviewMessage()}
        </AppText>
        <View
          style={[
            styles.card,
            { marginTop: h(24), borderRadius: r(16), paddingHorizontal: w(16), paddingVertical: h(4) },
          ]}
          testID="create-ad-success-card"
        >
          <View style={[styles.row, { paddingVertical: h(14), gap: w(12) }]}>
            <AppText style={[textStyle("title"), styles.text, styles.grow]} testID="create-ad-success-pair">
              {`${ad.isSell ? l10n.createAdSuccessTypeSell() : l10n.createAdSuccessTypeBuy()} ${ad.assetCode} With ${ad.fiatCode}`}
            </AppText>
            <AppText
              style={[textStyle("bodyStrong"), { color: ad.isPublished ? AppColors.success : AppColors.pending }]}
              testID="create-ad-success-status"
            >
              {ad.statusWord}
            </AppText>
          </View>
          <Divider />
          <InfoRow label={l10n.commonTotalAmount()} value={ad.totalAmount} testID="create-ad-success-total" />
          <Divider />
          <InfoRow label={l10n.createAdSuccessLimitLabel()} value={ad.orderLimit} testID="create-ad-success-limit" />
          <Divider />
          <InfoRow label={l10n.createAdSuccessAdNumberLabel()} value={ad.adNumber} testID="create-ad-success-number" />
          <Divider />
          <InfoRow label={l10n.createAdSuccessMethodLabel()} value={ad.method} testID="create-ad-success-method" />
        </View>
        <View style={{ marginTop: h(28) }}>
          <CommonButton title={l10n.createAdSuccessGoToMyAds()} onPress={goToMyAds} testID="create-ad-go-to-my-ads" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ring uses the badge's green at 15%, so it shows as a pale halo. The card border and the
 * divider share the same 8% tint and must change together to keep looking alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  center: { textAlign: "center" },
  text: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  ring: {
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: tint(AppColors.success, 0.15),
  },
  badge: { backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.08) },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.08) },
});
