// The payout-account list, and the create and edit forms with their server-defined fields,
// against the development back-end.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import {
  CreateWithdrawAccountBinding,
  EditWithdrawAccountBinding,
  WithdrawAccountBinding,
} from "../../../../app/appBindings";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { workInFlight } from "../../../../core/workInFlight";
import type { UploadPart } from "../../../../network/multipart";
import { withdrawAccountsPath } from "../../../../network/api/withdraw";
import { pickers } from "../../../../platform/pickers";
import { pickedFile, type MemoryPickers } from "../../../../platform/pickers/types";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { PNG_START } from "../../../../testing/pictureBytes";
import { until } from "../../../../testing/moneyFlows";
import { CreateWithdrawAccountController } from "./CreateWithdrawAccountController";
import { EditWithdrawAccountController } from "./EditWithdrawAccountController";
import { WithdrawAccountController } from "./WithdrawAccountController";

const backend = withBackend();
/**
 * The tests run with the in-memory pickers: an image pushed to the gallery is what the next
 * pickImage receives.
 */
const gallery = pickers as MemoryPickers;
/** A picked image as a browser hands it over: with its bytes. */
const image = (name: string) => ({
  ...pickedFile(name),
  file: new Blob([PNG_START, `bytes of ${name}`], { type: "image/png" }),
});

// The gallery is shared by the whole module, so images left by one test are removed before the
// next. The bindings then register the list, create and edit controllers that the tests look up.
beforeEach(async () => {
  gallery.reset();
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/withdraw_route");
  for (const b of [WithdrawAccountBinding, CreateWithdrawAccountBinding, EditWithdrawAccountBinding]) b.dependencies();
});

// Takes the spies off again, so a later test does not count calls made in an earlier one.
afterEach(() => jest.restoreAllMocks());

/** The parts of the last upload as [key, value or "file:" and its name]. */
function sentParts(upload: jest.SpyInstance): [string, string][] {
  // The parts are the second argument of upload, after the path.
  const parts = upload.mock.calls.at(-1)![1] as UploadPart[];
  // A text part has a value; a part without one is a file, shown by its name.
  return parts.map((p) => ("value" in p ? [p.name, p.value] : [p.name, `file:${p.file.name}`]));
}

/** Adds accounts through the back-end's store, as if made earlier. */
function addAccounts(names: string[]): void {
  // Writing to the store skips the server's checks and leaves no request behind. New accounts take
  // the next free ids, so they are listed before the three seeded ones.
  const book = backend().server.store.payouts;
  for (const name of names) {
    book.accounts.push({
      id: book.nextId++,
      userId: 1,
      walletId: 0,
      walletName: "Main Wallet",
      methodId: 401,
      name,
      credentials: new Map([["Phone Number", { value: "+1555" }]]),
      createdAt: 0,
    });
  }
}

