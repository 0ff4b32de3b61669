/*
 * Fills the payment-account tab with one of three views: the list, the add form or the edit form,
 * chosen by flags on the tab's controller. That controller is handed down to all of them, so a
 * row's Edit or a form's Cancel changes the view by changing the controller, not by navigating. In
 * a row, the texts open the details sheet, Edit calls the controller at once, and Delete asks in a
 * sheet first. A form is mounted while it is the chosen view, so its own setup and cleanup run
 * with each showing.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDeleteConfirmSheet } from "../../../../../common/widgets/CommonDeleteConfirmSheet";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { FailedOrEmpty } from "../../../../../common/widgets/RemoteDataView";
import { AddIcon, DeleteIcon } from "../../../../../common/widgets/lineIcons";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { useOwnController } from "../../../../../core/OwnerContext";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { PaymentAccountController } from "../controller/PaymentAccountController";
import { accountDate } from "../model/paymentAccountRules";
import { AddPaymentMethod } from "./AddPaymentMethod";
import { EditPaymentAccount } from "./EditPaymentAccount";
import { openPaymentAccountDetails } from "./PaymentAccountDetailsBottomSheet";

/** "Are you sure?" before a delete: Delete closes the sheet, then runs `onDelete`; Cancel only closes it. */
function openDeletePaymentAccountSheet(onDelete: () => void): void {
  // Called from a press handler, where hooks are not allowed, so the words come from
  // AppLocalizations.of() and are those of the language at opening.
  const l10n = AppLocalizations.of();
  openBottomSheet(
    () => (
      <CommonDeleteConfirmSheet
        title={l10n.paymentAccountDeleteTitle()}
        message={l10n.paymentAccountDeleteMessage()}
        deleteLabel={l10n.paymentAccountDeleteConfirm()}
        cancelLabel={l10n.paymentAccountDeleteCancel()}
        onDelete={onDelete}
        testID="payment-account-delete-sheet"
      />
    ),
    { name: "payment-account-delete" },
  );
}

/** The tab's controller: the hub's binding registered it (the filter icon may have built it first). */
export function usePaymentAccountController(): PaymentAccountController {
  return useOwnController(PaymentAccountController, () => new PaymentAccountController());
}

/**
 * memo skips a row whose account, index and controller are the same as before. The row is not an
 * observer, so a changed account has to arrive as a new object; altering the old one in place
 * would not redraw it.
 */
const AccountRow = memo(function AccountRow({
  account,
  index,
  controller,
}: {
  account: PaymentAccount;
  index: number;
  controller: PaymentAccountController;
}) {
  const l10n = useL10n();
  // Held in a constant so that the check for undefined below still counts inside the delete
  // callback; TypeScript would not carry the narrowing of account.id into it.
  const id = account.id;
  // Used for the tap target and for the tinted square inside it, which keeps the two the same
  // size.
  const side = w(36);
  // An account without an id gets no delete handler, as there would be nothing to name in the
  // request; details and Edit still work, since they pass the account itself. A missing method
  // name leaves the title blank here, where the details sheet puts a default.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(16), gap: w(10) }]}>
      <Pressable
        style={styles.texts}
        onPress={() => openPaymentAccountDetails(account)}
        accessibilityRole="button"
        testID={`payment-account-${index}`}
      >
        <AppText style={[textStyle("title"), styles.name]} numberOfLines={1} testID={`payment-account-${index}-name`}>
          {account.paymentMethod?.name ?? ""}
        </AppText>
        <AppText
          style={[textStyle("small"), styles.date, { marginTop: h(6) }]}
          testID={`payment-account-${index}-date`}
        >
          {accountDate(account.createdAt)}
        </AppText>
      </Pressable>
      <CommonButton
        title={l10n.paymentAccountEditButton()}
        width="auto"
        height={36}
        borderRadius={8}
        fontSize={13}
        fontWeight={600}
        onPress={() => controller.onEditAccount(account)}
        testID={`payment-account-${index}-edit`}
      />
      <TapTarget
        onPress={
          id === undefined
            ? undefined
            : () => openDeletePaymentAccountSheet(() => void controller.deletePaymentAccount(id))
        }
        accessibilityRole="button"
        accessibilityLabel={l10n.paymentAccountDeleteConfirm()}
        size={{ width: side, height: side }}
        contentStyle={[
          styles.delete,
          { width: side, height: side, borderRadius: r(8), backgroundColor: tint(Colors.error, 0.1) },
        ]}
        testID={`payment-account-${index}-delete`}
      >
        <DeleteIcon size={w(18)} color={Colors.error} />
      </TapTarget>
    </View>
  );
});

/**
 * FlatList places separators between rows, so there is no line above the first or below the last.
 */
