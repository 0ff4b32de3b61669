import { useCallback, useContext, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Nav } from "../../app/navigation";
import { OwnerContext } from "../../app/OwnerContext";
import type { ScreenProps } from "../../app/screens";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import { AppWebView, type FinishedPage } from "../../platform/web_view";
import { GatewayHandover, gatewayResultOf, type GatewayOutcome } from "./gatewayHandover";
import { useSystemBack } from "./useSystemBack";

function textArg(args: ScreenProps["args"], key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}

/**
 * A payment gateway's page. The first result page of the API's own origin closes it with the
 * gateway result; Back closes it without one. Opened with `openGatewayWebView(redirectUrl)`.
 */
export function WebViewScreen({ args }: ScreenProps) {
  const routeKey = useContext(OwnerContext);
  const [redirectUrl] = useState(() => textArg(args, "redirectUrl"));
  // Toasts keep the language of the moment the page opened.
  const [l10n] = useState(() => AppLocalizations.of());
  const [handover] = useState(() => new GatewayHandover(ApiPath.baseUrl));
  const [isLoading, setLoading] = useState(true);

  useEffect(() => () => handover.finish(), [handover]);

  const closeWith = useCallback(
    (result: unknown) => {
      if (routeKey === null || Nav.currentRoute()?.key === routeKey) Nav.back(result);
    },
    [routeKey],
  );

  const show = useCallback(
    (outcome: GatewayOutcome) => {
      switch (outcome.kind) {
        case "ignore":
          return;
        case "paid":
          ToastHelper.showSuccessToast(l10n.webViewPaymentSuccessful());
          break;
        case "failed":
          ToastHelper.showErrorToast(l10n.webViewPaymentFailed());
          break;
        case "cancelled":
          if (outcome.message !== null) ToastHelper.showErrorToast(outcome.message);
          break;
      }
      closeWith(gatewayResultOf(outcome));
    },
    [closeWith, l10n],
  );

  const onPageFinished = useCallback(
    (page: FinishedPage) => {
      setLoading(false);
      void handover.onPageFinished(page.url, () => page.readText()).then(show);
    },
    [handover, show],
  );

  useSystemBack(() => {
    if (handover.isHandled) return;
    handover.finish();
    ToastHelper.showErrorToast(l10n.webViewPaymentCancelled());
    closeWith(undefined);
  });

  return (
    <View style={styles.page} testID="web-view-screen">
      <CommonDefaultAppBar />
      <View style={styles.body}>
        <AppWebView
          url={redirectUrl}
          onLoadStart={() => setLoading(true)}
          onPageFinished={onPageFinished}
          style={StyleSheet.absoluteFill}
          testID="gateway-web-view"
        />
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CommonLoading testID="web-view-loading" />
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
