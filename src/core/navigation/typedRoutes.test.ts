import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation";
import { isTableRouteName, TABLE_ROUTE_NAMES } from "./routes";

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

describe("typed routes", () => {
  it("name the route table's 69 routes once each", () => {
    expect(TABLE_ROUTE_NAMES).toHaveLength(69);
    expect(new Set(TABLE_ROUTE_NAMES).size).toBe(69);
    expect(isTableRouteName("/wallets_route")).toBe(true);
    expect(isTableRouteName("QrScannerScreen")).toBe(false);
    expect(isTableRouteName("toString")).toBe(false);
  });

  it("hand the arguments to the navigator as given", () => {
    const navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    Nav.push("/wallet_details_route", { wallet_id: 3 });
    expect(navigator.current()).toMatchObject({ name: "/wallet_details_route", args: { wallet_id: 3 } });
    expect(typeof typeChecks).toBe("function");
  });
});
