/*
 * Lists the user's payout accounts and starts their editing and deletion.
 * WithdrawAccountController supplies the paged list and carries out the deletion, while
 * WithdrawController opens the edit form. A tap travels from the row through handlers shared by
 * the rows: edit goes straight to the page's controller, delete first opens a confirmation sheet.
 * The handlers and the row renderer keep their identity between renders, which the memoised rows
 * rely on to skip needless work.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonDeleteConfirmSheet } from "../../../../../common/widgets/CommonDeleteConfirmSheet";
import { PagedListView } from "../../../../../common/widgets/PagedListView";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { useController } from "../../../../../core/OwnerContext";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../../core/theme/tokens";
import { isolate } from "../../../../../helper/bidi";
import { h, r, w } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { WithdrawAccountController } from "../../controller/WithdrawAccountController";
import { WithdrawController } from "../../controller/WithdrawController";
import type { Accounts } from "../../../../../common/model/withdraw/WithdrawAccountModel";
import { DeleteIcon, EditIcon } from "../../../../../common/widgets/lineIcons";

/** "Are you sure?": Delete closes the sheet, then deletes the account; Cancel only closes it. */
export function openDeleteAccountSheet(controller: WithdrawAccountController, id: number): void {
  const l10n = AppLocalizations.of();
  // The sheet holds only the id, not the row or its account object, so the list may change behind
  // it while the question is open.
  openBottomSheet(
    () => (
      <CommonDeleteConfirmSheet
        title={l10n.withdrawAccountDeleteTitle()}
        message={l10n.withdrawAccountDeleteMessage()}
        deleteLabel={l10n.withdrawAccountDeleteButton()}
        cancelLabel={l10n.withdrawAccountCancelButton()}
        onDelete={() => void controller.deleteWithdrawAccount(id)}
        testID="withdraw-delete-sheet"
      />
    ),
    { name: "withdraw-delete" },
  );
}

/** A square icon button of a row: tinted background, the icon in the colour. */
function RowButton({
  color,
  label,
  onPress,
  children,
  testID,
}: {
  /**
   * Colours the background only, at a tint of 0.1. The icon comes in as a child with its own
   * colour, so the caller has to give both the same one.
   */
  color: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  // One w() value serves as both width and height, which keeps the box square even where h()
  // scales differently.
  const side = w(32);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      contentStyle={[
        styles.rowButton,
        { width: side, height: side, borderRadius: r(8), backgroundColor: tint(color, 0.1) },
      ]}
      testID={testID}
    >
      {children}
    </TapTarget>
  );
}

/**
 * memo compares the four props by identity. A field changed inside the same account object gives
 * it no reason to draw the row again; a new object does.
 */
const AccountRow = memo(function AccountRow({
  account,
  index,
  onEdit,
  onDelete,
}: {
  account: Accounts;
  index: number;
  /**
   * Both handlers take the account as an argument, so one function can serve all rows instead of a
   * new closure per row that would defeat memo.
   */
  onEdit: (account: Accounts) => void;
  onDelete: (account: Accounts) => void;
}) {
  const l10n = useL10n();
  const icon = w(18);
  // The wallet name and the currency are isolated separately, so a right-to-left name cannot pull
  // the brackets or the currency out of place. "Main" and "USD" read as "Main (USD)".
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(20) }]}
      testID={`withdraw-account-${index}`}
    >
      <View style={styles.texts}>
        <AppText style={[textStyle("title"), styles.name]} numberOfLines={1} testID={`withdraw-account-${index}-name`}>
          {account.methodName ?? ""}
        </AppText>
        <AppText style={[textStyle("small"), styles.wallet, { marginTop: h(8) }]} numberOfLines={1}>
          {`${isolate(account.walletName ?? "")} (${isolate(account.currency ?? "")})`}
        </AppText>
      </View>
      <View style={[styles.buttons, { gap: w(10), marginStart: w(12) }]}>
        <RowButton
          color={Colors.primary}
          label={l10n.withdrawAccountEditLabel()}
          onPress={() => onEdit(account)}
          testID={`withdraw-account-${index}-edit`}
        >
          <EditIcon size={icon} color={Colors.primary} />
        </RowButton>
        <RowButton
          color={Colors.error}
          label={l10n.withdrawAccountDeleteButton()}
          onPress={() => onDelete(account)}
          testID={`withdraw-account-${index}-delete`}
        >
          <DeleteIcon size={icon} color={Colors.error} />
        </RowButton>
      </View>
    </View>
  );
});

