import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { useTextAlignStart } from "../../../../common/widgets/DropdownParts";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

/** The referral screen's menu: one entry, which closes the sheet and opens the referred friends. */
export function ReferralMenuSheet() {
  const l10n = useL10n();
  const align = useTextAlignStart();
  const sheet = useBottomSheet();
  const openFriends = () => {
    sheet.close();
    Nav.push("/referred_friends_route");
  };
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
          <AppText style={[styles.label, kitFont(700), align, { fontSize: sp(17) }]}>
            {l10n.referralMenuReferredFriends()}
          </AppText>
        </Pressable>
      </CommonBottomSheetPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { justifyContent: "center" },
  label: { color: AppColors.text },
});
