/*
 * Draws one ad of the user's list as a card and turns its buttons into actions. Edit, delete and
 * view each open a bottom sheet, while pause and resume call the controller at once. The card
 * keeps no state: texts and colours are derived from the ad on each render, and a change to the ad
 * shows only when the list passes a new one down. The sheet helpers are plain functions outside
 * the component, so they receive the ad, and where needed the controller, as arguments.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDeleteConfirmSheet } from "../../../../../common/widgets/CommonDeleteConfirmSheet";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdIcon, type AdIconName } from "../../ads_common/AdIcons";
import { nextAdStatus, type MyAdsController } from "../controller/MyAdsController";
import { formatLabel, pairText, statusColor, totalText, typeColor } from "../model/myAdLabels";
import { EditMyAdBottomSheet } from "./EditMyAdBottomSheet";
import { MyAdsDetailsBottomSheet } from "./MyAdsDetailsBottomSheet";

/** "Are you sure?" before an ad is deleted; Delete closes the sheet, then deletes. */
function openDeleteSheet(ad: Ad, controller: MyAdsController): void {
  // Held in a constant so that the check below also narrows the type inside the `onDelete`
  // closure, which runs later.
  const id = ad.id;
  // An ad without an id cannot be named to the controller, so the tap does nothing and no sheet
  // opens.
  if (id === undefined) return;
  // This runs from a press handler, where React forbids hooks, so the texts come from the static
  // accessor and not from `useL10n` as in the card.
  const l10n = AppLocalizations.of();
  openBottomSheet(
    () => (
      <CommonDeleteConfirmSheet
        title={l10n.myAdsDeleteTitle()}
        message={l10n.myAdsDeleteConfirmMessage()}
        deleteLabel={l10n.myAdsDeleteButton()}
        cancelLabel={l10n.myAdsDeleteCancel()}
        onDelete={() => void controller.deleteAds(id)}
        testID="my-ads-delete-sheet"
      />
    ),
    { name: "my-ads-delete-sheet" },
  );
}

/**
 * The sheet gets the ad as it was when the icon was tapped; the controller goes along because the
 * edit form is built from both.
 */
function openEditSheet(ad: Ad, controller: MyAdsController): void {
  openBottomSheet(() => <EditMyAdBottomSheet ad={ad} controller={controller} />, { name: "my-ads-edit-sheet" });
}

/**
 * No controller is passed: the details are shown from the ad alone.
 */
function openDetailsSheet(ad: Ad): void {
  openBottomSheet(() => <MyAdsDetailsBottomSheet ad={ad} />, { name: "my-ads-details-sheet" });
}

/**
 * A bare icon has no text of its own, so `label` is what a screen reader announces for it.
 */
function ActionIcon({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: AdIconName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The card's action row uses the same `w(22)` as its gap. With drawings and gaps of 22, a
  // 44-wide tap area reaches 11 past its drawing on either side, and two neighbours meet in the
  // middle of the gap. Change the two values together.
  const size = w(22);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      size={{ width: size, height: size }}
      testID={testID}
    >
      <AdIcon name={icon} size={size} color={color} />
    </TapTarget>
  );
}

/**
 * Both blocks of a row grow equally and so share its width in halves; `alignEnd` moves the second
 * one's texts to the far edge. When it is false, the style list holds a plain `false`, which React
 * Native ignores.
 */