function Divider() {
  return <View style={[styles.divider, { marginHorizontal: w(16) }]} />;
}

/**
 * The index keeps keys distinct when ids are missing or repeated: id 5 in first place gives "5:0",
 * an account without an id in third place "x:2". The price is that a row whose position changes
 * gets a new key and is mounted afresh, as when "7:1" becomes "7:0" after the row above is
 * deleted.
 */
const keyOf = (account: PaymentAccount, index: number) => `${account.id ?? "x"}:${index}`;

/** The list view: the heading, then the loader, the rows or the empty illustration, all pulled to refresh. */
const PaymentAccountList = observer(function PaymentAccountList({
  controller,
}: {
  controller: PaymentAccountController;
}) {
  const l10n = useL10n();
  // Serves both the pull and the retry button. The promise is dropped because the outcome is read
  // from the controller's isLoading, loadFailed and accounts.
  const onRefresh = useCallback(() => void controller.fetchPaymentAccounts(), [controller]);
  // Keeping the same function between renders, along with the same controller, is what lets the
  // memo on the rows take effect.
  const renderItem = useCallback(
    ({ item, index }: { item: PaymentAccount; index: number }) => (
      <AccountRow account={item} index={index} controller={controller} />
    ),
    [controller],
  );
  // While isLoading is set the loader replaces the whole list, so the pull spinner is held at
  // false instead of showing progress twice. flexGrow lets an empty list fill the area for its
  // illustration, and alwaysBounceVertical lets a short one be pulled on iOS. The bottom padding
  // of h(110) lets the last row scroll clear of the floating add button. An empty list after a
  // failed load is offered a retry, where a truly empty one gets the illustration.
  return (
    <View style={styles.page} testID="payment-accounts">
      <AppText style={[textStyle("pageTitle"), styles.name, { marginHorizontal: w(16) }]} accessibilityRole="header">
        {l10n.paymentAccountListTitle()}
      </AppText>
      <View style={[styles.area, { marginTop: h(12) }]}>
        {controller.isLoading ? (
          <View style={styles.loading} testID="payment-accounts-loading">
            <CommonLoading />
          </View>
        ) : (
          <FlatList
            data={controller.accounts}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={
              <FailedOrEmpty
                failed={controller.loadFailed}
                empty={<NoDataFound />}
                onRetry={onRefresh}
                testID="payment-accounts-failed"
              />
            }
            alwaysBounceVertical
            contentContainerStyle={{ flexGrow: 1, paddingBottom: h(110) }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
            testID="payment-accounts-list"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Tab 2 of the P2P hub: the user's payment accounts, or in their place the add form or the edit
 * form of one; "Add Payment Method" floats at the bottom end while the list is shown.
 */
export const PaymentAccountScreen = observer(function PaymentAccountScreen() {
  const l10n = useL10n();
  const controller = usePaymentAccountController();
  // Read into a constant so that the check below proves to the edit form that an account is there.
  const account = controller.selectedAccount;
  let content;
  // The order settles overlaps: with both flags set the add form wins, and editing without a
  // selected account falls through to the list.
  if (controller.isAdding) content = <AddPaymentMethod controller={controller} />;
  else if (controller.isEditing && account) content = <EditPaymentAccount account={account} controller={controller} />;
  else content = <PaymentAccountList controller={controller} />;
  // The button is absolutely placed and drawn after the content, so it lies on top; under a form
  // it would cover the fields or buttons at the bottom.
  const listShown = !controller.isAdding && !controller.isEditing;
  return (
    <View style={styles.page} testID="PaymentAccountScreen">
      {content}
      {listShown ? (
        <Pressable
          onPress={() => controller.onAddPaymentMethod()}
          accessibilityRole="button"
          accessibilityLabel={l10n.paymentAccountAddButton()}
          style={[
            styles.add,
            { end: w(16), bottom: h(24), paddingHorizontal: w(18), minHeight: 48, borderRadius: 24, gap: w(8) },
          ]}
          testID="payment-account-add"
        >
          <AddIcon size={w(18)} color={Colors.white} />
          <AppText style={[textStyle("bodyStrong"), styles.addText]}>{l10n.paymentAccountAddButton()}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The texts take the width that Edit and Delete leave, so a long name is cut and the buttons keep
 * their size. The divider is two hairlines high: where a hairline is 0.5, that makes 1. The add
 * button needs both sets of shadow values, as elevation draws it on Android and the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, backgroundColor: AppColors.background },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1, minHeight: 44, justifyContent: "center" },
  name: { color: AppColors.text },
  date: { color: AppColors.lightTextTertiary },
  delete: { alignItems: "center", justifyContent: "center" },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: tint(Colors.text, 0.1) },
  add: {
    position: "absolute",
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.primary,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  addText: { color: AppColors.white },
});
