/*
 * Lists the user's identity submissions and opens a bottom sheet with the details of the one
 * chosen. The controller owns the list and its loading; the screen passes both to a remote-data
 * view, which calls back for the list only with records to show. Pulling down and retrying after a
 * failure run the same fetch. A row hands its own record to the sheet, so opening the details
 * needs no further request.
 */
import { observer } from "mobx-react-lite";
import { FlatList, StyleSheet, View } from "react-native";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, Radius, Space, tint } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { RemoteDataView } from "../../../../common/widgets/RemoteDataView";
import { textStyle } from "../../../../common/widgets/textStyle";
import { isolate } from "../../../../helper/bidi";
import { h, r, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { KycHistoryController } from "../controller/KycHistoryController";
import { KYC_DATE_PATTERN, kycStatusWord } from "../controller/settingsEntries";
import type { KycHistoryData } from "../../../../common/model/kyc/KycHistoryModel";
import { KycDetailsBottomSheet } from "./KycDetailsBottomSheet";
import { BarButton, pullToRefresh, SettingsPage } from "./SettingsParts";

/**
 * One submission with its type, date, status and view button. The position only builds the test
 * ids, such as "kyc-history-row-0-view" for the first row. The date is isolated because it follows
 * a translated label on the same line, and without that a right-to-left language could reorder its
 * parts.
 */
function KycRow({ record, index }: { record: KycHistoryData; index: number }) {
  const l10n = useL10n();
  // The same helper serves the details sheet, so a submission has the same status word in both
  // places. A status without a colour takes the normal text colour.
  const status = kycStatusWord(record.status, l10n);
  // Spread into the styles of the date and status lines, so that each can add its own top margin,
  // 6 and 4 before scaling, to a shared look.
  const secondary = [textStyle("smallMedium"), styles.secondary];
  return (
    <View
      style={[styles.row, { borderRadius: r(Radius.xl), padding: w(Space.lg) }]}
      testID={`kyc-history-row-${index}`}
    >
      <View style={styles.rowText}>
        <AppText style={[textStyle("pageTitle"), styles.type]} testID={`kyc-history-row-${index}-type`}>
          {record.type ?? ""}
        </AppText>
        <AppText style={[...secondary, { marginTop: h(6) }]} testID={`kyc-history-row-${index}-date`}>
          {l10n.kycHistoryDateLabel()} {isolate(formatWallClock(record.createdAt, KYC_DATE_PATTERN, l10n.localeName))}
        </AppText>
        <AppText style={[...secondary, { marginTop: h(4) }]} testID={`kyc-history-row-${index}-status`}>
          {l10n.kycHistoryStatusLabel()}
          <AppText style={[textStyle("smallStrong"), { color: status.color ?? AppColors.text }]}>{status.text}</AppText>
        </AppText>
      </View>
      <BarButton
        title={l10n.kycHistoryViewButton()}
        onPress={() => openBottomSheet(() => <KycDetailsBottomSheet record={record} />, { name: "kyc-details" })}
        testID={`kyc-history-row-${index}-view`}
      />
    </View>
  );
}

/** "KYC History": every identity-verification submission, each with its details sheet. */
export const KycHistory = observer(function KycHistory(_: RouteProps<"/kyc_history_route">) {
  const l10n = useL10n();
  const controller = useController(KycHistoryController);
  // Builds the refresh control for the list below. The promise of the fetch is dropped, so the
  // outcome of a pull reaches the screen only through the controller's history, which this
  // observer reads.
  const refresh = pullToRefresh(() => void controller.fetchKycHistory());
  return (
    <SettingsPage title={l10n.kycHistoryTitle()} testID="KycHistory">
      <RemoteDataView
        data={controller.history}
        holdsRecord={(records) => records.length > 0}
        notFound={<NoDataFound />}
        loaderOnReload
        onRetry={() => void controller.fetchKycHistory()}
        testID="kyc-history"
      >
        {(records) => (
          <FlatList
            data={records}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <KycRow record={item} index={index} />}
            ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
            contentContainerStyle={{ padding: w(18) }}
            refreshControl={refresh}
            testID="kyc-history-list"
          />
        )}
      </RemoteDataView>
    </SettingsPage>
  );
});

/**
 * The text column takes the width the button leaves, so a long type wraps instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: tint(Colors.black, 0.1),
  },
  rowText: { flex: 1, marginEnd: Space.md },
  type: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
});
