import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { Space } from "../../core/theme/tokens";
import { h } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { AppText } from "./AppText";
import { CommonButton } from "./CommonButton";
import { textStyle } from "./textStyle";

/**
 * How the failure is drawn: a page's (or list's) own area with the "Try Again" button, or the
 * two lines inside a card that is itself the button (the card's tap loads again).
 */
export type LoadFailedLook =
  { onRetry: () => void; inline?: undefined } | { inline: { color: string }; onRetry?: undefined };

export type LoadFailedViewProps = LoadFailedLook & {
  /** The page's own sentence; "This could not be loaded." when absent. */
  message?: string;
  testID: string;
};

/**
 * In place of a list or page that could not be loaded: what happened and a way to try again.
 * Drawn only by `RemoteDataView` and `PagedListView` (a lint rule keeps it so).
 */
export function LoadFailedView({ onRetry, inline, message, testID }: LoadFailedViewProps) {
  const l10n = useL10n();
  const text = message ?? l10n.commonLoadFailed();
  if (inline) {
    return (
      <View testID={testID}>
        <AppText style={[textStyle("label"), { color: inline.color }]}>{text}</AppText>
        <AppText style={[textStyle("title"), { color: inline.color, marginTop: h(8) }]}>
          {l10n.commonTryAgain()}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.failed} testID={testID}>
      <AppText style={[textStyle("title"), styles.failedText, { marginBottom: h(Space.lg) }]}>{text}</AppText>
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
