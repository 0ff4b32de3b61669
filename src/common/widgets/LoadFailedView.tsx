import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { Space } from "../../core/theme/tokens";
import { h } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { AppText } from "./AppText";
import { CommonButton } from "./CommonButton";
import { textStyle } from "./textStyle";

/** In place of a list or page that could not be loaded: what happened and a way to try again. */
export function LoadFailedView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.failed} testID={testID}>
      <AppText style={[textStyle("title"), styles.failedText, { marginBottom: h(Space.lg) }]}>
        {l10n.commonLoadFailed()}
      </AppText>
      <CommonButton
        title={l10n.commonTryAgain()}
        onPress={onRetry}
        width={160}
        height={44}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: "center", justifyContent: "center", padding: Space.xxl },
  failedText: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
