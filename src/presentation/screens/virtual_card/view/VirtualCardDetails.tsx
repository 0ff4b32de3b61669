/*
 * Shows one virtual card with its details, a status button, a top-up sheet and a way to its
 * transactions. The route arguments are turned into two ids: the record id drives loading and
 * top-up, while the provider id serves only the transactions link. One controller is shared by the
 * page, the card face, the details panel and the sheet, and as the first three are observers, a
 * change in its observable state redraws them. The first load starts after mount, and its outcome
 * comes back as the card, loading and failure fields that RemoteDataView receives.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { SettingsService } from "../../../../common/services/SettingsService";
import { Nav } from "../../../../core/navigation/navigation";
import { readIntId, readTextId } from "../../../../core/navigation/routeArgs";
import type { CardId, ProviderCardId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { VirtualCardDetailsController } from "../controller/VirtualCardDetailsController";
import {
  balanceLine,
  billingLines,
  capitalized,
  cardBackground,
  createdDateText,
  statusButtonKind,
} from "../model/cardFace";
import { CardFace } from "./CardFace";
import { CardPillButton } from "./CardPillButton";
import { CardTopUpBottomSheet } from "./CardTopUpBottomSheet";
import { TransactionsIcon } from "./cardArt";
import { usePageLeave } from "./usePageLeave";

type Props = { controller: VirtualCardDetailsController };

/** The card face of the details page; its background is the setting as it stands now. */
const VirtualCard = observer(function VirtualCard({ controller }: Props) {
  const card = controller.card;
  const setting = registry.find(SettingsService).getSetting("card_bg_image");
  // The card may still be absent here; spreading nothing adds no fields, so the face gets an
  // object either way. The holder's name is set after the spread so that it wins over a field of
  // the same name. The reveal flag stays in the controller, not in the face, which lets the page
  // hide the number on leaving.
  return (
    <CardFace
      card={{ ...card, holderName: card?.cardHolder?.name }}
      background={cardBackground(setting)}
      revealed={controller.isCardNumberVisible}
      onToggleReveal={() => controller.toggleCardNumberVisibility()}
      testID="card-details-face"
    />
  );
});

/**
 * The value may shrink, so a long one wraps within the row rather than pushing past the edge. The
 * test id goes on the value, not on the row.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.row, styles.spread, { gap: w(12) }]}>
      <AppText style={textStyle({ size: 14, weight: 600, color: AppColors.lightTextTertiary })}>{label}</AppText>
      <AppText style={[textStyle({ size: 14, weight: 700, color: AppColors.text }), styles.shrink]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The card's details and, last, its status button. */
const CardDetailsInfo = observer(function CardDetailsInfo({ controller }: Props) {
  const l10n = useL10n();
  const card = controller.card;
  // The pair is taken by position: the first line is drawn as the address, the second as the
  // place. The helper is called even when there is no holder.
  const [address, place] = billingLines(card?.cardHolder);
  // The button names the change it offers, not the present state. When the helper answers
  // "deactivate", it gets the inactive title and the error colour; any other answer gives the
  // active title and the primary colour. This flag shapes the look only: the press passes no
  // target status, so the controller works out the change itself.
  const turnsOff = statusButtonKind(card?.status) === "deactivate";
  // A missing currency becomes an empty string before upper-casing, so "usd" shows as "USD" and no
  // currency as a blank value. The balance line above it receives the currency unchanged.
  return (
    <View style={[styles.panel, { borderRadius: r(24), padding: w(18), gap: h(14) }]} testID="card-details-info">
      <AppText style={textStyle({ size: 16, weight: 700, color: AppColors.text })}>{l10n.cardDetailsTitle()}</AppText>
      <SheetGradientDivider />
      <View style={[styles.row, styles.spread]}>
        <View>
          <AppText style={textStyle({ size: 16, weight: 700, color: AppColors.text })}>
            {l10n.cardDetailsCardTypeValue()}
          </AppText>
          <AppText style={textStyle({ size: 12, weight: 500, color: AppColors.lightTextTertiary })}>
            {l10n.cardDetailsCardTypeLabel()}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText
            ltr
            style={textStyle({ size: 16, weight: 700, color: AppColors.success })}
            testID="card-details-balance"
          >
            {balanceLine(card?.amount, card?.currency)}
          </AppText>
          <AppText style={textStyle({ size: 12, weight: 500, color: AppColors.lightTextTertiary })}>
            {capitalized(card?.type)}
          </AppText>
        </View>
      </View>
      <View style={{ gap: h(4) }}>
        <AppText style={textStyle({ size: 14, weight: 600, color: AppColors.lightTextTertiary })}>
          {l10n.cardDetailsBillingAddressLabel()}
        </AppText>
        <AppText style={textStyle({ size: 14, weight: 700, color: AppColors.text })} testID="card-details-address">
          {address}
        </AppText>
        <AppText style={textStyle({ size: 14, weight: 700, color: AppColors.text })} testID="card-details-place">
          {place}
        </AppText>
      </View>
      <InfoRow
        label={l10n.cardDetailsCardCurrencyLabel()}
        value={(card?.currency ?? "").toUpperCase()}
        testID="card-details-currency"
      />
      <InfoRow
        label={l10n.cardDetailsCardCreatedLabel()}
        value={createdDateText(card?.createdAt, l10n.localeName)}
        testID="card-details-created"
      />
      <CommonButton
        title={turnsOff ? l10n.cardDetailsStatusButtonInactive() : l10n.cardDetailsStatusButtonActive()}
        backgroundColor={turnsOff ? AppColors.error : AppColors.primary}
        height={40}
        borderRadius={10}
        fontSize={14}
        isLoading={controller.isStatusLoading}
        onPress={() => controller.cardUpdateStatus()}
        testID="card-details-status"
      />
    </View>
  );
});

