import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { AppWebView, type FinishedPage } from "../../platform/web_view";
import { Colors } from "../../core/theme/tokens";

export interface WebViewPageProps {
  url: string;
  /** Runs after the loader has been taken away for a finished page. */
  onPageFinished?: (page: FinishedPage) => void;
  testID: string;
  webViewTestID: string;
  loadingTestID: string;
}

/**
 * A full-page web view under the status-bar strip, with the loader drawn over it from the
 * start of each load until its page has finished.
 */
export function WebViewPage({ url, onPageFinished, testID, webViewTestID, loadingTestID }: WebViewPageProps) {
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <View style={styles.body}>
        <AppWebView
          url={url}
          onLoadStart={() => setLoading(true)}
          onPageFinished={(page) => {
            setLoading(false);
            onPageFinished?.(page);
          }}
          style={StyleSheet.absoluteFill}
          testID={webViewTestID}
        />
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CommonLoading testID={loadingTestID} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
