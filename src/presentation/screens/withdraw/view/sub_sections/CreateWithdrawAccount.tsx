import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonDropdownWalletBottomSheet } from "../../../../../common/widgets/CommonDropdownWalletBottomSheet";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { CommonLoadingOverlay } from "../../../../../common/widgets/CommonLoadingOverlay";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { DynamicFieldForm } from "../../../../../common/widgets/DynamicFieldForm";
import type { FocusNode } from "../../../../../common/widgets/FocusNode";
import { textStyle } from "../../../../../common/widgets/textStyle";
import type { TextEditingController } from "../../../../../common/widgets/TextEditingController";
import { useController } from "../../../../../core/OwnerContext";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { CreateWithdrawAccountController } from "../../controller/CreateWithdrawAccountController";
import { WithdrawController, WithdrawView } from "../../controller/WithdrawController";

const arrowDown = require("../../../../../../assets/icons/png/common/arrow_down_common_icon.png");

/** A read-only choice input with its down arrow: a tap opens its sheet. */
export function ChoiceInput({
  label,
  field,
  focusNode,
  isFocused,
  onTap,
  testID,
}: {
  label: string;
  field: TextEditingController;
  focusNode: FocusNode;
  isFocused: boolean;
  onTap: () => void;
  testID: string;
}) {
  const tintColor = isFocused ? AppColors.primary : AppColors.lightTextTertiary;
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field}
          focusNode={focusNode}
          isFocused={isFocused}
          readOnly
          onTap={onTap}
          suffixIcon={
            <Image source={arrowDown} style={{ width: w(14), height: w(14), tintColor }} resizeMode="contain" />
          }
          testID={testID}
        />
      }
    />
  );
}

/** The page's title, the white card the form scrolls in, and the loader over it while `busy`. */
export function AccountFormFrame({
  title,
  busy,
  children,
  testID,
}: {
  title: string;
  busy: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={[textStyle("pageTitle"), styles.title, { marginHorizontal: w(16) }]} accessibilityRole="header">
        {title}
      </AppText>
      <View
        style={[
          styles.card,
          { marginTop: h(16), borderTopLeftRadius: r(30), borderTopRightRadius: r(30), paddingHorizontal: w(18) },
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: h(2), paddingBottom: h(40) }}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </View>
      <CommonLoadingOverlay visible={busy} testID={`${testID}-overlay`} />
    </View>
  );
}

function openWalletSheet(controller: CreateWithdrawAccountController): void {
  const l10n = AppLocalizations.of();
  openBottomSheet(
    () => (
      <CommonDropdownWalletBottomSheet
        wallets={controller.wallets}
        selectedWallet={controller.selectedWallet}
        onWalletChosen={(wallet) => controller.chooseWallet(wallet)}
        notFoundText={l10n.commonWalletsNotFound()}
        testID="withdraw-wallet-sheet"
      />
    ),
    { name: "withdraw-wallet-sheet" },
  );
}

/** The method sheet: the wallet's methods by name, chosen by id; the chosen one tapped again clears it. */
function openMethodSheet(controller: CreateWithdrawAccountController): void {
  const l10n = AppLocalizations.of();
  const methods = controller.withdrawMethods;
  const current = controller.methodController.text;
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.withdrawAccountMethodLabel()}
        bottomSheetHeight={400}
        dropdownItems={methods.map((m) => m.name ?? "")}
        dropdownValues={methods.map((m) => String(m.id ?? ""))}
        selectedItem={current}
        highlightedItem={current}
        textController={controller.methodController}
        onItemSelected={(id) => controller.selectMethodById(id === "" ? undefined : Number(id))}
        onItemCleared={() => controller.clearMethod()}
        useClearCallback
        notFoundText={l10n.withdrawAccountMethodNotFound()}
        testID="withdraw-method-sheet"
      />
    ),
    { name: "withdraw-method-sheet" },
  );
}

/**
 * View 2 of the withdraw page: the wallet, the method of its currency, the account's name and
 * the method's fields; "Create Account" goes back to the list once the account is made.
 */
export const CreateWithdrawAccount = observer(function CreateWithdrawAccount() {
  const l10n = useL10n();
  const withdraw = useController(WithdrawController);
  const controller = useController(CreateWithdrawAccountController);
  useEffect(() => {
    controller.open();
  }, [controller]);
  const create = async () => {
    if (await controller.createWithdrawAccount()) withdraw.setViewIndex(WithdrawView.accounts);
  };
  if (controller.isWalletsLoading) {
    return (
      <View style={styles.loading}>
        <CommonLoading />
      </View>
    );
  }
  return (
    <AccountFormFrame
      title={l10n.withdrawAccountCreateTitle()}
      busy={controller.isMethodsLoading || controller.isCreateLoading}
      testID="withdraw-create-form"
    >
      <View style={{ gap: h(16), marginTop: h(16) }}>
        <ChoiceInput
          label={l10n.withdrawAccountWalletLabel()}
          field={controller.walletController}
          focusNode={controller.walletFocusNode}
          isFocused={controller.isWalletFocused}
          onTap={() => openWalletSheet(controller)}
          testID="withdraw-create-wallet"
        />
        <ChoiceInput
          label={l10n.withdrawAccountMethodLabel()}
          field={controller.methodController}
          focusNode={controller.methodFocusNode}
          isFocused={controller.isMethodFocused}
          onTap={() => openMethodSheet(controller)}
          testID="withdraw-create-method"
        />
        {controller.hasMethod ? (
          <CommonRequiredLabelAndDynamicField
            label={l10n.withdrawAccountMethodNameLabel()}
            isRequired
            dynamicField={
              <CommonTextInputField
                controller={controller.methodNameController}
                focusNode={controller.methodNameFocusNode}
                isFocused={controller.isMethodNameFocused}
                onSubmitted={() => void create()}
                testID="withdraw-create-name"
              />
            }
          />
        ) : null}
      </View>
      <DynamicFieldForm
        table={controller.dynamicFields}
        onPickImage={(name) => void controller.pickImage(name)}
        onSubmitted={() => void create()}
        testID="withdraw-create-fields"
      />
      <CommonButton
        title={l10n.withdrawAccountCreateButton()}
        height={48}
        fontWeight={900}
        onPress={create}
        style={{ marginTop: h(40) }}
        testID="withdraw-create-submit"
      />
    </AccountFormFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: AppColors.text },
  card: { flex: 1, backgroundColor: AppColors.white },
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
