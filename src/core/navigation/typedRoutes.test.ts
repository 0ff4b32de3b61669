import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation";
import { readInt, readList, readRecord, readText } from "./routeArgs";
import { isTableRouteName } from "./routes";
import type { RouteComponent, RouteProps } from "./ScreenProps";

// These lines are checked by `tsc` (npm test runs it first): each `@ts-expect-error` must be
// an error, so a route map that stopped catching them fails the type check.
function typeChecks(): void {
  Nav.push("/wallet_details_route", { wallet_id: 3 });
  Nav.push("/transfer_route");
  Nav.push("/transfer_route", { uid_account: "0042" });
  // @ts-expect-error an unknown route
  Nav.push("/wallet_detail_route", { wallet_id: 3 });
  // @ts-expect-error the wallet id is a number
  Nav.push("/wallet_details_route", { wallet_id: "3" });
  // @ts-expect-error the wallet details need their arguments
  Nav.push("/wallet_details_route");
  // @ts-expect-error an argument the route does not take
  Nav.replace("/transfer_route", { mid_account: "7" });
  // @ts-expect-error a route without arguments
  Nav.clearAndOpen("/sign_in_route", { email: "a@b.c" });
}

// A screen reads its arguments by the route map's names and kinds, and the route table takes
// a screen only for the route whose arguments it was written for.
function screenTypeChecks(
  details: RouteProps<"/wallet_details_route">,
  topUp: RouteProps<"/add_money_route">,
  kyc: RouteProps<"/auth_id_verification_route">,
): void {
  readInt(details.args?.wallet_id);
  readText(topUp.args?.wallet_id);
  readList<{ name?: string }>(kyc.args?.fields);
  // @ts-expect-error the wallet details' id is a number, not text
  readText(details.args?.wallet_id);
  // @ts-expect-error add money's wallet id is text
  readInt(topUp.args?.wallet_id);
  // @ts-expect-error a name the route does not have
  readText(topUp.args?.walletId);
  // @ts-expect-error a text is not a record
  readRecord(topUp.args?.wallet_id);
  const WalletDetails = (_: RouteProps<"/wallet_details_route">) => null;
  const asDetails: RouteComponent<"/wallet_details_route"> = WalletDetails;
  // @ts-expect-error a screen written for the wallet details is not add money's
  const asTopUp: RouteComponent<"/add_money_route"> = WalletDetails;
  void [asDetails, asTopUp];
}

describe("typed routes", () => {
  it("tell the route table's names from other text", () => {
    expect(isTableRouteName("/wallets_route")).toBe(true);
    expect(isTableRouteName("QrScannerScreen")).toBe(false);
    expect(isTableRouteName("toString")).toBe(false);
  });

  it("hand the arguments to the navigator as given", () => {
    const navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    Nav.push("/wallet_details_route", { wallet_id: 3 });
    expect(navigator.current()).toMatchObject({ name: "/wallet_details_route", args: { wallet_id: 3 } });
    expect([typeof typeChecks, typeof screenTypeChecks]).toEqual(["function", "function"]);
  });
});