function InfoBlock({
  label,
  value,
  alignEnd = false,
  testID,
}: {
  label: string;
  value: string;
  alignEnd?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.grow, alignEnd && styles.end]}>
      <AppText style={[textStyle("caption"), styles.secondary]}>{label}</AppText>
      <AppText style={[textStyle("bodyStrong"), styles.text, { marginTop: h(2) }]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One of the user's ads: number, pair and side; total and completed trades; status and the actions. */
export const MyAdsCard = memo(function MyAdsCard({
  ad,
  controller,
  testID,
}: {
  /**
   * `memo` compares props by reference and the card is no observer, so an ad altered in place
   * would keep its old look; a changed ad has to arrive as a new object.
   */
  ad: Ad;
  controller: MyAdsController;
  /**
   * Also the prefix of the inner ids: "my-ad-0" gives "my-ad-0-edit", "my-ad-0-status" and so on.
   */
  testID: string;
}) {
  const l10n = useL10n();
  const type = formatLabel(ad.adType);
  // Used twice for the side's badge: at full strength for the word and as a 0.1 tint behind it.
  const sideColor = typeColor(ad.adType);
  // The status the ad would move to picks the button: "inactive" shows pause, "active" shows
  // resume, and any other result shows neither. The handler passes the ad and not this value, so
  // the target status is left to the controller.
  const next = nextAdStatus(ad.status);
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(16), marginHorizontal: w(16) }]} testID={testID}>
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={styles.grow}>
          <AppText style={[textStyle("title"), styles.text]} testID={`${testID}-number`}>
            {ad.adNumber ?? "--"}
          </AppText>
          <AppText style={[textStyle("small"), styles.secondary, { marginTop: h(2) }]} testID={`${testID}-pair`}>
            {pairText(ad)}
          </AppText>
        </View>
        <View
          style={[
            {
              backgroundColor: tint(sideColor, 0.1),
              borderRadius: r(20),
              paddingHorizontal: w(12),
              paddingVertical: h(4),
            },
          ]}
        >
          <AppText style={[textStyle("smallStrong"), { color: sideColor }]} testID={`${testID}-type`}>
            {type}
          </AppText>
        </View>
      </View>
      <View style={[styles.row, { marginTop: h(14), gap: w(12) }]}>
        <InfoBlock label={l10n.commonTotalAmount()} value={totalText(ad)} testID={`${testID}-total`} />
        <InfoBlock
          label={l10n.myAdsCompletedTradeQty()}
          value={`${ad.completedOrders ?? 0} ${l10n.myAdsOrdersUnit()}`}
          alignEnd
          testID={`${testID}-orders`}
        />
      </View>
      <View style={[styles.divider, { marginVertical: h(12) }]} />
      {/* The icons' tap areas (44 × 44 around a 22-unit drawing) meet without overlapping. */}
      <View style={[styles.row, { gap: w(22) }]}>
        <AppText style={[textStyle("small"), styles.secondary, styles.grow]} numberOfLines={1}>
          {`${l10n.myAdsStatusLabel()}: `}
          <AppText style={[textStyle("smallStrong"), { color: statusColor(ad.status) }]} testID={`${testID}-status`}>
            {formatLabel(ad.status)}
          </AppText>
        </AppText>
        <ActionIcon
          icon="edit"
          color={AppColors.text}
          label={l10n.myAdsEditLabel()}
          onPress={() => openEditSheet(ad, controller)}
          testID={`${testID}-edit`}
        />
        {next === "inactive" ? (
          <ActionIcon
            icon="pause"
            color={AppColors.primary}
            label={l10n.myAdsPauseLabel()}
            onPress={() => void controller.toggleAdStatus(ad)}
            testID={`${testID}-pause`}
          />
        ) : next === "active" ? (
          <ActionIcon
            icon="play"
            color={AppColors.success}
            label={l10n.myAdsResumeLabel()}
            onPress={() => void controller.toggleAdStatus(ad)}
            testID={`${testID}-resume`}
          />
        ) : null}
        <ActionIcon
          icon="bin"
          color={AppColors.error}
          label={l10n.myAdsDeleteButton()}
          onPress={() => openDeleteSheet(ad, controller)}
          testID={`${testID}-delete`}
        />
        <CommonButton
          title={l10n.myAdsViewButton()}
          onPress={() => openDetailsSheet(ad)}
          width="auto"
          height={32}
          fontSize={13}
          fontWeight={700}
          borderRadius={8}
          testID={`${testID}-view`}
        />
      </View>
    </View>
  );
});

/**
 * Built once at module load, so the scaled sizes are set inline in the components instead. `grow`
 * also lets the status text take the width that the icons and the View button leave over.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  end: { alignItems: "flex-end" },
  text: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.08) },
});
