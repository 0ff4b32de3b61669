/*
 * Shows the web address from the route arguments in a WebViewPage and passes no page-finished
 * handler, so nothing that loads there closes the route from here.
 */
import { useContext, useState } from "react";
import { Nav } from "../../core/navigation/navigation";
import { OwnerContext } from "../../core/OwnerContext";
import { readText } from "../../core/navigation/routeArgs";
import type { RouteProps } from "../../core/navigation/ScreenProps";
import { withoutFirstApiSegment } from "./SharedScreenRoutes";
import { useSystemBack } from "./useSystemBack";
import { WebViewPage } from "./WebViewPage";

/** A plain web page (the terms page); Back closes it at once. Opened with `openWebViewDynamic(url)`. */
export function WebViewDynamic({ args }: RouteProps<"WebViewDynamic">) {
  const routeKey = useContext(OwnerContext);
  const [address] = useState(() => withoutFirstApiSegment(readText(args?.url)));

  useSystemBack(() => {
    // Back pops only while this route is the current one, so it cannot close a page opened above
    // it; without an owner key that check is skipped.
    if (routeKey === null || Nav.currentRoute()?.key === routeKey) Nav.back();
  });

  return (
    <WebViewPage
      url={address}
      testID="web-view-dynamic"
      webViewTestID="dynamic-web-view"
      loadingTestID="web-view-dynamic-loading"
    />
  );
}