describe("the payout-account list", () => {
  it("builds the query with the keyword encoded, page first", () => {
    // Unencoded, the & would end the keyword and start another parameter.
    expect(withdrawAccountsPath(1, "a b&c")).toBe("/user/withdraw-accounts?page=1&keyword=a%20b%26c");
    // An empty keyword is left out of the query altogether.
    expect(withdrawAccountsPath(2, "")).toBe("/user/withdraw-accounts?page=2");
  });

  it("pages by the answer's per_page: a full page leaves more, the next short one ends the list", async () => {
    // 14 added and 3 seeded make 17 accounts: a page of 15, then one of 2.
    addAccounts(Array.from({ length: 14 }, (_, i) => `Wallet ${i}`));
    const c = registry.find(WithdrawAccountController);
    await c.fetchWithdrawAccounts();
    expect([c.accounts.length, c.list.hasMore]).toEqual([15, true]);
    await c.loadMoreWithdrawAccounts();
    expect([c.accounts.length, c.list.hasMore]).toEqual([17, false]);
    // The oldest account, id 1, closes the list, as the newest come first.
    expect(c.accounts.at(-1)!.methodName).toBe("Bank Transfer-USD");
  });

  it("sends the keyword applied by Filter with every page, page 1 included", async () => {
    // 20 of the 23 accounts match the keyword, so the filtered list also has a second page.
    addAccounts(Array.from({ length: 20 }, (_, i) => `a b&c ${i}`));
    const c = registry.find(WithdrawAccountController);
    const gets = jest.spyOn(backend().network, "get");
    await c.fetchWithdrawAccounts();
    // Typing does not filter yet: the keyword takes effect with fetchDynamicWithdrawAccounts.
    c.keywordController.setText("a b&c");
    await c.fetchDynamicWithdrawAccounts();
    await c.loadMoreWithdrawAccounts();
    // A refresh and a plain fetch both go back to page 1, and neither drops the applied keyword.
    await c.refresh();
    await c.fetchWithdrawAccounts();
    expect(gets.mock.calls.map(([p]) => p)).toEqual([
      "/user/withdraw-accounts?page=1",
      "/user/withdraw-accounts?page=1&keyword=a%20b%26c",
      "/user/withdraw-accounts?page=2&keyword=a%20b%26c",
      "/user/withdraw-accounts?page=1&keyword=a%20b%26c",
      "/user/withdraw-accounts?page=1&keyword=a%20b%26c",
    ]);
    // Page 1 replaces the rows collected so far instead of adding to them.
    expect(c.accounts.length).toBe(15);
    // An empty keyword lifts the filter.
    c.keywordController.setText("");
    await c.fetchDynamicWithdrawAccounts();
    expect(c.accounts.length).toBe(15);
    // With or without the filter the first page holds 15 rows, so the query is what proves that
    // the keyword is gone.
    expect(gets.mock.calls.at(-1)![0]).toBe("/user/withdraw-accounts?page=1");
  });

  it("a filter that fails keeps the rows; a later page that fails keeps its page number", async () => {
    addAccounts(Array.from({ length: 14 }, (_, i) => `Wallet ${i}`));
    const c = registry.find(WithdrawAccountController);
    await c.fetchWithdrawAccounts();
    // Meant for the filter request below: its failure must leave rows and applied keyword as they
    // were.
    backend().next({ path: "/user/withdraw-accounts", status: 500, body: { message: "Server error" } });
    c.keywordController.setText("Mobile");
    await c.fetchDynamicWithdrawAccounts();
    // The field already says "Mobile", but appliedKeyword stays empty because that filter was
    // never answered with a list.
    expect([c.accounts.length, c.appliedKeyword]).toEqual([15, ""]);
    backend().next({ path: "/user/withdraw-accounts", status: 500, body: { message: "Server error" } });
    // This call uses up the queued failure; the next one asks for page 2 again.
    await c.loadMoreWithdrawAccounts();
    await c.loadMoreWithdrawAccounts();
    // Had the failure advanced the page number, the retry would have asked for page 3 and the last
    // 2 of the 17 rows would be missing.
    expect([c.accounts.length, c.list.page]).toEqual([17, 2]);
  });

  it("an answer overtaken by a newer load is dropped", async () => {
    const c = registry.find(WithdrawAccountController);
    // Holds back the first, unfiltered answer so that the filtered one overtakes it.
    backend().next({ path: "/user/withdraw-accounts", delayMs: 80 });
    const slow = c.fetchWithdrawAccounts();
    c.keywordController.setText("Mobile");
    await c.fetchDynamicWithdrawAccounts();
    // Waits for the late answer before looking at the rows; otherwise the check could pass before
    // that answer had a chance to overwrite them.
    await slow;
    expect(c.accounts.map((a) => a.methodName)).toEqual(["Mobile Money-AED"]);
  });

  it("an answer without its list is unreadable and keeps the rows", async () => {
    const c = registry.find(WithdrawAccountController);
    await c.fetchWithdrawAccounts();
    // The status says success, but the data holds no accounts list. Taking that as an empty list
    // would wipe the 3 rows.
    backend().next({ path: "/user/withdraw-accounts", body: { status: "success", data: {} } });
    await c.refresh();
    expect(c.accounts.length).toBe(3);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Something went wrong!" });
  });

  it("deletes an account, then reloads page 1 with the same keyword and shows the message", async () => {
    const c = registry.find(WithdrawAccountController);
    c.keywordController.setText("Bank");
    await c.fetchDynamicWithdrawAccounts();
    // "Bank" is found in both "Old Bank-EUR" (3) and "Bank Transfer-USD" (1), so the match is not
    // tied to the start of the name.
    expect(c.accounts.map((a) => a.id)).toEqual([3, 1]);
    // Set after the filter request, so what it records is the reload that follows the delete.
    const gets = jest.spyOn(backend().network, "get");
    await c.deleteWithdrawAccount(3);
    expect(gets.mock.calls.map(([p]) => p)).toEqual(["/user/withdraw-accounts?page=1&keyword=Bank"]);
    expect(c.accounts.map((a) => a.id)).toEqual([1]);
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Withdraw account deleted successfully" });
  });
});

