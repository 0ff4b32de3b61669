import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation";
import { readIntId, readText, readTextId } from "./routeArgs";
import { isTableRouteName, type RouteRecords } from "./routes";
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

// An id has one type on every route that carries it.
function idTypeChecks(): void {
  Nav.push("/add_money_route", { wallet_id: 3 });
  Nav.push("P2pOrderDetailsScreen", { orderId: 57 });
  Nav.push("OrderChatScreen", { orderId: 57 });
  Nav.push("/virtual_card_details_route", { id: 5, card_id: "card_5" });
  Nav.push("/virtual_card_transaction_route", { card_id: "card_5" });
  // @ts-expect-error add money's wallet id is the wallet details' number, not its text
  Nav.push("/add_money_route", { wallet_id: "3" });
  // @ts-expect-error the chat's order id is the order page's number, not its text
  Nav.push("OrderChatScreen", { orderId: "57" });
  // @ts-expect-error a card's record id is a number; its id at the provider is "card_id"
  Nav.push("/virtual_card_details_route", { id: "5" });
  // @ts-expect-error the card's id at its provider is text
  Nav.push("/virtual_card_transaction_route", { card_id: 5 });
  // @ts-expect-error a page that loads its record needs its id
  Nav.push("/virtual_card_transaction_route");
  // @ts-expect-error the saved recipient's id is a number
  Nav.push("/update_beneficiary_route", { account_user: "Merchant", beneficiary_id: "2", beneficiary_data: {} });
}

// A record travels typed: the slot's record, never any object.
function recordTypeChecks(anyRecord: object, role: RouteRecords["orderRole"]): void {
  Nav.push("OrderChatScreen", { orderId: 57, role });
  Nav.push("OrderChatScreen", { orderId: 57, role: { isBuyer: true, seller: { id: 3, name: "Karim" } } });
  Nav.pushAgain("CameraTypeSection", { field: { name: "front", type: "camera" } });
  // @ts-expect-error a record as any object: the success screen takes what it shows of the ad
  Nav.replace("CreateAdSuccessScreen", { ad: anyRecord });
  // @ts-expect-error nor the answer's record it was read from
  Nav.replace("CreateAdSuccessScreen", { ad: { status: "active", ad_type: "sell" } });
  // @ts-expect-error a KYC field is no order's role
  Nav.push("OrderChatScreen", { orderId: 57, role: { name: "front", type: "camera" } });
  // @ts-expect-error a role's fields have their types
  Nav.push("OrderChatScreen", { orderId: 57, role: { isBuyer: "yes" } });
  // @ts-expect-error the KYC capture takes the form's fields, not any objects
  Nav.push("/auth_id_verification_route", { kyc_id: 1, fields: [{ name: 7 }] });
  // @ts-expect-error a field page needs its field
  Nav.pushAgain("FileTypeSection");
}

// A screen reads its arguments by the route map's names and kinds, and the route table takes
// a screen only for the route whose arguments it was written for.
function screenTypeChecks(
  details: RouteProps<"/wallet_details_route">,
  topUp: RouteProps<"/add_money_route">,
  ticket: RouteProps<"ReplayTicket">,
): void {
  readIntId(details.args?.wallet_id);
  readIntId(topUp.args?.wallet_id);
  readTextId(ticket.args?.ticketId);
  // @ts-expect-error the wallet details' id is a number, not text
  readText(details.args?.wallet_id);
  // @ts-expect-error a ticket's id is text
  readIntId(ticket.args?.ticketId);
  // @ts-expect-error a name the route does not have
  readText(topUp.args?.walletId);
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
    expect([typeChecks, idTypeChecks, recordTypeChecks, screenTypeChecks].map((f) => typeof f)).toEqual(
      Array(4).fill("function"),
    );
  });
});