/**
 * "Virtual Card Details": the card face, its details with the status button, "Add Balance" for
 * the top-up sheet, and the history icon for its transactions (for a card with an id at its
 * provider). Without the card's record id the page shows the no-data view and asks for nothing.
 */
export function VirtualCardDetails({ args }: RouteProps<"/virtual_card_details_route">) {
  // This hook and the next must stay above the early return, so that hooks run in the same order
  // whichever page is drawn.
  const l10n = useL10n();
  // The initializer runs once, on mount, and the setter is dropped, so both ids stay fixed for the
  // life of the page even if it renders again with other arguments.
  const [card] = useState(() => ({ id: readIntId(args?.id), providerId: readTextId(args?.card_id) }));
  // The test is for null and not for a falsy value, so an id of 0 that the reader lets through
  // would still open the page. The details controller is requested in the child component, which
  // this branch never mounts.
  if (card.id === null) return <NotFoundPage title={l10n.virtualCardDetailsTitle()} testID="VirtualCardDetails" />;
  return <CardDetailsPage cardId={card.id} providerCardId={card.providerId} />;
}

/**
 * Holds the hooks that need a valid record id, which is why it is split from the route component.
 * The route component may refer to this constant ahead of its declaration because it reads it only
 * when rendering, after the module has been evaluated.
 */
const CardDetailsPage = observer(function CardDetailsPage({
  cardId,
  providerCardId,
}: {
  cardId: CardId;
  /**
   * Null is an accepted value: it removes the history icon from the app bar, and loading, top-up
   * and the status button work on without it.
   */
  providerCardId: ProviderCardId | null;
}) {
  const l10n = useL10n();
  const controller = useController(VirtualCardDetailsController);
  // The controller's calls take the record id as the text of their paths.
  const recordId = String(cardId);
  // Remembers that the first load was requested. A ref survives re-runs of the effect, such as the
  // second run React's Strict Mode makes in development, and setting it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchVirtualCardDetails(recordId);
  }, [controller, recordId]);
  // The number shows only while the card is looked at.
  usePageLeave(() => controller.hideCardNumber());
  // Pull-to-refresh and retry go straight to the controller, past the guard above, so each use
  // sends a new request. The promise is not awaited; the page learns the result from the
  // controller's fields.
  const reload = () => void controller.fetchVirtualCardDetails(recordId);
  // The controller call comes first, so whatever it sets synchronously is in place when the sheet
  // is first drawn. The sheet works on this same controller instance and gets its own handle as a
  // prop.
  const openTopUp = () => {
    controller.openTopUp();
    openBottomSheet((sheet) => <CardTopUpBottomSheet controller={controller} cardRecordId={recordId} sheet={sheet} />, {
      name: "card-top-up-sheet",
    });
  };
  // One scaled size serves both the tap target and the icon, so the drawing fills its target
  // exactly.
  const history = w(30);
  // The pull spinner is held at false because loaderOnReload leaves progress to RemoteDataView.
  // The pill is a sibling after the scroll view, so it stays in place and is drawn on top while
  // the content moves. The bottom padding keeps the status button clear of it: before scaling, a
  // pill 40 high lifted by 24 ends at 64, which leaves 32 of the 96. That padding overrides the
  // general one for the bottom edge.
  return (
    <View style={styles.page} testID="VirtualCardDetails">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.virtualCardDetailsTitle()}
        action={
          providerCardId === null ? undefined : (
            <TapTarget
              onPress={() => Nav.push("/virtual_card_transaction_route", { card_id: providerCardId })}
              size={{ width: history, height: history }}
              accessibilityRole="button"
              accessibilityLabel={l10n.virtualCardDetailsTransactions()}
              testID="card-details-transactions"
            >
              <TransactionsIcon size={history} />
            </TapTarget>
          )
        }
        testID="card-details-app-bar"
      />
      {/* The loader also stands before the first answer: the page asks for it once drawn. */}
      <RemoteDataView
        data={{ value: controller.card, isLoading: controller.isLoading, failed: controller.loadFailed }}
        loaderOnReload
        onRetry={reload}
        failedText={l10n.virtualCardDetailsLoadFailed()}
        testID="card-details"
      >
        {() => (
          <>
            <ScrollView
              contentContainerStyle={{ padding: w(16), gap: h(30), paddingBottom: h(96) }}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[AppColors.primary]} />}
              testID="card-details-scroll"
            >
              <VirtualCard controller={controller} />
              <CardDetailsInfo controller={controller} />
            </ScrollView>
            <CardPillButton
              label={l10n.virtualCardDetailsFloatingButton()}
              onPress={openTopUp}
              height={40}
              radius={12}
              fontSize={13}
              style={[styles.floating, { end: w(16), bottom: h(24) }]}
              testID="card-details-add-balance"
            />
          </>
        )}
      </RemoteDataView>
    </View>
  );
});

/**
 * These values are fixed when the module loads. Sizes that pass through w, h or r are given inline
 * instead, so they are worked out at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between" },
  shrink: { flexShrink: 1 },
  end: { alignItems: "flex-end" },
  floating: { position: "absolute" },
});
