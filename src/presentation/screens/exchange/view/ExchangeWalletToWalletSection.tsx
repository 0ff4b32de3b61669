/*
 * Shows which wallets an exchange runs between and lets the user change either side. A press marks
 * its box through the controller and opens the shared wallet sheet; the choice goes back to the
 * controller as an id, and the observer redraws the names and the rate. The selection and the
 * highlight live in the controller, so this section holds no copy that could fall out of step.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { isolate, moneyStyle } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { openWalletChooser } from "../../../widgets/money_flow/view/MoneyFlowWalletSheet";
import type { ExchangeController } from "../controller/ExchangeController";

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const swapIcon = require("../../../../../assets/icons/png/common/common_exchange_icon.png");

function walletIconXml(color: string): string {
  // The pieces are joined without a separator, so the space that ends the first one is needed to
  // keep the stroke attributes apart.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M4 7.5h14.5a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13A1.5 1.5 0 0 1 4 18.5z"/>` +
    `<path d="M4 7.5V6a2 2 0 0 1 2-2h9.5v3.5"/><path d="M16 13.8h2"/></svg>`
  );
}

/** One side's box: the wallet icon and the chosen wallet's name, or the side's placeholder. */
function WalletBox({
  name,
  placeholder,
  highlighted,
  onPress,
  testID,
}: {
  name: string | undefined;
  placeholder: string;
  highlighted: boolean;
  onPress: () => void;
  /**
   * The name text inside takes this id with "-name" added, for example "exchange-from-box-name".
   */
  testID: string;
}) {
  // Highlighting changes the border's colour but not its width, so the boxes do not shift when it
  // moves from one side to the other.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      style={[
        styles.box,
        {
          borderColor: highlighted ? AppColors.primary : tint(AppColors.text, 0.12),
          borderRadius: r(14),
          paddingHorizontal: w(12),
          minHeight: h(52),
          gap: w(8),
        },
      ]}
      testID={testID}
    >
      <SvgXml xml={walletIconXml(AppColors.primary)} width={w(20)} height={w(20)} />
      <AppText
        numberOfLines={1}
        style={[
          kitFont(700),
          styles.name,
          { fontSize: sp(14), color: name ? AppColors.text : AppColors.lightTextTertiary },
        ]}
        testID={`${testID}-name`}
      >
        {name ?? placeholder}
      </AppText>
    </Pressable>
  );
}

/**
 * "Wallet to Wallet": the from and to boxes side by side (from at the start), each opening the
 * wallet sheet of its side, and the estimated rate under them when one can be told.
 */
export const ExchangeWalletToWalletSection = observer(function ExchangeWalletToWalletSection({
  controller,
}: {
  controller: ExchangeController;
}) {
  const l10n = useL10n();
  const choose = (side: "from" | "to") => {
    controller.highlight(side);
    // The list and the selection are passed as functions, so they give the controller's values at
    // the time of the call. The same wallet can be picked on both sides here; the controller's
    // check refuses that pair when the user moves on.
    void openWalletChooser({
      wallets: () => controller.wallets,
      selected: () => (side === "from" ? controller.selectedFromWallet : controller.selectedToWallet),
      onChosen: (wallet) =>
        side === "from" ? controller.selectFromWalletById(wallet.id) : controller.selectToWalletById(wallet.id),
    });
  };
  // The controller divides the to currency's listed rate by the from currency's: with 2 for to and
  // 0.8 for from, one from unit is 2 / 0.8 = 2.5 to units. This is an estimate from the currency
  // list; the review shows the back-end's own rate.
  const rateLine = controller.rateLine(controller.calculatedRate);
  // The icon between the boxes is a plain picture without a press handler; the sides change only
  // through the boxes.
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(16), marginBottom: h(16) }]}>
      <CommonRequiredLabelAndDynamicField
        label={l10n.exchangeWalletToWalletLabel()}
        isRequired
        gap={8}
        dynamicField={
          <View style={[styles.row, { gap: w(8) }]}>
            <WalletBox
              name={controller.selectedFromWallet?.name}
              placeholder={l10n.exchangeFromWallet()}
              highlighted={controller.isFromWalletFocused}
              onPress={() => choose("from")}
              testID="exchange-from-box"
            />
            <Image source={swapIcon} style={{ width: w(28), height: w(28) }} />
            <WalletBox
              name={controller.selectedToWallet?.name}
              placeholder={l10n.exchangeToWallet()}
              highlighted={controller.isToWalletFocused}
              onPress={() => choose("to")}
              testID="exchange-to-box"
            />
          </View>
        }
      />
      {rateLine !== null ? (
        <AppText
          style={[kitFont(600), styles.rate, { fontSize: sp(13), marginTop: h(12) }]}
          testID="exchange-rate-line"
        >
          {l10n.exchangeRateLineLabel()}
          <AppText style={[kitFont(800), moneyStyle, { color: AppColors.text }]} testID="exchange-rate-value">
            {isolate(rateLine)}
          </AppText>
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * An equal flex in both boxes shares the row's width evenly, and the shrinking name lets a long
 * wallet name be cut to one line instead of pushing past its box.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  box: { flex: 1, flexDirection: "row", alignItems: "center", borderWidth: 1 },
  name: { flexShrink: 1 },
  rate: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
