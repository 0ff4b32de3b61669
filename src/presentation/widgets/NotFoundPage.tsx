import { StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { CommonAppBar } from "../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { textStyle } from "../../common/widgets/textStyle";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { NoDataFound } from "./NoDataFound";

export interface NotFoundPageProps {
  /** The page's title in its app bar ("" for a page whose title comes from its record). */
  title?: string;
  /** The page's own not-found text; without one the kit's no-data view shows. */
  text?: string;
  /** The page's test id (the whole page). */
  testID: string;
  /** The test id of the not-found text. */
  textTestID?: string;
  /** Instead of leaving the page, for a page that has nothing under it to go back to. */
  onBack?: () => void;
}

/**
 * A page opened without a usable id or record (which only an untyped opener can do): its app bar
 * with the way back, and its not-found view. Nothing is loaded for it.
 */
export function NotFoundPage({ title = "", text, testID, textTestID, onBack }: NotFoundPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <CommonAppBar
        title={title}
        useCustomBackAction={onBack !== undefined}
        onBackPressed={onBack}
        testID={`${testID}-app-bar`}
      />
      {text === undefined ? (
        <NoDataFound />
      ) : (
        <View style={[styles.centre, { padding: w(24) }]}>
          <AppText style={[textStyle("bodyStrong"), styles.text]} testID={textTestID}>
            {text}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