describe("the create form", () => {
  async function openCreate(): Promise<CreateWithdrawAccountController> {
    const c = registry.find(CreateWithdrawAccountController);
    // open starts loading the wallets and is not awaited; they must be there before one can be
    // chosen by its code.
    c.open();
    await until(() => !c.isWalletsLoading);
    return c;
  }

  async function chooseWallet(c: CreateWithdrawAccountController, code: string): Promise<void> {
    // Choosing a wallet also loads the methods of its currency, and a method can be selected only
    // once they are in.
    c.chooseWallet(c.wallets.find((w) => w.code === code)!);
    await until(() => !c.isMethodsLoading);
  }

  // The same method name has another id in each currency (Mobile Money for AED is 404), so the id
  // is looked up among the methods now offered. It is undefined when the name is not offered.
  const methodId = (c: CreateWithdrawAccountController, name: string) =>
    c.withdrawMethods.find((m) => m.name === name)?.id;

  it('proposes "{method}-{currency}" and builds the method\'s fields; another wallet empties the method', async () => {
    const c = await openCreate();
    await chooseWallet(c, "EUR");
    expect(c.withdrawMethods.map((m) => m.name)).toEqual(["Bank Transfer", "Mobile Money"]);
    // Selecting the method fills its own field, proposes the account name from method and
    // currency, and builds the inputs.
    c.selectMethodById(methodId(c, "Bank Transfer"));
    expect([c.methodController.text, c.methodNameController.text, c.methodName]).toEqual([
      "Bank Transfer",
      "Bank Transfer-EUR",
      "Bank Transfer-EUR",
    ]);
    // The fields keep the server's order, type and validation rule, and these are sent back when
    // the account is created.
    expect(c.dynamicFields.list.map((e) => [e.name, e.type, e.validation])).toEqual([
      ["Account Holder", "text", "required"],
      ["IBAN", "text", "required"],
      ["Branch Note", "textarea", "nullable"],
      ["Bank Statement", "file", "required"],
    ]);
    // A method belongs to one currency, so the choice, the proposed name and the built fields all
    // go with the old wallet.
    await chooseWallet(c, "BTC");
    expect([c.hasMethod, c.methodController.text, c.methodNameController.text, c.dynamicFields.isEmpty]).toEqual([
      false,
      "",
      "",
      true,
    ]);
    expect(c.withdrawMethods.map((m) => m.name)).toEqual(["BTC Wallet"]);
  });

  it("the methods of a wallet that fail to load leave none offered, not the previous wallet's", async () => {
    const c = await openCreate();
    // Loads the two USD methods first, so that there is something that could wrongly remain after
    // the failure.
    await chooseWallet(c, "USD");
    expect(c.withdrawMethods.length).toBe(2);
    backend().next({ path: "/user/withdraw-accounts/methods/list", status: 500, body: { message: "Server error" } });
    await chooseWallet(c, "EUR");
    expect(c.withdrawMethods).toEqual([]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Server error" });
  });

  // Each case spoils one thing in a form that is otherwise complete, so the message can have one
  // cause. The first case leaves the form untouched, as it has no wallet.
  it.each([
    ["no wallet", () => {}, "Please select a wallet"],
    ["no method", (c: CreateWithdrawAccountController) => c.clearMethod(), "Please select a withdraw method"],
    [
      "a name of blanks",
      (c: CreateWithdrawAccountController) => c.methodNameController.setText("  "),
      "Please enter an method name",
    ],
    [
      "a required field left empty",
      (c: CreateWithdrawAccountController) => c.dynamicFields.entries.get("IBAN")!.controller.clear(),
      "Please fill in the \u2068IBAN\u2069 field",
    ],
  ])("checks %s first and sends nothing", async (name, spoil, message) => {
    const c = await openCreate();
    if (name !== "no wallet") {
      await chooseWallet(c, "USD");
      c.selectMethodById(methodId(c, "Bank Transfer"));
      c.dynamicFields.entries.get("Account Holder")!.controller.setText("Layla");
      c.dynamicFields.entries.get("IBAN")!.controller.setText("AE07");
      gallery.images.push(image("statement.png"));
      // The statement is required as well; without it the other cases could fail on the wrong
      // field.
      await c.pickImage("Bank Statement");
    }
    spoil(c);
    // Placed after the form is filled, just before the call that must not upload.
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.createWithdrawAccount()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: message });
  });

  it("sends the wallet, the name, the method and each field's type, validation and value, the image as a file", async () => {
    const c = await openCreate();
    await chooseWallet(c, "USD");
    c.selectMethodById(methodId(c, "Bank Transfer"));
    c.methodNameController.setText("My bank");
    // The spaces around the name are expected to be trimmed in the part that is sent.
    c.dynamicFields.entries.get("Account Holder")!.controller.setText(" Layla Haddad ");
    c.dynamicFields.entries.get("IBAN")!.controller.setText("AE07");
    gallery.images.push(image("statement.png"));
    await c.pickImage("Bank Statement");
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.createWithdrawAccount()).toBe(true);
    expect(upload.mock.calls[0]![0]).toBe("/user/withdraw-accounts");
    // The default wallet goes as the word "default" instead of a number. The nullable Branch Note
    // is sent even though it is empty, and the statement's value is the file itself.
    expect(sentParts(upload)).toEqual([
      ["wallet_id", "default"],
      ["method_name", "My bank"],
      ["withdraw_method_id", "301"],
      ["credentials[Account Holder][type]", "text"],
      ["credentials[Account Holder][validation]", "required"],
      ["credentials[Account Holder][value]", "Layla Haddad"],
      ["credentials[IBAN][type]", "text"],
      ["credentials[IBAN][validation]", "required"],
      ["credentials[IBAN][value]", "AE07"],
      ["credentials[Branch Note][type]", "textarea"],
      ["credentials[Branch Note][validation]", "nullable"],
      ["credentials[Branch Note][value]", ""],
      ["credentials[Bank Statement][type]", "file"],
      ["credentials[Bank Statement][validation]", "required"],
      ["credentials[Bank Statement][value]", "file:statement.png"],
    ]);
    // Reads the account back from the store, so the parts are also proven to be what the server
    // understands.
    const stored = backend().server.store.payouts.accounts.at(-1)!;
    expect([stored.name, stored.credentials.get("Branch Note")!.value]).toEqual(["My bank", ""]);
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Withdraw account created successfully" });
    // The form starts empty again.
    expect([c.selectedWallet, c.wallets.length, c.hasMethod]).toEqual([undefined, 0, false]);
  });

  it("another wallet sends its id in the method query and as wallet_id", async () => {
    const c = await openCreate();
    const gets = jest.spyOn(backend().network, "get");
    await chooseWallet(c, "AED");
    // The parameter is named currency but carries the wallet's id, 102, not the code AED.
    expect(gets.mock.calls.at(-1)![0]).toBe("/user/withdraw-accounts/methods/list?currency=102");
    c.selectMethodById(methodId(c, "Mobile Money"));
    c.dynamicFields.entries.get("Phone Number")!.controller.setText("+971500000000");
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.createWithdrawAccount()).toBe(true);
    // The name is the proposed one, since the test did not type another.
    expect(sentParts(upload).slice(0, 3)).toEqual([
      ["wallet_id", "102"],
      ["method_name", "Mobile Money-AED"],
      ["withdraw_method_id", "404"],
    ]);
  });

  it("a refusal shows the server's message and keeps the form; a double tap sends once", async () => {
    const c = await openCreate();
    await chooseWallet(c, "USD");
    c.selectMethodById(methodId(c, "Mobile Money"));
    c.dynamicFields.entries.get("Phone Number")!.controller.setText("+1555");
    // One character over the server's limit of 60. The form does not check the length itself, so
    // the refusal is the server's.
    c.methodNameController.setText("x".repeat(61));
    const upload = jest.spyOn(backend().network, "upload");
    // The second call returns false at once instead of sharing the first one's result, and a
    // single upload goes out.
    const [first, second] = await Promise.all([c.createWithdrawAccount(), c.createWithdrawAccount()]);
    expect([first, second, upload.mock.calls.length]).toEqual([false, false, 1]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "The method name must not be longer than 60 characters." });
    expect(c.hasMethod).toBe(true);
    // A lost connection and another error status show nothing, and the form stays on the withdraw page.
    const shown = toasts().length;
    // A valid name again, so the two attempts below fail for no reason but their answers.
    c.methodNameController.setText("Phone");
    // The first answer is lost on the way, the second is an error status with a message that must
    // not be shown.
    for (const answer of [{ drop: true }, { status: 500, body: { message: "Server down" } }]) {
      backend().next({ path: "/user/withdraw-accounts", method: "POST", ...answer });
      expect(await c.createWithdrawAccount()).toBe(false);
    }
    // Gives a toast or a page change that comes a frame late the time to appear before both are
    // ruled out.
    await afterFrame();
    expect(toasts()).toHaveLength(shown);
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route", "/withdraw_route"]);
    expect([c.hasMethod, c.methodNameController.text]).toEqual([true, "Phone"]);
    expect(c.dynamicFields.entries.get("Phone Number")?.controller.text).toBe("+1555");
  });

  it("Back while the account goes up is held on the withdraw page until the answer is in", async () => {
    const c = await openCreate();
    await chooseWallet(c, "USD");
    c.selectMethodById(methodId(c, "Mobile Money"));
    c.dynamicFields.entries.get("Phone Number")!.controller.setText("+971500000000");
    const pages = () => backend().navigator.stack.map((r) => r.name);
    // The back-end handles the request as usual but answers 100 ms late, which leaves time to
    // press Back.
    backend().next({ path: "/user/withdraw-accounts", method: "POST", handle: true, delayMs: 100 });
    // Not awaited here: Back has to come while the upload is still running.
    const creating = c.createWithdrawAccount();
    await until(() => workInFlight.holdsBack());
    // true means that Back was dealt with, although no page was left.
    expect(Nav.back()).toBe(true);
    expect(pages()).toEqual(["/navigation_route", "/withdraw_route"]);
    expect(await creating).toBe(true);
    // The hold ends with the answer, or Back would stay blocked on this page.
    expect(workInFlight.holdsBack()).toBe(false);
    // The Back pressed during the upload is dropped, not carried out afterwards.
    expect(pages()).toEqual(["/navigation_route", "/withdraw_route"]);
  });
});

