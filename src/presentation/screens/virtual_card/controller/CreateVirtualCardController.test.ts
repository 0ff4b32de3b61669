/*
 * Exercises the card creation controller against the test backend, whose store lets the tests
 * check balances and issued cards as well as controller state. The setup logs in, then places the
 * creation page over the list page with a registered list controller, because a successful issue
 * goes back and reloads that list. The controller is built directly, so the tests call loadData
 * themselves. Answers queued with backend().next produce the failures, and network spies record
 * which requests were sent.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { CreateVirtualCardController } from "./CreateVirtualCardController";
import { VirtualCardController } from "./VirtualCardController";

const backend = withBackend();

let controller: CreateVirtualCardController;
let list: VirtualCardController;

// The order matters: login and settings come before the controllers, and the list route is pushed
// before the creation route so that going back lands on it.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  Nav.push("/virtual_card_route");
  list = registry.put(VirtualCardController, new VirtualCardController());
  // The list's loading must be over before a test begins, or its requests could mix with the
  // test's queued answers and spies.
  await until(() => !list.isLoading);
  Nav.push("/create_virtual_card_route");
  controller = new CreateVirtualCardController();
});

afterEach(async () => {
  // A successful issue reloads the list, so that load is allowed to settle before the controller
  // closes and the spies are restored.
  await until(() => !list.isLoading);
  controller.onClose();
  jest.restoreAllMocks();
});

/**
 * The balance is in minor units: the 2 USD issue fee appears as a difference of 200.
 */
const usd = () => backend().server.store.wallets.get(1)![0]!.balance;
const cards = () => backend().server.store.virtualCards.cards;
/**
 * Filters by path, so posts to other endpoints do not count as issued cards.
 */
const issuedBodies = (post: jest.SpyInstance) =>
  post.mock.calls.filter(([path]) => path === "/user/cards").map(([, options]) => options?.data);

/** Fills the new holder's form as a user would, the country from the sheet. */
function fillNewHolder(c: CreateVirtualCardController) {
  // The tab is switched before the fields are filled, which also lets go of an existing holder
  // chosen earlier.
  c.chooseNewCardHolder();
  c.nameField.setText("Sami Haddad");
  c.emailField.setText("sami@zembra.test");
  c.phoneNumberField.setText("+971501230000");
  // Takes the name shown in the sheet; the tests that use this helper have loaded the countries
  // first.
  c.selectCountry("United Arab Emirates");
  c.cityField.setText("Dubai");
  c.stateField.setText("Dubai");
  c.postalCodeField.setText("00000");
  c.addressField.setText("4 Creek Road");
}

