import { typeNames } from "../core/bindings";
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { routeEntry, routeTable } from "./routeTable";

describe("the route table", () => {
  it("has 69 uniquely named routes using 73 binding classes", () => {
    expect(routeTable).toHaveLength(69);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(69);
    const bindings = new Set(routeTable.flatMap((r) => r.bindings));
    expect(bindings.size).toBe(73);
    expect(new Set([...bindings].map((b) => b.name)).size).toBe(73);
  });

  it("leaves exactly five routes without a binding", () => {
    expect(routeTable.filter((r) => r.bindings.length === 0).map((r) => r.name)).toEqual([
      "/welcome_route",
      "/no_internet_connection",
      "/bill_payment_route",
      "/get_card_info_route",
      "/maintenance_mode_route",
    ]);
  });

  it.each([
    ["/tool_route", "Toll", ["TollController"]],
    ["/p2p_trading_route", "P2pViewScreen", ["P2pController", "PaymentAccountController"]],
    [
      "/navigation_route",
      "NavigationScreen",
      [
        "HomeController",
        "TransferController",
        "GiftCodeController",
        "CreateGiftController",
        "GiftRedeemController",
        "GiftHistoryController",
      ],
    ],
    [
      "/personal_info_route",
      "PersonalInfoScreen",
      ["PersonalInfoController", "RegisterFieldsController", "CountryController"],
    ],
    ["/id_verification_route", "IdVerification", ["IdVerificationController"]],
  ])("%s shows %s and registers %j in order", (name, screen, controllers) => {
    const entry = routeEntry(name)!;
    expect(entry.screen).toBe(screen);
    expect(entry.bindings.flatMap(typeNames)).toEqual(controllers);
  });

  it("shares the gift and transfer bindings between the shell and their own routes", () => {
    const shell = routeEntry("/navigation_route")!.bindings;
    for (const b of routeEntry("/gift_code_route")!.bindings) expect(shell).toContain(b);
    expect(shell).toContain(routeEntry("/transfer_route")!.bindings[0]);
    expect(routeEntry("/gift_history_route")!.bindings[0]).toBe(routeEntry("/gift_code_route")!.bindings[3]);
  });

  it.each([
    ["/reset_password_route", { email: "text", otp: "text" }],
    [
      "/sign_up_status_route",
      { is_password_set_up: "bool", is_personal_info: "bool", is_id_verification: "bool", is_login_state: "bool" },
    ],
    ["/wallet_details_route", { wallet_id: "int" }],
    ["/update_beneficiary_route", { account_user: "text", beneficiary_id: "text", beneficiary_data: "record" }],
  ])("%s reads the arguments %j", (name, args) => {
    expect(routeEntry(name)!.args).toEqual(args);
  });

  it("only the wallet details and KYC capture must be opened with arguments", () => {
    expect(routeTable.filter((r) => r.argsRequired).map((r) => r.name)).toEqual([
      "/auth_id_verification_route",
      "/wallet_details_route",
    ]);
  });
});

describe("bindings", () => {
  beforeEach(() => {
    registry.reset();
    overlays.closeAll();
    const navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    registry.setTopOwnerProvider(() => navigator.current()?.key ?? null);
  });

  it("create nothing by themselves: the four of the withdraw route come to be only when looked up", () => {
    const entry = routeEntry("/withdraw_route")!;
    Nav.push(entry.name);
    entry.bindings.forEach((b) => b.dependencies());
    const types = entry.bindings.flatMap((b) => b.types);
    expect(types).toHaveLength(4);
    expect(types.map((t) => registry.isRegistered(t))).toEqual([true, true, true, true]);
    expect(types.map((t) => registry.isCreated(t))).toEqual([false, false, false, false]);
    registry.find(types[1]!);
    expect(types.map((t) => registry.isCreated(t))).toEqual([false, true, false, false]);
  });

  it("opening a route again after leaving it gives a fresh controller", () => {
    const entry = routeEntry("/transactions_route")!;
    const open = () => {
      Nav.push(entry.name);
      entry.bindings.forEach((b) => b.dependencies());
      return registry.find(entry.bindings[0]!.types[0]!);
    };
    Nav.push("/navigation_route");
    const first = open();
    Nav.back();
    const second = open();
    expect(second).not.toBe(first);
  });
});
