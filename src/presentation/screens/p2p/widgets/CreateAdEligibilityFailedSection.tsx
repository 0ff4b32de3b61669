/*
 * Draws a warning card from a list of server reasons, holding no state of its own. Blank reasons
 * are dropped first, and what remains decides between two bodies: a bulleted list, or one fixed
 * sentence when nothing is left. The head with its icon, title and prompt is drawn in both cases.
 * The reasons are shown as the server worded them, while the other texts come from the app's
 * translations.
 */
import { Image, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { ServerText } from "../../../../common/widgets/ServerText";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

/**
 * Resolved once when the module loads and shared by each card drawn; the white of the icon comes
 * from `tintColor`, not from the image.
 */
const infoIcon = assetImage("assets/icons/png/common/common_info_icon.png");

/**
 * The card of a trader who does not meet the back-end's requirements (the create-ad gate, the
 * trader application): the title and its prompt, then each reason the server gave that is not
 * blank, in its order; "You are currently not eligible to create an ad." when none is left.
 */
export function CreateAdEligibilityFailedSection({ reasons }: { reasons: readonly string[] }) {
  const l10n = useL10n();
  // The trim here is just the test for blankness, and the strings are kept as they came; the list
  // trims them again when drawing. With ["  ", " Verify your email "], `shown` holds one entry,
  // drawn as "Verify your email".
  const shown = reasons.filter((reason) => reason.trim() !== "");
  // The choice of body rests on `shown`, not on `reasons`: a list of nothing but blanks must count
  // as empty, or the card would end in bare bullets. Keys and testIDs number the kept reasons, so
  // in the example above the one reason is `eligibility-failed-reason-0` although it arrived
  // second.
  return (
    <View
      style={[styles.card, { borderRadius: r(16), padding: w(16), borderWidth: 1 }]}
      testID="eligibility-failed-card"
    >
      <View style={[styles.head, { gap: w(12) }]}>
        <View style={[styles.badge, { width: w(40), height: w(40), borderRadius: r(10) }]}>
          <Image
            source={infoIcon}
            style={{ width: w(20), height: w(20), tintColor: AppColors.white }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.grow}>
          <AppText style={[textStyle("title"), styles.title]} accessibilityRole="header">
            {l10n.createAdEligibilityFailedTitle()}
          </AppText>
          <AppText style={[textStyle("small"), styles.subtitle, { marginTop: h(4) }]}>
            {l10n.createAdEligibilityFailedSubtitle()}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(14) }]} />
      {shown.length === 0 ? (
        <AppText style={[textStyle("body"), styles.reason]} testID="eligibility-failed-none">
          {l10n.createAdNotEligible()}
        </AppText>
      ) : (
        <View style={{ gap: h(10) }}>
          {shown.map((reason, index) => (
            <View key={index} style={[styles.head, { gap: w(10) }]} testID={`eligibility-failed-reason-${index}`}>
              <View style={[styles.dot, { width: w(6), height: w(6), borderRadius: w(3) }]} />
              <ServerText text={reason.trim()} style={[textStyle("body"), styles.reason, styles.grow]} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Colours and flex rules live here, while sizes passed through `w`, `h` and `r` are set during
 * render, since this object is built just once at module load. `head` serves both the title row
 * and the reason rows; its `alignItems` centres the bullet against a reason that wraps. `grow`
 * gives the text the width left beside the badge or bullet.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tint(AppColors.pending, 0.1), borderColor: AppColors.pending },
  head: { flexDirection: "row", alignItems: "center" },
  badge: { backgroundColor: AppColors.pending, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
  title: { color: AppColors.text },
  subtitle: { color: AppColors.error },
  divider: { height: 1, backgroundColor: tint(AppColors.pending, 0.5) },
  dot: { backgroundColor: AppColors.text },
  reason: { color: AppColors.text },
});
