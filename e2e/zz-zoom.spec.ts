/*
 * Takes a close-up of the first P2P ad in Arabic, at three device pixels per CSS pixel so fine
 * details show.
 */
import { test } from "@playwright/test";
import { signInAsDemo } from "./support";
test.use({ deviceScaleFactor: 3 });
test("zoom", async ({ page }) => {
  await signInAsDemo(page, "ar");
  await page.evaluate(() => window.__zembra!.openRoute("/p2p_trading_route"));
  await page.getByTestId("p2p-ad-0").waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId("p2p-ad-0").screenshot({ path: "/tmp/wt-p2pmarket/card-ar.png" });
});
