/*
 * Shows why creating an ad is refused, as a card with a heading and a list of reasons. The section
 * adds only the scrolling and the padding around the card, so a page with its own scroll view can
 * use the card alone. The card keeps no state: it cleans the reasons it is given on each render
 * and picks the list or the fallback sentence from what is left.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { ServerText } from "../../../../../common/widgets/ServerText";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdIcon } from "../../ads_common/AdIcons";

/**
 * Why the user may not create an ad: the back-end's reasons (blank ones left out), each after
 * a dot, or "You are currently not eligible to create an ad." when none remains. No button: the
 * check runs again when the hub is opened again.
 */
export function CreateAdEligibilityFailedSection({ reasons }: { reasons: readonly string[] }) {
  // The scroll view keeps a long list of reasons reachable on a small screen.
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="create-ad-not-eligible">
      <EligibilityFailedCard reasons={reasons} />
    </ScrollView>
  );
}

/** The card itself, for a page that scrolls it in its own way (the trader application's tab). */
export function EligibilityFailedCard({ reasons }: { reasons: readonly string[] }) {
  const l10n = useL10n();
  // Trimming comes before the filter, so a reason of blanks only counts as empty: ["  A ", " ",
  // "B"] leaves "A" and "B". The fallback depends on this list and not on the prop, since a prop
  // holding only blanks would otherwise give a card without any text under its divider. Equal
  // reasons both stay, as rows are keyed by position.
  const shown = reasons.map((reason) => reason.trim()).filter((reason) => reason !== "");
  // Scaled once and used for both width and height, which keeps the badge square.
  const badge = w(40);
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(16) }]} testID="eligibility-failed-card">
      <View style={styles.head}>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: r(10), marginEnd: w(12) }]}>
          <AdIcon name="info" size={w(22)} color={AppColors.white} />
        </View>
        <View style={styles.grow}>
          <AppText style={[textStyle("title"), styles.text]}>{l10n.createAdEligibilityFailedTitle()}</AppText>
          <AppText style={[textStyle("small"), styles.error, { marginTop: h(2) }]}>
            {l10n.createAdEligibilityFailedSubtitle()}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(14) }]} />
      {shown.length === 0 ? (
        <AppText style={[textStyle("body"), styles.text]} testID="create-ad-not-eligible-fallback">
          {l10n.createAdNotEligible()}
        </AppText>
      ) : (
        shown.map((reason, index) => (
          <View key={index} style={[styles.reason, { marginBottom: h(8) }]} testID={`create-ad-reason-${index}`}>
            <View
              style={[styles.dot, { width: w(6), height: w(6), borderRadius: w(3), marginTop: h(7), marginEnd: w(10) }]}
            />
            <View style={styles.grow}>
              <ServerText text={reason} style={[textStyle("body"), styles.text]} />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Border, badge and divider take the pending colour in full, and the card's background takes a
 * tint of it, so the dark text stays readable.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tint(AppColors.pending, 0.1), borderWidth: 1, borderColor: AppColors.pending },
  head: { flexDirection: "row", alignItems: "center" },
  badge: { backgroundColor: AppColors.pending, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
  text: { color: AppColors.text },
  error: { color: AppColors.error },
  divider: { height: 1, backgroundColor: AppColors.pending },
  reason: { flexDirection: "row", alignItems: "flex-start" },
  dot: { backgroundColor: AppColors.text },
});