describe("the form's lists", () => {
  it("load one after the other behind the loader, the existing-holder tab chosen", async () => {
    // Starts on the other tab, so the check below proves that loadData itself returns to the
    // existing-holder tab.
    controller.chooseNewCardHolder();
    // Left unawaited so that the loader and the tab can be checked while the requests are still
    // running.
    const loading = controller.loadData();
    expect([controller.isLoading, controller.isExistingCardHolder]).toEqual([true, true]);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.cardProviders.map((p) => p.name)).toEqual(["NovaIssue", "CardForge"]);
    expect(controller.cardHolders).toEqual([{ id: 1, name: "Layla Haddad", email: "demo@zembra.test" }]);
    expect(controller.countries.some((c) => c.code === "AE")).toBe(true);
    expect(controller.issueFeeText).toBe("Issue Fee: 2 USD");
  });

  it("a list that fails leaves it empty and the others load", async () => {
    // A successful status with an empty provider list is treated as a failure too, hence the error
    // toast.
    backend().next({ path: "/get-card-providers", body: { status: "true", data: [] } });
    await controller.loadData();
    expect([controller.cardProviders, controller.cardHolders.length]).toEqual([[], 1]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("a sheet opened after a failed load asks again for the failed lists only", async () => {
    backend().next({ path: "/get-card-providers", status: 500, body: { message: "Down" } });
    await controller.loadData();
    expect(controller.cardProviders).toEqual([]);
    // Spying starts after the failed load, so the recorded calls belong to the reload. Both
    // methods are watched because a request through either one would count.
    const gets = jest.spyOn(backend().network, "get");
    const globalGets = jest.spyOn(backend().network, "globalGet");
    const reload = controller.reloadFailedLists();
    expect(controller.isLoading).toBe(true);
    await reload;
    expect(controller.isLoading).toBe(false);
    expect(controller.cardProviders.map((p) => p.name)).toEqual(["NovaIssue", "CardForge"]);
    expect([...gets.mock.calls, ...globalGets.mock.calls].map(([path]) => path)).toEqual(["/get-card-providers"]);
    // Nothing failed: nothing is asked.
    await controller.reloadFailedLists();
    // The spies still hold the one call from the first reload, so a total of 1 means the second
    // reload sent nothing.
    expect(gets.mock.calls.length + globalGets.mock.calls.length).toBe(1);
  });
});

describe("the choices", () => {
  beforeEach(() => controller.loadData());

  it("switching tabs lets go of what the other tab held; the provider stays", () => {
    controller.selectCardProvider("NovaIssue");
    controller.selectCardHolder(controller.cardHolders[0]!);
    expect(controller.cardHolderField.text).toBe("Layla Haddad - demo@zembra.test");
    fillNewHolder(controller);
    expect([controller.selectedCardHolder, controller.cardHolderField.text]).toEqual([null, ""]);
    controller.chooseExistingCardHolder();
    expect([controller.nameField.text, controller.countryField.text, controller.selectedCountry]).toEqual([
      "",
      "",
      null,
    ]);
    expect(controller.cardProviderField.text).toBe("NovaIssue");
    // The provider survived the switch, so validation gets past it and stops at the missing
    // holder.
    expect(controller.validateFields()).toBe(false);
    expect(toasts().at(-1)?.text).toBe("Please select card holder");
  });

  it("the chosen provider tapped again is let go", () => {
    controller.selectCardProvider("CardForge");
    // An empty name stands for tapping the chosen provider again.
    controller.selectCardProvider("");
    expect([controller.selectedCardProvider, controller.cardProviderField.text]).toEqual([null, ""]);
  });
});

describe("Create Now", () => {
  beforeEach(() => controller.loadData());

  it("issues a card for an existing holder once, takes the fee, and goes back to the list, reloaded", async () => {
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    controller.selectCardProvider("NovaIssue");
    controller.selectCardHolder(controller.cardHolders[0]!);
    // Both calls start before either answer arrives, like a double tap; the second must not send
    // another request.
    await Promise.all([controller.createVirtualCard(), controller.createVirtualCard()]);
    expect(issuedBodies(post)).toEqual([{ card_provider_name: "NovaIssue", type: "existing_one", cardholder_id: 1 }]);
    // The store starts with two cards, so 3 means one was issued, and 200 is the fee taken once.
    expect([cards().length, before - usd()]).toEqual([3, 200]);
    expect(Nav.currentName()).toBe("/virtual_card_route");
    expect(list.virtualCards).toHaveLength(3);
    expect(toasts()).toEqual([{ kind: "success", text: "Card created successfully" }]);
    expect([controller.cardProviderField.text, controller.cardHolderField.text]).toEqual(["", ""]);
  });

  it("issues a card for a new holder, who joins the user's holders", async () => {
    const post = jest.spyOn(backend().network, "post");
    controller.selectCardProvider("CardForge");
    fillNewHolder(controller);
    await controller.createVirtualCard();
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(issuedBodies(post)[0]!)).toEqual([
      "card_provider_name",
      "type",
      "name",
      "email",
      "phone_number",
      "country",
      "city",
      "state",
      "postal_code",
      "address",
    ]);
    const issued = cards().at(-1)!;
    expect([issued.provider, issued.cardNumber]).toEqual(["CardForge", expect.stringMatching(/^37\d{13}$/)]);
    expect(backend().server.store.virtualCards.holders.map((h) => h.name)).toEqual(["Layla Haddad", "Sami Haddad"]);
    expect(list.virtualCards.at(-1)?.cardHolder?.name).toBe("Sami Haddad");
  });

  it("an answer lost on its way says so; Try again sends the same key, and one card is issued", async () => {
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    controller.selectCardProvider("NovaIssue");
    controller.selectCardHolder(controller.cardHolders[0]!);
    // The server carries out the request but its answer is dropped, so the store already holds the
    // third card while the controller cannot tell whether it was issued.
    backend().next({ path: "/user/cards", handle: true, drop: true });
    await controller.createVirtualCard();
    expect([controller.isOutcomeUnclear, Nav.currentName(), cards().length]).toEqual([
      true,
      "/create_virtual_card_route",
      3,
    ]);
    await controller.retryIssue();
    const keys = post.mock.calls.map(([, options]) => options?.headers?.["Idempotency-Key"]);
    expect([keys.length, keys[0] === keys[1]]).toEqual([2, true]);
    // The retry reaches the server under the first attempt's key, so the count stays at 3 and the
    // fee at 200 instead of rising to 4 and 400.
    expect([cards().length, before - usd(), controller.isOutcomeUnclear]).toEqual([3, 200, false]);
    expect(Nav.currentName()).toBe("/virtual_card_route");
  });

  it("a failing check sends nothing; a refusal keeps the form filled in", async () => {
    const post = jest.spyOn(backend().network, "post");
    await controller.createVirtualCard();
    expect(toasts().at(-1)?.text).toBe("Please select card provider");
    controller.selectCardProvider("CardForge");
    fillNewHolder(controller);
    controller.phoneNumberField.setText("call me");
    await controller.createVirtualCard();
    expect(toasts().at(-1)?.text).toBe("The phone number must be a valid phone number.");
    // One request in all: the first attempt stopped at the missing provider, and the second was
    // sent but refused over the phone number, leaving the original two cards.
    expect([issuedBodies(post).length, cards().length]).toEqual([1, 2]);
    expect([controller.nameField.text, Nav.currentName()]).toEqual(["Sami Haddad", "/create_virtual_card_route"]);
  });
});
