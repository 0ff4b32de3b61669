/*
 * Draws the recent transactions block of the home page from the list held by HomeController. The
 * list is read during an observed render, a header above it leads to the full transactions page,
 * and each entry is handed to a TransactionRow. The section loads nothing itself.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { HomeController } from "../controller/HomeController";
import { SectionHeader } from "../../../../common/widgets/SectionHeader";
import { TransactionRow } from "../../../widgets/transactions/TransactionRow";

/** "Recent": the five latest transactions in a card, or the empty picture. */
export const RecentTransactionsSection = observer(function RecentTransactionsSection() {
  const l10n = useL10n();
  const home = useController(HomeController);
  // Absent data and an empty list end up the same here, so the empty picture also stands in while
  // nothing has loaded.
  const transactions = home.transactionsModel.data?.transactions ?? [];
  // The row key joins tnx with the index, so two rows with no tnx still differ ("-0" and "-1").
  // Dividers go between rows: of three, indexes 0 and 1 get one and 2 does not.
  return (
    <View style={{ marginTop: h(24), paddingHorizontal: w(16), paddingBottom: h(24) }} testID="home-recent">
      <SectionHeader
        title={l10n.homeRecentTitle()}
        onSeeAll={() => Nav.push("/transactions_route")}
        testID="home-recent-header"
      />
      {transactions.length > 0 ? (
        <View style={[styles.card, { borderRadius: r(16) }]}>
          {transactions.map((transaction, index) => (
            <TransactionRow
              key={`${transaction.tnx ?? ""}-${index}`}
              transaction={transaction}
              showDivider={index < transactions.length - 1}
              testID={`home-recent-${index}`}
            />
          ))}
        </View>
      ) : (
        <View style={{ height: h(200) }}>
          <NoDataFound size={140} />
        </View>
      )}
    </View>
  );
});

/**
 * Without the clipping, the rows' square corners would show past the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: "hidden" },
});
