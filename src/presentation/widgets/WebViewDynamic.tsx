import { useContext, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Nav } from "../../app/navigation";
import { OwnerContext } from "../../app/OwnerContext";
import type { ScreenProps } from "../../app/screens";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { AppWebView } from "../../platform/web_view";
import { withoutFirstApiSegment } from "./SharedScreenRoutes";
import { useSystemBack } from "./useSystemBack";

/** A plain web page (the terms page); Back closes it at once. Opened with `openWebViewDynamic(url)`. */
export function WebViewDynamic({ args }: ScreenProps) {
  const routeKey = useContext(OwnerContext);
  const [address] = useState(() => withoutFirstApiSegment(typeof args?.["url"] === "string" ? args["url"] : ""));
  const [isLoading, setLoading] = useState(true);

  useSystemBack(() => {
    if (routeKey === null || Nav.currentRoute()?.key === routeKey) Nav.back();
  });

  return (
    <View style={styles.page} testID="web-view-dynamic">
      <CommonDefaultAppBar />
      <View style={styles.body}>
        <AppWebView
          url={address}
          onLoadStart={() => setLoading(true)}
          onPageFinished={() => setLoading(false)}
          style={StyleSheet.absoluteFill}
          testID="dynamic-web-view"
        />
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CommonLoading testID="web-view-dynamic-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { flex: 1 },
});
