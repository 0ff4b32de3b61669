/*
 * Draws the page on which a user places an order against one marketplace ad. The route arguments
 * are parsed once; without a usable ad id a static page is shown, otherwise an observing page
 * obtains a controller tagged by ad and side. Typed text goes to that controller through its
 * change handlers, and the amounts, symbols, codes, chosen method and button text are read back
 * from it, so the widgets keep no order state of their own. The ad passes through the loading and
 * failure view before the form gets it, and an order with an unclear outcome puts a card in the
 * form's place.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppTextInput } from "../../../../common/widgets/AppTextInput";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { ServerParagraph } from "../../../../common/widgets/ServerText";
import { keyboardProps, noFocusRing } from "../../../../common/widgets/textFieldParts";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { useOwnController } from "../../../../core/OwnerContext";
import { Nav } from "../../../../core/navigation/navigation";
import { readFlag, readIntId } from "../../../../core/navigation/routeArgs";
import type { AdId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import type { AdDetailsData } from "../../../../common/model/p2p/MarketplaceModels";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { buySellAdTag, P2pBuyAdController } from "../controller/P2pBuyAdController";
import { P2pController, P2pTab } from "../controller/P2pController";
import { traderDisplayName, traderInitial } from "../model/p2pTrader";
import { ChevronDown, TraderAvatar, VerifiedBadge } from "./P2pIcons";
import { openPaymentOptionSheet } from "./PaymentOptionSheet";

/** The ad's terms: one item per line of its description, trimmed, empty lines dropped. */
export function termsOf(description: string | undefined, noTerms: string): string[] {
  // A missing description counts as an empty string, which splits into one empty line that the
  // filter then drops. Trimming has to come before the filter so that a line of blanks goes too,
  // and it also removes the "\r" left by Windows line ends. For example " Pay fast \r\n\r\n No
  // cash" gives ["Pay fast", "No cash"].
  const items = (description ?? "")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  // The result has at least one item: with no usable line the fallback text becomes the single
  // item, and the form draws it with the same bullet as a real term.
  return items.length > 0 ? items : [noTerms];
}

/** One amount: its label, then the field, a bar, the currency's symbol in a green circle and its code. */
const AmountPanel = observer(function AmountPanel({
  label,
  field,
  onChanged,
  onSubmitted,
  symbol,
  code,
  testID,
}: {
  /**
   * Doubles as the input's accessibility label, so a screen reader can tell the two amounts apart.
   */
  label: string;
  /**
   * Owned by the caller; the panel reads its text and does not write to it. The input is
   * controlled by this text, so onChanged has to store the new text here or the input falls back
   * to the old value.
   */
  field: TextEditingController;
  /**
   * Gets the input's whole text after an edit, as a string and not as a parsed number.
   */
  onChanged: (text: string) => void;
  /**
   * Runs on the keyboard's done key. The form passes the order button's own function, so done in
   * either amount submits the order.
   */
  onSubmitted: () => void;
  /**
   * An empty symbol is drawn as one space, so the green circle keeps a line of text, and with it
   * its height, while no symbol is known.
   */
  symbol: string;
  /**
   * Trimmed for display only; the caller's value is left as it is.
   */
  code: string;
  /**
   * Base of three ids: with "p2p-ad-pay" the input has that id itself, the box around it
   * "p2p-ad-pay-panel" and the currency code "p2p-ad-pay-code".
   */
  testID: string;
}) {
  // In the row only the input stretches; the bar, the symbol and the code keep their own widths
  // beside it.
  return (
    <View style={[styles.amountPanel, { borderRadius: r(16), padding: w(12) }]} testID={`${testID}-panel`}>
      <AppText style={[kitFont(600), styles.secondary, { fontSize: sp(12) }]}>{label}</AppText>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <AppTextInput
          value={field.text}
          onChangeText={onChanged}
          onSubmitEditing={onSubmitted}
          returnKeyType="done"
          accessibilityLabel={label}
          {...keyboardProps("number")}
          ltr
          style={[kitFont(700), styles.input, noFocusRing, { fontSize: sp(16), minHeight: 36 }]}
          testID={testID}
        />
        <View style={[styles.bar, { width: 2, height: h(16), marginStart: w(7) }]} />
        <View style={[styles.symbol, { padding: w(4), marginStart: w(7), minWidth: w(22), borderRadius: w(12) }]}>
          <AppText style={[kitFont(700), styles.onGreen, { fontSize: sp(12) }]}>{symbol === "" ? " " : symbol}</AppText>
        </View>
        <AppText style={[kitFont(700), styles.text, { fontSize: sp(13), marginStart: w(7) }]} testID={`${testID}-code`}>
          {code.trim()}
        </AppText>
      </View>
    </View>
  );
});