/**
 * Handed to the list as a component, not as an element, so the list can create one for each gap
 * between rows.
 */
function Divider() {
  return <View style={[styles.divider, { marginHorizontal: w(16) }]} />;
}

/**
 * The index keeps keys unique even when ids repeat or are missing: id 42 at index 3 gives "42:3",
 * no id gives "x:3". The price is that a removal changes the keys behind it: once the row at index
 * 3 is gone, "43:4" becomes "43:3", and React mounts that row anew.
 */
const keyOf = (account: Accounts, index: number) => `${account.id ?? "x"}:${index}`;

/**
 * View 1 of the withdraw page: "All Account" and the user's payout accounts page by page (pull
 * to refresh, the next page near the end, the empty view), each with its edit and delete
 * buttons. Page 1 loads each time the view is shown, under the keyword the filter applied.
 */
export const WithdrawAccountSection = observer(function WithdrawAccountSection() {
  const l10n = useL10n();
  const withdraw = useController(WithdrawController);
  const controller = useController(WithdrawAccountController);
  useEffect(() => {
    // Both forms return to this view after a successful save, and the load on mounting is what
    // brings the new or changed account into the list.
    void controller.fetchWithdrawAccounts();
  }, [controller]);
  // Wrapped in useCallback because it ends up as a prop of the memoised rows; it changes only if
  // the controller instance does.
  const onEdit = useCallback((account: Accounts) => withdraw.openEditForm(account), [withdraw]);
  const onDelete = useCallback(
    (account: Accounts) => {
      // An account without an id cannot be deleted, so the tap does nothing. The test is against
      // undefined and not for truthiness, so an id of 0 still opens the sheet.
      if (account.id !== undefined) openDeleteAccountSheet(controller, account.id);
    },
    [controller],
  );
  // Last link of the chain: it stays the same as long as onEdit and onDelete do. An inline
  // function here would be new on each render of the section.
  const renderRow = useCallback(
    (account: Accounts, index: number) => (
      <AccountRow account={account} index={index} onEdit={onEdit} onDelete={onDelete} />
    ),
    [onEdit, onDelete],
  );
  // The list's bottom padding of h(110) makes room for the floating add button that WithdrawScreen
  // lays over this view. That button sits h(24) above the bottom and is h(48) tall, so it reaches
  // h(72), and the last row can still be scrolled clear of it.
  return (
    <View style={styles.page} testID="withdraw-accounts">
      <AppText style={[textStyle("pageTitle"), styles.name, { marginHorizontal: w(16) }]} accessibilityRole="header">
        {l10n.withdrawAccountListTitle()}
      </AppText>
      <View style={[styles.area, { marginTop: h(16), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) }]}>
        <PagedListView
          list={controller.list}
          renderRow={renderRow}
          keyOf={keyOf}
          empty={<NoDataFound />}
          ItemSeparator={Divider}
          contentStyle={{ paddingTop: h(8), paddingBottom: h(110) }}
          testID="withdraw-accounts-list"
        />
      </View>
    </View>
  );
});

/**
 * overflow "hidden" on area clips scrolling rows to the rounded top corners set inline. flex 1 on
 * texts gives the names the width left over by the buttons, so a long name is cut to one line
 * instead of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, backgroundColor: AppColors.background, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1 },
  name: { color: AppColors.text },
  wallet: { color: AppColors.lightTextTertiary },
  buttons: { flexDirection: "row", alignItems: "center" },
  rowButton: { alignItems: "center", justifyContent: "center" },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: tint(Colors.text, 0.1) },
});
