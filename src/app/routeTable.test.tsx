/*
 * Checks the route table against the real bindings, registry and navigator instead of mocks. The
 * first group reads the table as data: names, bindings, shared bindings and which screens come on
 * demand. The second runs the bindings of a pushed route and watches when controllers come to be.
 * The last mounts each route's screen through `RouteScreen`. The groups that touch the registry
 * rebuild it and the page stack before each test, because both are shared by the whole module.
 */
import { render } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SettingsService } from "../common/services/SettingsService";
import { typeNames } from "../core/bindings";
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import type { TableRouteArgs, TableRouteName } from "../core/navigation/routes";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { NetworkService } from "../network/NetworkService";
import { TokenService } from "../network/TokenService";
import { isLazyScreen } from "./lazyScreen";
import { RouteScreen } from "./RouteScreen";
import { routeEntry, routeTable, type RouteEntry } from "./routeTable";
import { screenFor } from "./screens";

/**
 * Zero insets handed to `SafeAreaProvider` as initial metrics; it draws no children until it knows
 * its insets, and no native side measures them in a test.
 */
const EDGES = { top: 0, left: 0, right: 0, bottom: 0 };

describe("the route table", () => {
  it("gives each binding class a name of its own", () => {
    // The Set works by identity, so a binding used by two routes counts once; two different
    // classes with one name would leave fewer names than bindings.
    const bindings = new Set(routeTable.flatMap((r) => r.bindings));
    expect(new Set([...bindings].map((b) => b.name)).size).toBe(bindings.size);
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
    // One binding may register several types: `/p2p_trading_route` has a single binding but yields
    // two controller names, hence the `flatMap`.
    expect(entry.bindings.flatMap(typeNames)).toEqual(controllers);
  });

  it("shares the gift and transfer bindings between the shell and their own routes", () => {
    const shell = routeEntry("/navigation_route")!.bindings;
    for (const b of routeEntry("/gift_code_route")!.bindings) expect(shell).toContain(b);
    expect(shell).toContain(routeEntry("/transfer_route")!.bindings[0]);
    // Index 3 is the last of the gift code route's four bindings, so reordering that list breaks
    // this line.
    expect(routeEntry("/gift_history_route")!.bindings[0]).toBe(routeEntry("/gift_code_route")!.bindings[3]);
  });

  it("carries only the start-up road's screens in the first chunk: every other screen comes on demand", () => {
    const inFirstChunk = routeTable.filter((r) => r.component !== undefined && !isLazyScreen(r.component));
    expect(inFirstChunk.map((r) => r.name)).toEqual(["/splash_route", "/welcome_route", "/sign_in_route"]);
  });
});

/** An empty registry and a fresh page stack. */
function freshWorld(): void {
  registry.reset();
  overlays.closeAll();
  const navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  // The top page's key is the owner, read at each call; an empty stack gives null.
  registry.setTopOwnerProvider(() => navigator.current()?.key ?? null);
}

describe("bindings", () => {
  beforeEach(freshWorld);

  it("create nothing by themselves: the four of the withdraw route come to be only when looked up", () => {
    const entry = routeEntry("/withdraw_route")!;
    // The page is pushed before its bindings run, so that the owner provider already answers with
    // this route's key.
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
    // A page underneath gives `Nav.back()` somewhere to land, so the second `open()` pushes a new
    // page of the same name.
    Nav.push("/navigation_route");
    const first = open();
    Nav.back();
    const second = open();
    expect(second).not.toBe(first);
  });
});

describe("the screens of the routes", () => {
  const ARGS: { [N in TableRouteName]?: TableRouteArgs[N] } = {
    "/reset_password_route": { email: "a@zembra.test", otp: "123456" },
    "/forgot_password_pin_verification_route": { email: "a@zembra.test" },
    "/auth_id_verification_route": { kyc_id: 1, fields: [] },
    "/wallet_details_route": { wallet_id: 0 },
    "/create_beneficiary_route": { account_user: "Merchant" },
    "/update_beneficiary_route": { account_user: "Merchant", beneficiary_id: 2, beneficiary_data: {} },
  };
  // Each screen's chunk fetched first, so a page draws its screen straight away. On a fresh
  // checkout that compiles every screen: like the bindings' hook, loading code has a limit of its own.
  beforeAll(
    () => Promise.all(routeTable.map((entry) => isLazyScreen(entry.component) && entry.component.preload())),
    180_000,
  );

  // `freshWorld` goes first because it resets the registry, which would drop services put there
  // earlier.
  beforeEach(() => {
    freshWorld();
    registry.putService(SettingsService, new SettingsService());
    registry.putService(TokenService, new TokenService());
    registry.putService(NetworkService, new NetworkService());
  });

  // Pushes the route, then reads the key the navigator gave that page, so the drawn screen and the
  // registry's owner agree. Routes missing from `ARGS` open with undefined arguments.
  function open(entry: RouteEntry) {
    const { name } = entry;
    Nav.push(name as TableRouteName, ARGS[name] as never);
    const key = Nav.currentRoute()!.key;
    return render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: EDGES }}>
        <RouteScreen bindings={entry.bindings} routeKey={key} args={ARGS[name]} Screen={screenFor(entry)} />
      </SafeAreaProvider>,
    );
  }

  it("are there for every route of the table", () => {
    // Guards the checks built from the table: with an empty table the filter below would pass
    // without looking at anything.
    expect(routeTable.length).toBeGreaterThan(20);
    expect(routeTable.filter((entry) => !entry.component).map((r) => r.name)).toEqual([]);
  });

  it.each(routeTable.map((entry) => [entry.name, entry] as const))("%s opens its own screen", (_name, entry) => {
    const page = open(entry);
    expect(page.toJSON()).not.toBeNull();
    // Neither the loader of a page whose code is missing nor the page that could not be drawn.
    expect(page.queryByTestId("page-loading")).toBeNull();
    // A loader or an error page also renders something, so the non-null check above proves little
    // without these two.
    expect(page.queryByTestId("page-load-failed")).toBeNull();
    page.unmount();
  });
});
