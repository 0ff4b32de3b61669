import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space, Colors } from "../../../../core/theme/tokens";
import { CommonBottomSheetPanel, SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import { useL10n } from "../../../../l10n/useL10n";
import { KYC_DATE_PATTERN, kycStatusWord, submittedValue } from "../controller/settingsEntries";
import type { KycHistoryData } from "../model/KycHistoryModel";

/** One submission: its status, date, the administrator's message and what was submitted. */
export function KycDetailsBottomSheet({ record }: { record: KycHistoryData }) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  const status = kycStatusWord(record.status, l10n);
  const label = [kitFont(700), styles.label, { fontSize: sp(14) }];
  const submitted = record.submittedData ?? [];
  return (
    <CommonBottomSheetPanel testID="kyc-details">
      <AppText
        style={[kitFont(700), styles.title, { fontSize: sp(20), paddingBottom: h(12) }]}
        accessibilityRole="header"
      >
        {l10n.kycDetailsTitle()}
      </AppText>
      <SheetGradientDivider />
      <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(32), gap: h(Space.md) }}>
        <AppText style={[kitFont(900), styles.text, { fontSize: sp(18) }, startAlign(isRtl)]}>
          {record.type ?? ""}
        </AppText>
        <View style={styles.line}>
          <AppText style={label}>{l10n.kycDetailsStatusLabel()}</AppText>
          <AppText
            style={[kitFont(700), { fontSize: sp(14), marginStart: w(5), color: status.color ?? AppColors.text }]}
            testID="kyc-details-status"
          >
            {status.text}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText style={label}>{l10n.kycDetailsCreatedAtLabel()}</AppText>
          <AppText style={[kitFont(700), styles.text, { fontSize: sp(14), marginStart: w(5) }]}>
            {formatWallClock(record.createdAt, KYC_DATE_PATTERN, l10n.localeName)}
          </AppText>
        </View>
        {record.message ? (
          <View
            style={[styles.box, { padding: w(Space.md), borderRadius: r(Radius.lg) }]}
            testID="kyc-details-admin-message"
          >
            <AppText style={[...label, startAlign(isRtl)]}>{l10n.kycDetailsAdminMessageLabel()}</AppText>
            <AppText style={[kitFont(600), styles.text, { fontSize: sp(14), marginTop: h(6) }, startAlign(isRtl)]}>
              {record.message}
            </AppText>
          </View>
        ) : null}
        {submitted.length > 0 ? (
          <View
            style={[styles.box, { padding: w(Space.md), borderRadius: r(Radius.lg) }]}
            testID="kyc-details-submitted"
          >
            <AppText style={[kitFont(900), styles.text, { fontSize: sp(15), marginBottom: h(10) }, startAlign(isRtl)]}>
              {l10n.kycDetailsSubmittedDataTitle()}
            </AppText>
            {submitted.map(([key, value], index) => {
              const shown = submittedValue(value);
              return shown.kind === "picture" ? (
                <View key={index} style={{ marginTop: h(20) }}>
                  <AppText
                    style={[kitFont(700), styles.text, { fontSize: sp(14) }, startAlign(isRtl)]}
                  >{`${key}: `}</AppText>
                  <Image
                    source={{ uri: shown.url }}
                    style={{ width: "100%", height: h(150), borderRadius: r(8), marginTop: h(10) }}
                    resizeMode="cover"
                    testID={`kyc-details-picture-${index}`}
                  />
                </View>
              ) : (
                <AppText
                  key={index}
                  style={[kitFont(600), styles.text, { fontSize: sp(14), marginBottom: h(20) }, startAlign(isRtl)]}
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

const styles = StyleSheet.create({
  title: { color: AppColors.text, textAlign: "center" },
  text: { color: AppColors.text },
  label: { color: AppColors.lightTextTertiary },
  line: { flexDirection: "row", alignItems: "center" },
  box: { backgroundColor: Colors.drawerPanel },
});
