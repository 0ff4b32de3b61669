/*
 * Turns a marketplace ad into a card and opens its order form. `adCardValues` first reduces the ad
 * to plain strings with placeholders, so the drawing code has few absent members left to handle.
 * Which side the user takes comes from `userSellsOn`, used both for the button's look and for the
 * `isSell` argument in `openAd`, which keeps the label and the form opened in agreement. An own ad
 * is stopped twice, by leaving the button without a handler and by the check inside `openAd`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { MarketplaceAd } from "../../../../common/model/p2p/MarketplaceModels";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { isolate } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { traderDisplayName, traderInitial, userSellsOn } from "../model/p2pTrader";
import { ClockIcon, TraderAvatar, VerifiedBadge } from "./P2pIcons";

/** The card's values worked out from the ad (every member may be absent). */
export function adCardValues(ad: MarketplaceAd) {
  // The ad's type is the advertiser's side, so it is turned round here: a "buy" ad, in any case,
  // gives true, and "sell" or no type gives false.
  const sells = userSellsOn(ad.adType);
  // `??` replaces null and undefined but lets an empty string through as it is. The rate keeps two
  // decimals, so 98.5 gives "98.50" and a missing one "0.00". `paymentMethods` itself must be an
  // array: an empty one gives "--", and methods after the first are not shown.
  return {
    initial: traderInitial(ad.advertiser),
    name: traderDisplayName(ad.advertiser),
    userSells: sells,
    method: ad.paymentMethods[0]?.paymentMethod?.name ?? "--",
    rate: (ad.completionRate ?? 0).toFixed(2),
    orders: String(ad.completedOrders ?? 0),
    price: ad.price ?? "--",
    limit: ad.orderLimit ?? "--",
    available: ad.totalAmount ?? "--",
    responseTime: ad.responseTime ?? "--",
  };
}

/** Opens the order form of the ad, on the user's side (the opposite of the ad's). */
export function openAd(ad: MarketplaceAd): void {
  // Without an id there is no form to open. `isOwnAd` must be exactly true to block, so an ad that
  // leaves it out is treated as another trader's. The id is compared with undefined, not tested
  // for truth, so an id of 0 would still open.
  if (ad.isOwnAd === true || ad.id === undefined) return;
  // For ad 7 of type "sell" this passes `{ adId: 7, isSell: false }`: the advertiser sells, so the
  // user buys.
  Nav.push("P2pBuySellAdScreen", { adId: ad.id, isSell: userSellsOn(ad.adType) });
}

/** One info line: "Limit  |  50.00 - 5,000.00 USD". */
function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value is nested inside the label's text, which makes the two flow and wrap as one line of
  // text while each keeps its own size and colour. The testID on the outer text therefore covers
  // both.
  return (
    <AppText style={[kitFont(600), styles.infoLabel, { fontSize: sp(11) }]} testID={testID}>
      {`${label}  |  `}
      <AppText style={[kitFont(600), styles.text, { fontSize: sp(12) }]}>{value}</AppText>
    </AppText>
  );
}

/**
 * One ad of another trader: who trades and their record, the price, the limits, what is
 * available, the first payment method, the payment time and the button of the user's side
 * (greyed and inert on the user's own ad).
 */
