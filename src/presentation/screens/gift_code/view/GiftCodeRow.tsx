/*
 * Draws one gift as a card, with its texts made by the helpers of the row model. The copy press
 * goes out through `onCopy`, so the row itself does not touch the clipboard or show a toast. It is
 * memoized and draws again when a prop is a new reference or a context it reads changes.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { Gifts } from "../../../../common/model/gift_code/Gifts";
import { AppText } from "../../../../common/widgets/AppText";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { CommonCopyButton } from "../../../../common/widgets/CommonCopyButton";
import { SettingsService } from "../../../../common/services/SettingsService";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../core/theme/tokens";
import { isolate, startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { giftAmountText, giftDateText, hasCode } from "../model/giftCodeRow";

/**
 * One gift code of a list: the code with its copy button (off without a code), when it was
 * made, whether it was claimed, and its amount.
 */
export const GiftCodeRow = memo(function GiftCodeRow({
  gift,
  onCopy,
  testID,
}: {
  /**
   * Must be replaced, not changed in place: memo compares references, so an edited object would
   * leave the old text on screen.
   */
  gift: Gifts;
  /**
   * Should keep its identity between the parent's renders; a new function on each render would
   * make memo useless.
   */
  onCopy: (gift: Gifts) => void;
  /**
   * Also the prefix for the parts' ids ("-code", "-copy", "-date", "-status", "-amount"), so it
   * has to differ from row to row.
   */
  testID: string;
}) {
  const l10n = useL10n();
  const settings = useController(SettingsService);
  const isRtl = l10n.localeName === "ar";
  // Strictly true: a gift whose flag is absent shows as claimable.
  const claimed = gift.isRedeemed === true;
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(16) }]} testID={testID}>
      <View style={styles.line}>
        <AppText
          numberOfLines={1}
          style={[kitFont(900), styles.code, startAlign(isRtl), { fontSize: sp(15) }]}
          testID={`${testID}-code`}
        >
          {gift.code ?? ""}
        </AppText>
        <CommonCopyButton
          onPress={() => onCopy(gift)}
          disabled={!hasCode(gift)}
          accessibilityLabel={l10n.giftCodeCopyLabel()}
          testID={`${testID}-copy`}
        />
      </View>
      <AppText
        style={[kitFont(700), styles.secondary, startAlign(isRtl), { fontSize: sp(13), marginTop: h(12) }]}
        testID={`${testID}-date`}
      >
        {`${l10n.giftCodeCreatedAtLabel()} ${isolate(giftDateText(gift, l10n.localeName))}`}
      </AppText>
      <View style={[styles.divider, { marginVertical: h(12) }]} />
      <View style={styles.line}>
        <AppText numberOfLines={1} style={[kitFont(700), styles.status, startAlign(isRtl), { fontSize: sp(14) }]}>
          <AppText style={[kitFont(700), styles.secondary]}>{l10n.giftCodeStatusLabel()}</AppText>
          <AppText
            style={[kitFont(700), { color: claimed ? AppColors.pending : AppColors.success }]}
            testID={`${testID}-status`}
          >
            {claimed ? l10n.giftCodeStatusClaimed() : l10n.giftCodeStatusClaimable()}
          </AppText>
        </AppText>
        <AppText
          style={[kitFont(900), styles.amount, { fontSize: sp(16), marginStart: w(8) }]}
          testID={`${testID}-amount`}
        >
          {giftAmountText(gift, (name) => settings.getSetting(name))}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Sizes that scale with the screen are set inline during render; these are the fixed parts. `flex:
 * 1` on the code and the status makes long text shorten on its one line, leaving the copy button
 * and the amount their room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.linkCard },
  line: { flexDirection: "row", alignItems: "center" },
  code: { flex: 1, color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.2) },
  status: { flex: 1 },
  amount: { color: AppColors.text },
});
