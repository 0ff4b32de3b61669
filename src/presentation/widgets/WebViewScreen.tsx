/*
 * Loads a gateway address and turns its finished pages into at most one result for the opener.
 * Each finished page goes through the handover, and the outcome picks the toast and the value
 * given to Nav.back. Back, unmounting and a closing page all mark the same handover done, so a
 * page text that arrives afterwards comes out as "ignore".
 */
import { useCallback, useContext, useEffect, useState } from "react";
import { Nav } from "../../core/navigation/navigation";
import { OwnerContext } from "../../core/OwnerContext";
import { readText } from "../../core/navigation/routeArgs";
import type { RouteProps } from "../../core/navigation/ScreenProps";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import type { FinishedPage } from "../../platform/web_view";
import { GatewayHandover, gatewayResultOf, type GatewayOutcome } from "./gatewayHandover";
import { useSystemBack } from "./useSystemBack";
import { WebViewPage } from "./WebViewPage";

/**
 * A payment gateway's page. The first result page of the API's own origin closes it with the
 * gateway result; Back closes it without one. Opened with `openGatewayWebView(redirectUrl)`.
 */
export function WebViewScreen({ args }: RouteProps<"WebViewScreen">) {
  const routeKey = useContext(OwnerContext);
  const [redirectUrl] = useState(() => readText(args?.redirectUrl));
  // Toasts keep the language of the moment the page opened.
  const [l10n] = useState(() => AppLocalizations.of());
  const [handover] = useState(() => new GatewayHandover(ApiPath.baseUrl));

  // A page text may still be on its way at unmount; marking the handover done keeps it from
  // showing a toast later.
  useEffect(() => () => handover.finish(), [handover]);

  const closeWith = useCallback(
    (result: unknown) => {
      // Page texts are read asynchronously, so another route may be on top by now, and popping
      // would then close that one.
      if (routeKey === null || Nav.currentRoute()?.key === routeKey) Nav.back(result);
    },
    [routeKey],
  );

  const show = useCallback(
    (outcome: GatewayOutcome) => {
      switch (outcome.kind) {
        case "ignore":
          // Returns instead of breaking, because the closeWith after the switch would pop a page
          // that has to stay open.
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
      void handover.onPageFinished(page.url, () => page.readText()).then(show);
    },
    [handover, show],
  );

  useSystemBack(() => {
    // Once a closing page has won, Back adds neither a "cancelled" toast nor a second pop.
    if (handover.isHandled) return;
    handover.finish();
    ToastHelper.showErrorToast(l10n.webViewPaymentCancelled());
    closeWith(undefined);
  });

  return (
    <WebViewPage
      url={redirectUrl}
      onPageFinished={onPageFinished}
      testID="web-view-screen"
      webViewTestID="gateway-web-view"
      loadingTestID="web-view-loading"
    />
  );
}