export const P2pAdCard = memo(function P2pAdCard({ ad, testID }: { ad: MarketplaceAd; testID: string }) {
  // `memo` compares props by reference, so a parent's redraw skips the card while it passes the
  // same ad object. An ad changed in place would not show; pass a new object.
  const l10n = useL10n();
  // Decided by the language and not by the device's layout direction. It is needed because
  // `textAlign` is given here as left or right, unlike the `marginStart` used elsewhere, which
  // follows the direction by itself.
  const isRtl = l10n.localeName === "ar";
  const v = adCardValues(ad);
  const own = ad.isOwnAd === true;
  // Ownership is tested before the side, so an own ad is grey whether it buys or sells. Otherwise
  // red marks a sale by the user and green a purchase.
  const fill = own ? tint(AppColors.text, 0.15) : v.userSells ? AppColors.error : AppColors.success;
  // A faded text colour goes with the grey fill of an own ad, and white with the red and green
  // ones.
  const label = own ? tint(AppColors.text, 0.4) : AppColors.white;
  // The testID prefixes those of the inner parts, such as `card-price` for "card", so a list must
  // give each card its own to tell them apart.
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(12), marginHorizontal: w(16) }]} testID={testID}>
      <View style={styles.row}>
        <TraderAvatar initial={v.initial} fontSize={18} weight={800} />
        <View style={[styles.fill, { marginStart: w(12) }]}>
          <View style={styles.row}>
            <AppText
              numberOfLines={1}
              style={[kitFont(700), styles.text, styles.shrink, { fontSize: sp(14) }]}
              testID={`${testID}-username`}
            >
              {ad.advertiser?.username ?? ""}
            </AppText>
            {ad.advertiser?.isVerifiedTrader === true ? (
              <View style={{ marginStart: w(4) }}>
                <VerifiedBadge size={w(15)} label={l10n.p2pAdCardVerified()} testID={`${testID}-verified`} />
              </View>
            ) : null}
          </View>
          <AppText
            style={[kitFont(500), styles.secondary, { fontSize: sp(11), marginTop: h(4) }]}
            testID={`${testID}-record`}
          >
            {l10n.p2pAdCardRecord(
              v.orders,
              l10n.p2pAdCardOrdersLabel().toLowerCase(),
              // Isolated, so the sign stays after the figure beside Arabic words.
              isolate(`${v.rate}%`),
              l10n.p2pAdCardCompletionLabel().toLowerCase(),
            )}
          </AppText>
        </View>
      </View>
      <View style={[styles.row, styles.top, { marginTop: h(18) }]}>
        <View style={styles.fill}>
          <AppText style={[kitFont(700), styles.text, { fontSize: sp(16) }]} testID={`${testID}-price`}>
            {v.price}
          </AppText>
          <View style={{ marginTop: h(10) }}>
            <InfoLine label={l10n.p2pAdCardLimitLabel()} value={v.limit} testID={`${testID}-limit`} />
          </View>
          <View style={{ marginTop: h(10) }}>
            <InfoLine label={l10n.p2pAdCardAvailableLabel()} value={v.available} testID={`${testID}-available`} />
          </View>
        </View>
        <View style={[styles.end, { marginStart: w(10) }]}>
          <AppText
            numberOfLines={1}
            style={[kitFont(700), styles.text, { fontSize: sp(12), textAlign: isRtl ? "left" : "right" }]}
            testID={`${testID}-method`}
          >
            {v.method}
          </AppText>
          <View style={[styles.row, { marginTop: h(8) }]}>
            <ClockIcon size={w(12)} color={tint(AppColors.text, 0.56)} />
            {/* The bar stays beside the clock in either direction. */}
            <AppText style={[kitFont(600), styles.text, { fontSize: sp(11), marginStart: w(5) }]}>|</AppText>
            <AppText
              style={[kitFont(600), styles.text, { fontSize: sp(11), marginStart: w(4) }]}
              testID={`${testID}-time`}
            >
              {v.responseTime}
            </AppText>
          </View>
          <View style={{ marginTop: h(10) }}>
            <CommonButton
              title={v.userSells ? l10n.p2pAdCardSellButton() : l10n.p2pAdCardBuyButton()}
              onPress={own ? undefined : () => openAd(ad)}
              width={80}
              height={30}
              borderRadius={8}
              fontSize={12}
              fontWeight={700}
              backgroundColor={fill}
              textColor={label}
              testID={`${testID}-action`}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `fill` takes the free width, and its `minWidth: 0` lets it become narrower than its text.
 * Together with `shrink`, this makes a long username give way and be cut to one line while the
 * badge stays visible. `end` stops at 45% of the row, so a long payment method cannot squeeze out
 * the price and limits.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  top: { alignItems: "flex-start" },
  fill: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  end: { alignItems: "flex-end", maxWidth: "45%" },
  text: { color: AppColors.text },
  secondary: { color: tint(AppColors.text, 0.6) },
  infoLabel: { color: tint(AppColors.text, 0.6) },
});
