/*
 * Asks for confirmation before a wallet is deleted and reports the answer through a callback. It
 * sends no request itself: Delete hands the wallet's id back to whoever opened the sheet, and
 * Cancel leaves the wallet alone. Both buttons close the sheet through the handle taken from the
 * sheet's context.
 */
import { Image, ScrollView, StyleSheet } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { walletImages } from "./walletImages";

/** "Are you sure?": Delete closes the sheet first, then deletes the wallet; Cancel only closes. */
export function DeleteWalletBottomSheet({
  walletId,
  onDelete,
}: {
  /** The id of the wallet to delete, as text. */
  walletId: string;
  /**
   * Called once per press of Delete, after the sheet was told to close. Its result is not awaited,
   * so progress and failures have to be shown by the caller.
   */
  onDelete: (walletId: string) => void;
}) {
  const l10n = useL10n();
  // The handle belongs to the surrounding sheet, so this component has to be rendered inside one.
  const sheet = useBottomSheet();
  // The content sits in a scroll view, so both buttons can still be reached when large text or a
  // low screen makes it taller than the sheet.
  return (
    <CommonBottomSheetPanel testID="delete-wallet-sheet">
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: w(20), paddingBottom: h(24) }]}>
        <Image source={walletImages.walletDeleteLarge} style={{ width: w(96), height: w(96) }} resizeMode="contain" />
        <AppText style={[textStyle("pageTitle"), styles.title, { marginTop: h(14) }]}>
          {l10n.walletsDeleteTitle()}
        </AppText>
        <AppText style={[textStyle("body"), styles.message, { marginTop: h(6), marginBottom: h(22) }]}>
          {l10n.walletsDeleteMessage()}
        </AppText>
        <CommonButton
          title={l10n.walletsDeleteButton()}
          backgroundColor={AppColors.error}
          onPress={() => {
            // Closing comes first so that the sheet does not stay open during the deletion, which
            // the callback may run for some time.
            sheet.close();
            onDelete(walletId);
          }}
          testID="delete-wallet-confirm"
        />
        <CommonButton
          title={l10n.walletsDeleteCancel()}
          variant="text"
          onPress={() => sheet.close()}
          style={{ marginTop: h(8) }}
          testID="delete-wallet-cancel"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: "center" },
  title: { color: AppColors.text, textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
