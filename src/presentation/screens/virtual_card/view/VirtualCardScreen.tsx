/*
 * Lists virtual cards below a banner that leads to card creation. The controller holds the cards,
 * the loading and failure flags, the background setting and the set of revealed numbers; the page
 * reads the first three, and each row reads the rest for its own card. While loading, a loader
 * takes the place of the whole list. This screen asks for the cards only on a pull or a retry. A
 * tap on a face hands its record id and provider id to the details route.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { FailedOrEmpty } from "../../../../common/widgets/RemoteDataView";
import { textStyle } from "../../../../common/widgets/textStyle";
import type { VirtualCardsData } from "../../../../common/model/virtual_card/VirtualCardsModel";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { revealKey, VirtualCardController } from "../controller/VirtualCardController";
import { cardBackground } from "../model/cardFace";
import { CardFace, useCardFaceWidth } from "./CardFace";
import { CardPillButton } from "./CardPillButton";
import { CreateCardBannerArt } from "./cardArt";
import { usePageLeave } from "./usePageLeave";

/** The banner above the cards: "Create your virtual card to get started" and "Create Card". */
function CreateCardSection() {
  const l10n = useL10n();
  const width = useCardFaceWidth();
  const height = h(160);
  // The artwork is absolutely placed and takes no touches, so it adds nothing to the layout and
  // the button stays tappable. It gets the same height as the banner, whose hidden overflow clips
  // it to the rounded corners.
  return (
    <View style={[styles.banner, { height, borderRadius: r(16), marginBottom: h(16) }]} testID="virtual-card-banner">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CreateCardBannerArt width={width} height={height} />
      </View>
      <AppText
        style={[
          textStyle({ size: 16, weight: 700, color: AppColors.text }),
          styles.centerText,
          { marginBottom: h(12) },
        ]}
      >
        {l10n.virtualCardCreateCardDescription()}
      </AppText>
      <CardPillButton
        label={l10n.virtualCardCreateCardButton()}
        onPress={() => Nav.push("/get_card_info_route")}
        height={36}
        radius={10}
        fontSize={13}
        testID="virtual-card-create"
      />
    </View>
  );
}

/**
 * Each row is an observer of its own because FlatList calls renderItem outside the page's tracked
 * render. Reads of the reveal state and the background made here are tracked per row, so toggling
 * one number need not redraw the page.
 */
const ListCard = observer(function ListCard({
  card,
  index,
  controller,
}: {
  card: VirtualCardsData;
  index: number;
  controller: VirtualCardController;
}) {
  const id = card.id;
  // A card without a record id gets no press handler, since the details page could load nothing
  // for it. The check is against undefined, so an id of 0 still opens. The provider id is passed
  // on as it is, even when absent.
  const open =
    id === undefined ? undefined : () => Nav.push("/virtual_card_details_route", { id, card_id: card.cardId });
  return (
    <View style={{ marginBottom: h(16) }}>
      <CardFace
        card={{ ...card, holderName: card.cardHolder?.name }}
        background={cardBackground(controller.cardBackgroundImage)}
        revealed={controller.isRevealed(card)}
        onToggleReveal={() => controller.toggleReveal(card)}
        onPress={open}
        testID={`virtual-card-${index}`}
      />
    </View>
  );
});

/** "Virtual Cards": the banner, then one face per card; a tap on a face opens its details. */
export const VirtualCardScreen = observer(function VirtualCardScreen(_: RouteProps<"/virtual_card_route">) {
  const l10n = useL10n();
  const controller = useController(VirtualCardController);
  // Numbers shown stay shown only while the list is looked at.
  usePageLeave(() => controller.hideAll());
  // Shared by pull-to-refresh and the retry button of the empty view; the result arrives through
  // the controller's fields, not through the promise.
  const onRefresh = useCallback(() => void controller.fetchVirtualCards(), [controller]);
  // Depends only on the controller, so its identity stays stable between renders and does not by
  // itself make the list redraw its rows.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<VirtualCardsData>) => (
      <ListCard card={item} index={index} controller={controller} />
    ),
    [controller],
  );
  // As the loader replaces the list during a load, banner included, the refresh control never
  // needs to show as active. With no cards the banner remains as the header, and the view below it
  // tells a failed load from an empty result by the flag. A card for which revealKey gives nothing
  // is keyed by its position, so the third card would become "at:2".
  return (
    <View style={styles.page} testID="VirtualCardScreen">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.virtualCardAppBarTitle()} testID="virtual-card-app-bar" />
      {controller.isLoading ? (
        <CommonLoading testID="virtual-card-loading" />
      ) : (
        <FlatList
          data={controller.virtualCards as VirtualCardsData[]}
          renderItem={renderItem}
          keyExtractor={(card, index) => revealKey(card) ?? `at:${index}`}
          ListHeaderComponent={<CreateCardSection />}
          ListEmptyComponent={
            <FailedOrEmpty failed={controller.loadFailed} onRetry={onRefresh} testID="virtual-card-failed" />
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
          contentContainerStyle={{ padding: w(16) }}
          testID="virtual-card-list"
        />
      )}
    </View>
  );
});

/**
 * The banner's hidden overflow is what cuts the artwork at the corners; the corner radius itself
 * is scaled and set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  banner: { overflow: "hidden", alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  centerText: { textAlign: "center" },
});
