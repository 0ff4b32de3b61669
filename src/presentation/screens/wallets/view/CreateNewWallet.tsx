/*
 * Draws the form for creating a wallet: a read-only currency field and a Create button, both
 * driven by the controller. Tapping the field opens a sheet with the offered currencies; the sheet
 * and the field share one text controller, and a pick is also reported to the wallet controller by
 * name. Create then works from what the controller holds, so the component keeps no state of its
 * own. As an observer it redraws when the loading and creating flags change.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { CreateNewWalletController } from "../controller/CreateNewWalletController";
import { walletImages } from "./walletImages";

/** "Create New Wallet": one currency, chosen from those the user holds no wallet in. */
export const CreateNewWallet = observer(function CreateNewWallet(_: RouteProps<"/create_new_wallet_route">) {
  const l10n = useL10n();
  const controller = useController(CreateNewWalletController);

  // Runs on each tap, so the sheet gets the currencies and the field's text as they are at that
  // moment.
  const openCurrencies = () => {
    // The sheet uses these names both as labels and as values, and selectCurrency gets the name
    // back, not an id or a code. A currency without a full name appears as an empty entry.
    const names = controller.currencies.map((c) => c.fullName ?? "");
    // Marks the current choice in the sheet. The text is empty before a first choice, so nothing
    // is marked then.
    const current = controller.currencyController.text;
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={l10n.createWalletCurrencyLabel()}
          bottomSheetHeight={h(450)}
          dropdownItems={names}
          dropdownValues={names}
          selectedItem={current}
          highlightedItem={current}
          textController={controller.currencyController}
          onItemSelected={(name) => controller.selectCurrency(name)}
          notFoundText={l10n.createWalletCurrencyNotFound()}
          testID="currency-sheet"
        />
      ),
      { name: "currency-sheet" },
    );
  };

  // The two waits are shown differently. While the currencies load, the spinner replaces the form
  // inside the panel. While a wallet is being created, the loader is laid over the whole page and
  // the form stays mounted beneath, so after a refusal it is still there with its choice.
  return (
    <View style={styles.page} testID="CreateNewWallet">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.createWalletTitle()} testID="create-wallet-app-bar" />
      <View style={[styles.panel, { margin: w(16), padding: w(16), borderRadius: r(16) }]}>
        {controller.isLoading ? (
          <CommonLoading />
        ) : (
          <View style={{ gap: h(24) }}>
            <CommonRequiredLabelAndDynamicField
              label={l10n.createWalletCurrencyLabel()}
              isRequired
              dynamicField={
                <CommonTextInputField
                  controller={controller.currencyController}
                  focusNode={controller.currencyFocusNode}
                  isFocused={controller.isCurrencyFocused}
                  hintText={l10n.createWalletCurrencyHint()}
                  readOnly
                  onTap={openCurrencies}
                  suffixIcon={<Image source={walletImages.fieldArrowDown} style={styles.fill} resizeMode="contain" />}
                  testID="create-wallet-currency"
                />
              }
            />
            <CommonButton
              title={l10n.createWalletCreateButton()}
              onPress={() => controller.createWallet()}
              testID="create-wallet-submit"
            />
          </View>
        )}
      </View>
      {controller.isCreating ? (
        <View style={StyleSheet.absoluteFill} testID="create-wallet-loader">
          <CommonLoading />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The panel's minimum height keeps the box from collapsing around the spinner while the form is
 * absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white, minHeight: 160 },
  fill: { width: "100%", height: "100%" },
});
