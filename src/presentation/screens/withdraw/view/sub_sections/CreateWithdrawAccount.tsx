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
import { DynamicFieldForm, type DynamicFieldFormVariant } from "../../../../../common/widgets/DynamicFieldForm";
import type { FocusNode } from "../../../../../common/widgets/FocusNode";
import type { DynamicFieldTable } from "../../../../../common/model/DynamicFields";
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

/** The Method Name input: the account's own name; Enter sends the form. */
export function MethodNameInput({
  field,
  focusNode,
  isFocused,
  hint,
  onSubmitted,
  testID,
}: {
  field: TextEditingController;
  focusNode: FocusNode;
  isFocused: boolean;
  hint?: string;
  onSubmitted: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  return (
    <CommonRequiredLabelAndDynamicField
      label={l10n.withdrawAccountMethodNameLabel()}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field}
          focusNode={focusNode}
          isFocused={isFocused}
          hintText={hint}
          onSubmitted={onSubmitted}
          testID={testID}
        />
      }
    />
  );
}

/**
 * A payout-account form: the page's title, the white card the form scrolls in with its fixed
 * inputs, the method's fields and the send button, and the loader over it while `busy`.
 */
export function AccountFormFrame({
  title,
  busy,
  fields,
  variant,
  onPickImage,
  submit,
  children,
  testID,
}: {
  title: string;
  busy: boolean;
  fields: DynamicFieldTable;
  variant: DynamicFieldFormVariant;
  onPickImage: (name: string) => void;
  submit: { title: string; onPress: () => Promise<void>; testID: string };
  /** The fixed inputs above the method's fields. */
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
          <View style={{ gap: h(16), marginTop: h(16) }}>{children}</View>
          <DynamicFieldForm
            table={fields}
            variant={variant}
            onPickImage={onPickImage}
            onSubmitted={() => void submit.onPress()}
            testID={`${testID.replace(/-form$/, "")}-fields`}
          />
          <CommonButton
            title={submit.title}
            height={48}
            fontWeight={900}
            onPress={submit.onPress}
            style={{ marginTop: h(40) }}
            testID={submit.testID}
          />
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
      fields={controller.dynamicFields}
      variant="create"
      onPickImage={(name) => void controller.pickImage(name)}
      submit={{ title: l10n.withdrawAccountCreateButton(), onPress: create, testID: "withdraw-create-submit" }}
      testID="withdraw-create-form"
    >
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
        <MethodNameInput
          field={controller.methodNameController}
          focusNode={controller.methodNameFocusNode}
          isFocused={controller.isMethodNameFocused}
          onSubmitted={() => void create()}
          testID="withdraw-create-name"
        />
      ) : null}
    </AccountFormFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: AppColors.text },
  card: { flex: 1, backgroundColor: AppColors.white },
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
