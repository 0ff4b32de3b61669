/*
 * Lays out one identity submission, handed in whole by its opener, so nothing is fetched here. The
 * status and the date always have a line, while the administrator's message and the submitted data
 * get a box only when the record holds them. Each submitted entry is sorted at render into a
 * picture or a line of text. The content scrolls below a fixed title and divider, so a long
 * submission stays reachable.
 */
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, Radius, Space } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { ServerText } from "../../../../common/widgets/ServerText";
import { CommonBottomSheetPanel, SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import { useL10n } from "../../../../l10n/useL10n";
import { KYC_DATE_PATTERN, kycStatusWord, submittedValue } from "../controller/settingsEntries";
import type { KycHistoryData } from "../../../../common/model/kyc/KycHistoryModel";

/** One submission: its status, date, the administrator's message and what was submitted. */
export function KycDetailsBottomSheet({ record }: { record: KycHistoryData }) {
  const l10n = useL10n();
  // Holds the word and its colour. The colour can be absent, and the status line then falls back
  // to the normal text colour.
  const status = kycStatusWord(record.status, l10n);
  // One style list for the three captions (status, date and administrator's message), so they keep
  // the same look.
  const label = [textStyle("bodyStrong"), styles.label];
  // A record without submitted data is treated like one with an empty list: the length check below
  // then leaves out the whole box, with its heading, instead of showing an empty one.
  const submitted = record.submittedData ?? [];
  return (
    <CommonBottomSheetPanel testID="kyc-details">
      <AppText style={[textStyle("pageTitle"), styles.title, { paddingBottom: h(12) }]} accessibilityRole="header">
        {l10n.kycDetailsTitle()}
      </AppText>
      <SheetGradientDivider />
      <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(32), gap: h(Space.md) }}>
        <AppText style={[textStyle("pageTitle"), styles.text]} testID="kyc-details-type">
          {record.type ?? ""}
        </AppText>
        <View style={styles.line}>
          <AppText style={label}>{l10n.kycDetailsStatusLabel()}</AppText>
          <AppText
            style={[
              textStyle("bodyStrong"),
              styles.value,
              { marginStart: w(5), color: status.color ?? AppColors.text },
            ]}
            testID="kyc-details-status"
          >
            {status.text}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText style={label}>{l10n.kycDetailsCreatedAtLabel()}</AppText>
          <AppText
            style={[textStyle("bodyStrong"), styles.text, styles.value, { marginStart: w(5) }]}
            testID="kyc-details-created"
          >
            {formatWallClock(record.createdAt, KYC_DATE_PATTERN, l10n.localeName)}
          </AppText>
        </View>
        {record.message ? (
          <View
            style={[styles.box, { padding: w(Space.md), borderRadius: r(Radius.lg) }]}
            testID="kyc-details-admin-message"
          >
            <AppText style={label}>{l10n.kycDetailsAdminMessageLabel()}</AppText>
            <ServerText
              text={record.message}
              style={[textStyle("label"), styles.text, { marginTop: h(6) }]}
              testID="kyc-details-message"
            />
          </View>
        ) : null}
        {submitted.length > 0 ? (
          <View
            style={[styles.box, { padding: w(Space.md), borderRadius: r(Radius.lg) }]}
            testID="kyc-details-submitted"
          >
            <AppText style={[textStyle("title"), styles.text, { marginBottom: h(10) }]}>
              {l10n.kycDetailsSubmittedDataTitle()}
            </AppText>
            {submitted.map(([key, value], index) => {
              // Decides how the entry is drawn: a "picture" is loaded from its url under the key,
              // and the rest is printed on one line after it. A key "City" whose shown text is
              // "Oslo" reads "City: Oslo". The position serves as the React key, so two entries
              // with the same name do not clash; that is sound because the list comes from one
              // record and is not reordered while the sheet is open.
              const shown = submittedValue(value);
              return shown.kind === "picture" ? (
                <View key={index} style={{ marginTop: h(20) }}>
                  <AppText style={[textStyle("bodyStrong"), styles.text]}>{`${key}: `}</AppText>
                  <Image
                    source={{ uri: shown.url }}
                    style={{ width: "100%", height: h(150), borderRadius: r(Radius.md), marginTop: h(10) }}
                    resizeMode="cover"
                    testID={`kyc-details-picture-${index}`}
                  />
                </View>
              ) : (
                <AppText
                  key={index}
                  style={[textStyle("label"), styles.text, { marginBottom: h(20) }]}
                  testID={`kyc-details-value-${index}`}
                >
                  {`${key}: ${shown.text}`}
                </AppText>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * The value may shrink, so a long status or date wraps inside its row beside the caption. Colours
 * that depend on the record, such as that of the status, are set inline and not here.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, textAlign: "center" },
  text: { color: AppColors.text },
  value: { flexShrink: 1 },
  label: { color: AppColors.lightTextTertiary },
  line: { flexDirection: "row", alignItems: "center" },
  box: { backgroundColor: Colors.background },
});
