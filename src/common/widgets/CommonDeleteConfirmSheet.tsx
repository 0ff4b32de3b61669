/*
 * Asks for confirmation in a bottom sheet and runs the caller's delete action only from the
 * confirm button. Both buttons close the sheet through the same useBottomSheet handle. The
 * component keeps no state and knows nothing about the record: texts and action come from the
 * caller.
 */
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { h, w } from "../../helper/scale";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { CommonButton } from "./CommonButton";
import { textStyle } from "./textStyle";

const deleteImage = require("../../../assets/icons/png/common/wallet_delete_common_icon_two.png");

/**
 * "Are you sure?" before deleting a saved record (a saved recipient, a payout account): the
 * bin picture, the title, the message, and Delete (which closes the sheet, then deletes) beside
 * Cancel (which only closes it). Ids: `testID`, `testID-confirm`, `testID-cancel`.
 */
export function CommonDeleteConfirmSheet({
  title,
  message,
  deleteLabel,
  cancelLabel,
  onDelete,
  testID,
}: {
  title: string;
  message: string;
  deleteLabel: string;
  cancelLabel: string;
  /**
   * Called after the sheet has been told to close, and its result isn't used, so progress or a
   * failure has to be shown by the caller.
   */
  onDelete: () => void;
  testID: string;
}) {
  const sheet = useBottomSheet();
  // The panel gets no title, so it draws neither its header nor the close icon; the title is
  // placed in the scrolling body under the picture instead. The confirm button is the filled
  // variant with only its fill replaced, so its label stays white.
  return (
    <CommonBottomSheetPanel testID={testID}>
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.center, { paddingHorizontal: w(20), paddingBottom: h(30) }]}
      >
        <Image source={deleteImage} style={{ width: w(70), height: w(70) }} resizeMode="contain" />
        <AppText style={[textStyle("pageTitle"), styles.title, styles.centerText, { marginTop: h(14) }]}>
          {title}
        </AppText>
        <AppText
          style={[textStyle("body"), styles.message, styles.centerText, { marginTop: h(6), marginBottom: h(22) }]}
        >
          {message}
        </AppText>
        <View style={[styles.buttons, { gap: w(12) }]}>
          <CommonButton
            title={deleteLabel}
            width={120}
            backgroundColor={AppColors.error}
            onPress={() => {
              // Closing comes first, so that anything onDelete opens or navigates to isn't
              // followed by this close call.
              sheet.close();
              onDelete();
            }}
            testID={`${testID}-confirm`}
          />
          <CommonButton
            title={cancelLabel}
            width={120}
            variant="text"
            onPress={() => sheet.close()}
            testID={`${testID}-cancel`}
          />
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * Colours sit here because these entries follow textStyle in the arrays and so win over a colour
 * it may set.
 */
const styles = StyleSheet.create({
  center: { alignItems: "center" },
  centerText: { textAlign: "center" },
  title: { color: AppColors.text },
  message: { color: AppColors.lightTextTertiary },
  buttons: { flexDirection: "row" },
});
