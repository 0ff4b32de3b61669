/*
 * Shows a bottom sheet with a single entry that leads from the referral screen to the list of
 * referred friends.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

/** The referral screen's menu: one entry, which closes the sheet and opens the referred friends. */
export function ReferralMenuSheet() {
  const l10n = useL10n();
  // The handle of the sheet this component is drawn in, so it has to be rendered through
  // openBottomSheet, as the referral screen does.
  const sheet = useBottomSheet();
  // Closes first and pushes second, so the sheet is dismissed from the screen that opened it and
  // is not left open over the friends' list when the user gets there.
  const openFriends = () => {
    sheet.close();
    Nav.push("/referred_friends_route");
  };
  // The outer padding keeps the panel clear of the screen's sides; height and corners go through
  // the scale helpers.
  return (
    <View style={{ paddingHorizontal: w(12) }}>
      <CommonBottomSheetPanel
        height={h(160)}
        style={{ borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}
        testID="referral-menu-sheet"
      >
        <Pressable
          onPress={openFriends}
          accessibilityRole="button"
          style={[styles.entry, { paddingHorizontal: w(20), minHeight: h(52) }]}
          testID="referral-menu-friends"
        >
          <AppText style={[textStyle("sectionTitle"), styles.label]}>{l10n.referralMenuReferredFriends()}</AppText>
        </Pressable>
      </CommonBottomSheetPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { justifyContent: "center" },
  label: { color: AppColors.text },
});