describe("the edit form", () => {
  // Takes the account from the loaded list, so the form receives it as the list controller holds
  // it. It must be on page 1, which holds here with three accounts.
  async function accountOf(id: number) {
    const list = registry.find(WithdrawAccountController);
    await list.fetchWithdrawAccounts();
    return list.accounts.find((a) => a.id === id)!;
  }

  it("is filled from the stored account; a stored null reads as empty", async () => {
    const c = registry.find(EditWithdrawAccountController);
    c.initializeFields(await accountOf(3));
    expect(c.methodNameController.text).toBe("Old Bank-EUR");
    // Branch Note is stored as null and reads as an empty text. Bank Statement is empty too,
    // although a file is stored for it: a file field does not show its stored value as text.
    expect(c.dynamicFields.list.map((e) => [e.name, e.controller.text])).toEqual([
      ["Account Holder", "Layla Haddad"],
      ["IBAN", "DE89370400440532013000"],
      ["Branch Note", ""],
      ["Bank Statement", ""],
    ]);
  });

  it('sends "_method" "put", the "[name]" key of every field, and no value for the statement left as it was', async () => {
    const c = registry.find(EditWithdrawAccountController);
    c.initializeFields(await accountOf(3));
    // One field changes; the others must go up with the values they were filled with.
    c.dynamicFields.entries.get("IBAN")!.controller.setText("DE00");
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.updateWithdrawAccount()).toBe(true);
    expect(upload.mock.calls[0]![0]).toBe("/user/withdraw-accounts/3");
    // Unlike on creation, each field also sends its name. Bank Statement ends after its
    // validation: with no new image there is no value part at all, not an empty one.
    expect(sentParts(upload)).toEqual([
      ["method_name", "Old Bank-EUR"],
      ["_method", "put"],
      ["credentials[Account Holder][name]", "Account Holder"],
      ["credentials[Account Holder][type]", "text"],
      ["credentials[Account Holder][validation]", "required"],
      ["credentials[Account Holder][value]", "Layla Haddad"],
      ["credentials[IBAN][name]", "IBAN"],
      ["credentials[IBAN][type]", "text"],
      ["credentials[IBAN][validation]", "required"],
      ["credentials[IBAN][value]", "DE00"],
      ["credentials[Branch Note][name]", "Branch Note"],
      ["credentials[Branch Note][type]", "textarea"],
      ["credentials[Branch Note][validation]", "nullable"],
      ["credentials[Branch Note][value]", ""],
      ["credentials[Bank Statement][name]", "Bank Statement"],
      ["credentials[Bank Statement][type]", "file"],
      ["credentials[Bank Statement][validation]", "required"],
    ]);
    // Leaving the value out keeps the stored statement, while the changed IBAN is saved.
    const stored = backend().server.store.payouts.accounts.find((a) => a.id === 3)!;
    expect([stored.credentials.get("IBAN")!.value, stored.credentials.get("Bank Statement")!.value]).toEqual([
      "DE00",
      "seed-bank-statement",
    ]);
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Withdraw account updated successfully" });
  });

  it("a new image goes up as the field's file", async () => {
    const c = registry.find(EditWithdrawAccountController);
    c.initializeFields(await accountOf(1));
    gallery.images.push(image("new-statement.png"));
    await c.pickImage("Bank Statement");
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.updateWithdrawAccount()).toBe(true);
    // The statement is the last field and its value the last part, which is now present because an
    // image was picked.
    expect(sentParts(upload).at(-1)).toEqual(["credentials[Bank Statement][value]", "file:new-statement.png"]);
    // The credential holds a key into the store's files, not the file name, so the name is checked
    // through that key.
    const key = backend()
      .server.store.payouts.accounts.find((a) => a.id === 1)!
      .credentials.get("Bank Statement")!;
    expect(backend().server.store.files.get(key.value)!.name).toBe("new-statement.png");
  });

  // An emptied field and one of blanks are refused with different messages: the first is found
  // empty as it stands, the second only counts as empty once its spaces are ignored.
  it.each([
    [
      "an emptied name",
      (c: EditWithdrawAccountController) => c.methodNameController.setText(" "),
      "Please enter an method name",
    ],
    [
      "an emptied required field",
      (c: EditWithdrawAccountController) => c.dynamicFields.entries.get("IBAN")!.controller.clear(),
      "Please fill in the \u2068IBAN\u2069 field",
    ],
    [
      "a required field of blanks",
      (c: EditWithdrawAccountController) => c.dynamicFields.entries.get("IBAN")!.controller.setText("   "),
      "Field \u2068IBAN\u2069 is required",
    ],
  ])("checks as the create form does: %s is refused before sending", async (_, spoil, message) => {
    const c = registry.find(EditWithdrawAccountController);
    c.initializeFields(await accountOf(1));
    // Must follow initializeFields, which would otherwise fill the spoiled field again.
    spoil(c);
    const upload = jest.spyOn(backend().network, "upload");
    expect(await c.updateWithdrawAccount()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: message });
  });
});