/** A label taking the free width and its value after it. */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The label's flex takes the width the value leaves, so the values of stacked rows line up at
  // the end edge. marginStart, unlike marginLeft, keeps the gap between the two in right-to-left
  // layouts as well.
  return (
    <View style={styles.row}>
      <AppText style={[kitFont(500), styles.fill, { fontSize: sp(13), color: tint(AppColors.text, 0.65) }]}>
        {label}
      </AppText>
      <AppText style={[kitFont(700), styles.text, { fontSize: sp(14), marginStart: w(8) }]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The method choice: the options' names; the first option of the chosen name is taken. */
function openMethodSheet(controller: P2pBuyAdController, title: string, notFound: string): void {
  // The box on the form stays pressable throughout, so this check is what keeps a sheet with
  // nothing to choose from opening, both during loading and when loading ended with an empty list.
  if (controller.isPaymentMethodsLoading || controller.paymentOptions.length === 0) return;
  // The options and the current name are read once, at opening; the sheet builds its list of names
  // from them right away, so options that change while it is open are not picked up. With no
  // method chosen yet, the current name is handed over as "".
  openPaymentOptionSheet({
    options: controller.paymentOptions,
    current: controller.selectedPaymentOption?.name ?? "",
    title,
    notFoundText: notFound,
    // The name can be "" here, when the current option is tapped again, so the controller has to
    // cope with that as well as with a listed name. The arrow keeps the controller as the method's
    // receiver.
    onItemSelected: (name) => controller.onPaymentMethodNameSelected(name),
    testID: "p2p-ad-method-sheet",
  });
}

/** Where an order can be looked up: the hub's My Orders tab, under this page. */
function openMyOrders(): void {
  // The tab is switched before going back, so the hub already stands on My Orders when it comes
  // into view. The check guards the lookup: with no hub controller registered, the switch is
  // skipped and only the step back happens.
  if (registry.isRegistered(P2pController)) registry.find(P2pController).onTopTabSelected(P2pTab.myOrders);
  Nav.back();
}

/**
 * The order form of one marketplace ad ("P2pBuySellAdScreen", pushed by the ad card with the
 * ad's id and the user's side): the price and limits, the two linked amounts, the payment
 * method, the advertiser's terms and record, and the order button. Its controller is one per
 * side and ad, registered on this page; it stays under the order's page once one is placed.
 * Without an ad id the page says no ad was found and asks for nothing.
 */
export function P2pBuySellAdScreen({ args }: RouteProps<"P2pBuySellAdScreen">) {
  const l10n = useL10n();
  // The lazy initialiser runs on the first render only, so the ad and the side stay fixed while
  // this page is mounted, even if it is rendered with other arguments. The pair also forms the
  // controller's tag, which therefore cannot change midway.
  const [{ adId, isSell }] = useState(() => ({ adId: readIntId(args?.adId), isSell: readFlag(args?.isSell) }));
  // Returning here keeps BuySellAdPage from mounting, and with it the controller from being
  // created. It also narrows adId to a non-null id for the line below.
  if (adId === null) {
    // There is no ad to take a currency from, so the title pairs the side with the general word
    // for an ad.
    const side = isSell ? l10n.p2pBuySellAdTitleSell() : l10n.p2pBuySellAdTitleBuy();
    return (
      <NotFoundPage
        title={`${side} ${l10n.p2pBuySellAdAdWord()}`}
        text={l10n.p2pBuySellAdNoDetails()}
        testID="P2pBuySellAdScreen"
        textTestID="p2p-ad-no-details"
      />
    );
  }
  // A component of its own, because the controller hook needs a real id and React does not allow a
  // hook to be called after a conditional return.
  return <BuySellAdPage adId={adId} isSell={isSell} />;
}

/**
 * Owns the controller and decides what fills the space under the title. The title bar lies outside
 * the data view, so it does not depend on how loading turns out.
 */
const BuySellAdPage = observer(function BuySellAdPage({ adId, isSell }: { adId: AdId; isSell: boolean }) {
  const l10n = useL10n();
  // The tag is built from the same two values as the controller, and the two must stay in step:
  // otherwise the buy and sell pages of one ad, or the pages of two ads, could end up sharing
  // amounts and a pending order.
  const controller = useOwnController(P2pBuyAdController, () => new P2pBuyAdController(adId, isSell), {
    tag: buySellAdTag(adId, isSell),
  });
  // Undefined while there is no loaded ad, so the title and the header's margin below need a form
  // without it.
  const ad = controller.adDetails;
  const side = isSell ? l10n.p2pBuySellAdTitleSell() : l10n.p2pBuySellAdTitleBuy();
  const code = ad?.assetCurrency?.code;
  // With "Buy" as the side's word and "USDT" as the code this reads "Buy USDT". An empty code is
  // treated like a missing one, or the title would end in a bare space.
  const title = `${side} ${code !== undefined && code !== "" ? code : l10n.p2pBuySellAdAdWord()}`;
  // Shared by the done key of both amounts, the order button and the card's try-again, so they all
  // enter through one controller method. The widgets check nothing beforehand.
  const submit = () => controller.submitOrderAndOpenDetails();
  const header = <CommonAppBar title={title} testID="p2p-ad-app-bar" />;

  // The amounts and the method live in the controller and outlast the swap from form to card,
  // which is why the card can submit again without the form on screen. While a submission is
  // running the card gets no try-again handler, so a further tap cannot start another. The overlay
  // is the last child so that it draws above the rest.
  return (
    <View style={styles.page} testID="P2pBuySellAdScreen">
      <CommonDefaultAppBar />
      {/* Loading, or the ad could not be loaded: the way back is always there. */}
      <View style={ad === undefined ? undefined : { marginTop: h(16) }}>{header}</View>
      <RemoteDataView
        data={{ value: ad, isLoading: controller.isLoading, failed: controller.loadFailed }}
        notFound={
          <View style={[styles.fill, styles.center, { padding: w(24) }]}>
            <AppText
              style={[kitFont(600), styles.secondary, styles.centerText, { fontSize: sp(14) }]}
              testID="p2p-ad-no-details"
            >
              {l10n.p2pBuySellAdNoDetails()}
            </AppText>
          </View>
        }
        onRetry={() => void controller.fetchAdDetails()}
        testID="p2p-ad"
      >
        {(shown) =>
          controller.isOrderUnclear ? (
            // The order may or may not have been placed: said so, with a look at the orders and the same order again.
            <ScrollView contentContainerStyle={{ padding: w(18) }}>
              <OrderUnclearCard
                onCheckHistory={() => openMyOrders()}
                onTryAgain={controller.isSubmitting ? undefined : () => void submit()}
                onBackHome={() => Nav.clearAndOpen("/navigation_route")}
                testID="p2p-ad-unclear"
              />
            </ScrollView>
          ) : (
            <AdOrderForm ad={shown} controller={controller} isSell={isSell} submit={submit} />
          )
        }
      </RemoteDataView>
      <CommonLoadingOverlay visible={controller.isSubmitting} testID="p2p-ad-sending" />
    </View>
  );
});

/** The ad's figures, the two amounts with the method, its terms, its advertiser and the order button. */
const AdOrderForm = observer(function AdOrderForm({
  ad,
  controller,
  isSell,
  submit,
}: {
  /**
   * Already loaded when it gets here, so only single fields can be missing: price and limit then
   * show "-", the available amount and the two times "--".
   */
  ad: AdDetailsData;
  /**
   * Passed whole and not as single values, so this observer itself reads, and thereby tracks, the
   * fields it shows.
   */
  controller: P2pBuyAdController;
  /**
   * Decides only looks here: the accent colour and the first amount's label. The controller was
   * given its side when it was built.
   */
  isSell: boolean;
  submit: () => void;
}) {
  const l10n = useL10n();
  // Used for both the price and the order button, so the two match on either side of the trade.
  const accent = isSell ? AppColors.error : AppColors.success;
  // Can be missing. The badge asks for a flag that is exactly true, so no advertiser, or one
  // without the flag, shows none.
  const advertiser = ad.advertiser;
  // Undefined until a method is chosen, when the box shows the prompt instead. The loading text
  // wins over both, even if a method is already selected.
  const selected = controller.selectedPaymentOption;
  // With taps persisted as "handled", the first tap on the method box or the button acts while the
  // keyboard is open; by default it would only close the keyboard. The terms are keyed by index
  // because they have no ids and two lines of a description may be equal, which would make their
  // text clash as a key.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ padding: w(18), paddingBottom: h(26) }}
      keyboardShouldPersistTaps="handled"
      testID="p2p-ad-scroll"
    >
      <AppText style={[kitFont(600), styles.text, { fontSize: sp(14) }]} testID="p2p-ad-price">
        {`${l10n.p2pBuySellAdPriceLabel()}: `}
        <AppText style={[kitFont(700), { color: accent }]}>{ad.price ?? "-"}</AppText>
      </AppText>
      <AppText style={[kitFont(600), styles.text, { fontSize: sp(14), marginTop: h(8) }]} testID="p2p-ad-limit">
        {`${l10n.p2pBuySellAdOrderLimitLabel()}: `}
        <AppText style={[kitFont(700), { color: AppColors.primary }]}>{ad.orderLimit ?? "-"}</AppText>
      </AppText>

      <View style={[styles.card, { borderRadius: r(32), padding: w(14), marginTop: h(20) }]}>
        <AmountPanel
          label={isSell ? l10n.p2pBuySellAdYouSellLabel() : l10n.p2pBuySellAdYouPayLabel()}
          field={controller.payAmountController}
          onChanged={(text) => controller.onPayAmountChanged(text)}
          onSubmitted={submit}
          symbol={controller.primarySymbol}
          code={controller.primaryCode}
          testID="p2p-ad-pay"
        />
        <View style={{ marginTop: h(16) }}>
          <AmountPanel
            label={l10n.p2pBuySellAdYouReceiveLabel()}
            field={controller.receiveAmountController}
            onChanged={(text) => controller.onReceiveAmountChanged(text)}
            onSubmitted={submit}
            symbol={controller.secondarySymbol}
            code={controller.secondaryCode}
            testID="p2p-ad-receive"
          />
        </View>
        <AppText style={[kitFont(600), styles.text, { fontSize: sp(12), marginTop: h(16) }]}>
          {l10n.p2pBuySellAdPaymentMethodsLabel()}
        </AppText>
        <Pressable
          onPress={() =>
            openMethodSheet(
              controller,
              l10n.p2pBuySellAdSelectPaymentMethod(),
              l10n.p2pMarketplaceNoPaymentMethodFound(),
            )
          }
          accessibilityRole="button"
          accessibilityLabel={l10n.p2pBuySellAdPaymentMethodsLabel()}
          style={[
            styles.methodBox,
            styles.row,
            { height: 48, borderRadius: r(16), paddingHorizontal: w(14), marginTop: h(8) },
          ]}
          testID="p2p-ad-method"
        >
          <AppText
            numberOfLines={1}
            style={[
              kitFont(500),
              styles.fill,
              {
                fontSize: sp(13),
                color: controller.isPaymentMethodsLoading ? tint(AppColors.text, 0.6) : AppColors.text,
              },
            ]}
            testID="p2p-ad-method-name"
          >
            {controller.isPaymentMethodsLoading
              ? l10n.p2pBuySellAdPaymentMethodsLoading()
              : (selected?.name ?? l10n.p2pBuySellAdSelectPaymentMethod())}
          </AppText>
          <ChevronDown size={w(22)} color={tint(AppColors.text, 0.6)} />
        </Pressable>
      </View>

      <AppText style={[kitFont(700), styles.text, { fontSize: sp(14), marginTop: h(20) }]}>
        {l10n.p2pBuySellAdTermsTitle()}
      </AppText>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      {termsOf(ad.description, l10n.p2pBuySellAdNoTerms()).map((item, index) => (
        <View key={index} style={[styles.row, styles.top, { marginBottom: h(8) }]}>
          <View style={[styles.dot, { width: w(7), height: w(7), borderRadius: w(3.5), marginTop: h(7) }]} />
          <ServerParagraph
            text={item}
            style={[
              kitFont(500),
              styles.fill,
              { fontSize: sp(13), color: tint(AppColors.text, 0.8), marginStart: w(7) },
            ]}
            testID={`p2p-ad-term-${index}`}
          />
        </View>
      ))}

      <View style={[styles.card, { borderRadius: r(16), padding: w(12), marginTop: h(20) }]} testID="p2p-ad-advertiser">
        <View style={styles.row}>
          <TraderAvatar initial={traderInitial(advertiser)} fontSize={16} weight={700} />
          <AppText
            numberOfLines={1}
            style={[kitFont(700), styles.text, styles.shrink, { fontSize: sp(15), marginStart: w(12) }]}
            testID="p2p-ad-advertiser-name"
          >
            {traderDisplayName(advertiser)}
          </AppText>
          {advertiser?.isVerifiedTrader === true ? (
            <View style={{ marginStart: w(4) }}>
              <VerifiedBadge size={w(15)} label={l10n.p2pAdCardVerified()} testID="p2p-ad-verified" />
            </View>
          ) : null}
        </View>
        <View style={[styles.divider, { marginVertical: h(6) }]} />
        <View style={{ marginTop: h(10), gap: h(12) }}>
          <InfoRow label={l10n.p2pBuySellAdAvailableLabel()} value={ad.totalAmount ?? "--"} testID="p2p-ad-available" />
          <InfoRow
            label={l10n.p2pBuySellAdPaymentTimeLimitLabel()}
            value={ad.responseTime ?? "--"}
            testID="p2p-ad-time"
          />
          <InfoRow
            label={l10n.p2pBuySellAdAvgReleaseTimeLabel()}
            value={ad.averageReleaseTime ?? "--"}
            testID="p2p-ad-release"
          />
        </View>
      </View>

      <View style={{ marginTop: h(24), marginBottom: h(8) }}>
        <CommonButton
          title={controller.buttonText}
          onPress={submit}
          isLoading={controller.isSubmitting}
          backgroundColor={accent}
          fontSize={16}
          fontWeight={900}
          testID="p2p-ad-submit"
        />
      </View>
    </ScrollView>
  );
});

/**
 * Lengths that go through w, h, r or sp are set inline next to these styles: this object is built
 * once, when the module loads, while the inline calls are worked out at each render. The minWidth
 * of 0 lets a stretched text or input shrink below its content's width instead of pushing its
 * neighbours out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  top: { alignItems: "flex-start" },
  center: { alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
  text: { color: AppColors.text },
  secondary: { color: tint(AppColors.text, 0.6) },
  onGreen: { color: AppColors.white },
  card: { backgroundColor: AppColors.white },
  amountPanel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.16) },
  input: { flex: 1, minWidth: 0, color: AppColors.text, padding: 0 },
  bar: { backgroundColor: tint(AppColors.text, 0.16) },
  symbol: { backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
  methodBox: { backgroundColor: AppColors.background, borderWidth: 1, borderColor: tint(AppColors.text, 0.14) },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.14) },
  dot: { backgroundColor: AppColors.primary },
});
