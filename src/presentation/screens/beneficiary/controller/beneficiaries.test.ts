/*
 * Exercises creating, renaming and deleting saved recipients against a test backend with seeded
 * data. A login runs before each test; most tests then open the payment flow, open a second page
 * on top and drive its controller directly, without rendering anything. Results are read from the
 * requests sent, the route stack, the toasts and the payment flow's list. Payment has to be opened
 * before the action in tests that check the refetch, since its list is the one refreshed.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { CreateBeneficiaryBinding, MakePaymentBinding, UpdateBeneficiaryBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { toasts, withBackend } from "../../../../testing/backend";
import { MakePaymentController } from "../../make_payment/controller/MakePaymentController";
import { CreateBeneficiaryController } from "../../../../common/controller/CreateBeneficiaryController";
import { deleteSavedRecipient } from "../../../widgets/saved_recipients/deleteSavedRecipient";
import { UpdateBeneficiaryController } from "./UpdateBeneficiaryController";

/**
 * This is an accessor, not the backend itself, so it is called inside hooks, helpers and tests.
 */
const backend = withBackend();

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Polls every 5 ms for at most 400 rounds, roughly two seconds, and then throws, so a hang ends
 * with a clear error. A condition that already holds costs no wait.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

/** Make payment open, with its saved merchants loaded, as the amount step has them. */
async function openPayment(): Promise<MakePaymentController> {
  // The bindings must run before registry.find can return the controllers. Registering the create
  // binding here as well lets the delete tests find that controller without opening its page.
  // initialize is not awaited, so the loading flag is polled before the list is fetched.
  backend().navigator.push("/make_payment_route");
  MakePaymentBinding.dependencies();
  CreateBeneficiaryBinding.dependencies();
  const payment = registry.find(MakePaymentController);
  payment.initialize("");
  await until(() => !payment.isLoading);
  await payment.fetchBeneficiary();
  return payment;
}

/**
 * The page is pushed as a real route so that the Nav.back() after a completed create has something
 * to close.
 */
function openCreate(): CreateBeneficiaryController {
  backend().navigator.push("/create_beneficiary_route", { account_user: "Merchant" });
  CreateBeneficiaryBinding.dependencies();
  return registry.find(CreateBeneficiaryController);
}

/**
 * Reduces the list to pairs of nickname and account number, in list order. A model that has not
 * been loaded reads as an empty list.
 */
const merchants = (p: MakePaymentController) =>
  (p.beneficiaryModel?.data?.beneficiaries ?? []).map((b) => [b.nickname, b.accountNumber]);
/**
 * Names run from the bottom of the stack to the top, so the open page comes last.
 */
const routes = () => backend().navigator.stack.map((r) => r.name);

describe("creating a saved recipient", () => {
  it("saves the trimmed fields, closes the page, refetches the flow's list and raises the created flag", async () => {
    const payment = await openPayment();
    const creator = openCreate();
    // A Jest spy still calls the real method, so the request reaches the test backend while being
    // recorded.
    const posts = jest.spyOn(backend().network, "post");
    creator.accountNumberController.setText(" 7 ");
    creator.nicknameController.setText("  Coffee ");
    await creator.submit("Merchant");
    expect(posts).toHaveBeenCalledWith("/user/beneficiaries", {
      data: { account_number: "7", nickname: "Coffee" },
      headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
      isOrder: false,
    });
    expect(routes()).toEqual(["/make_payment_route"]);
    expect(creator.isBeneficiaryCreated).toBe(true);
    // submit does not wait for the refetch it starts, so the list has to be polled before it is
    // compared.
    await until(() => !payment.isBeneficiaryLoading);
    expect(merchants(payment)).toEqual([
      ["Coffee", "7"],
      ["Groceries", "12"],
    ]);
    // Only the account number and nickname were sent, so the receiver's name shows that the list
    // was read back from the server.
    expect(payment.beneficiaryModel?.data?.beneficiaries?.[0]?.receiver?.name).toBe("Blue Cafe");
    expect(toasts()).toEqual([{ kind: "success", text: "Beneficiary created successfully" }]);
  });

  // Blanks are trimmed before the check, so "   " counts as empty. The account number is checked
  // first, and the nickname row therefore needs a valid "7" to reach its own message.
  it.each([
    ["an empty account number", "", "Coffee", "Fill up account number"],
    ["an account number of blanks", "   ", "Coffee", "Fill up account number"],
    ["a nickname of blanks", "7", "  ", "Fill up nick name"],
  ])("%s sends nothing", async (_, account, nickname, message) => {
    const creator = openCreate();
    const posts = jest.spyOn(backend().network, "post");
    creator.accountNumberController.setText(account);
    creator.nicknameController.setText(nickname);
    await creator.submit("Merchant");
    expect(posts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("an account number no merchant, agent or user has is refused; the page stays with its fields", async () => {
    const payment = await openPayment();
    const creator = openCreate();
    // The spy is set after openPayment, so the fetch made there is not counted.
    const fetches = jest.spyOn(payment, "fetchBeneficiary");
    creator.accountNumberController.setText("999");
    creator.nicknameController.setText("Nobody");
    await creator.submit("Merchant");
    expect(toasts()).toEqual([{ kind: "error", text: "No account was found with this account number." }]);
    expect(routes()).toEqual(["/make_payment_route", "/create_beneficiary_route"]);
    expect(creator.accountNumberController.text).toBe("999");
    expect(creator.isBeneficiaryCreated).toBe(false);
    expect(fetches).not.toHaveBeenCalled();
  });

  it("a second tap while the create runs sends nothing more", async () => {
    const creator = openCreate();
    const posts = jest.spyOn(backend().network, "post");
    creator.accountNumberController.setText("34");
    creator.nicknameController.setText("Pharmacy");
    // Both calls start in the same tick. The first sets the loading flag before its first await,
    // so the second finds it set and returns without a request.
    await Promise.all([creator.submit("Merchant"), creator.submit("Merchant")]);
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it("a kind of no flow refetches nothing, and a completed answer without a message still closes the page", async () => {
    const payment = await openPayment();
    const creator = openCreate();
    const fetches = jest.spyOn(payment, "fetchBeneficiary");
    // Scripts the answer to the next matching request. Its empty data carries no message, which is
    // why no toast is expected although the create counts as completed.
    backend().next({ path: "/user/beneficiaries", method: "POST", body: { status: "success", data: {} } });
    creator.accountNumberController.setText("7");
    creator.nicknameController.setText("Cafe");
    await creator.submit("Someone");
    expect(routes()).toEqual(["/make_payment_route"]);
    expect(fetches).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe("renaming a saved recipient", () => {
  // The pushed arguments only describe the route; the tests pass the id and kind to submit
  // themselves.
  function openUpdate(): UpdateBeneficiaryController {
    backend().navigator.push("/update_beneficiary_route", { beneficiary_id: "2", account_user: "Merchant" });
    UpdateBeneficiaryBinding.dependencies();
    return registry.find(UpdateBeneficiaryController);
  }

  it("is a real PUT of the trimmed nickname; the page closes and the list shows the new name", async () => {
    const payment = await openPayment();
    const updater = openUpdate();
    const puts = jest.spyOn(backend().network, "put");
    updater.prefill("Groceries");
    expect(updater.nicknameController.text).toBe("Groceries");
    // setText replaces the prefilled name. The blanks around the new one show that trimming
    // happens before the PUT.
    updater.nicknameController.setText(" Corner shop ");
    await updater.submit("2", "Merchant");
    expect(puts).toHaveBeenCalledWith("/user/beneficiaries/2", { nickname: "Corner shop" });
    expect(routes()).toEqual(["/make_payment_route"]);
    await until(() => !payment.isBeneficiaryLoading);
    expect(merchants(payment)).toEqual([["Corner shop", "12"]]);
    expect(toasts()).toEqual([{ kind: "success", text: "Beneficiary updated successfully" }]);
  });

  it("a nickname of blanks sends nothing; a refused rename keeps the page open", async () => {
    await openPayment();
    const updater = openUpdate();
    updater.nicknameController.setText("   ");
    await updater.submit("2", "Merchant");
    expect(toasts()).toEqual([{ kind: "error", text: "Fill up nick name" }]);
    // The same controller is used again, which works because the blank nickname was turned down
    // before any update began.
    updater.nicknameController.setText("Shop");
    await updater.submit("99", "Merchant");
    // Toasts add up over the test, so the refusal of id 99 is the second entry, at index 1.
    expect(toasts()[1]).toEqual({ kind: "error", text: "Beneficiary not found." });
    expect(routes()).toEqual(["/make_payment_route", "/update_beneficiary_route"]);
  });
});

describe("deleting a saved recipient", () => {
  // Matches the seeded merchant, whose id and account number the delete and the field check rely
  // on.
  const groceries = { id: 2, nickname: "Groceries", accountNumber: "12" };

  // The last column is the text left in the field. With the deleted account "12", both "12" and "
  // 12 " are cleared, while "34" belongs to another recipient and stays.
  it.each([
    ["holds that recipient", "12", true, ""],
    ["holds it with blanks around", " 12 ", true, ""],
    ["holds another recipient", "34", true, "34"],
  ])("after a delete that went through, a field that %s ends as expected", async (_, typed, deleted, left) => {
    const payment = await openPayment();
    const creator = registry.find(CreateBeneficiaryController);
    payment.merchantController.setText(typed);
    const result = await deleteSavedRecipient(creator, groceries, payment.merchantController, "Merchant");
    expect(result).toBe(deleted);
    expect(payment.merchantController.text).toBe(left);
    // The list was refetched before the delete returned.
    expect(merchants(payment)).toEqual([]);
    expect(toasts()).toEqual([{ kind: "success", text: "Beneficiary deleted successfully" }]);
  });

  it("a refused delete leaves the field and the list as they were", async () => {
    const payment = await openPayment();
    const creator = registry.find(CreateBeneficiaryController);
    payment.merchantController.setText("12");
    // The scripted 500 answers this one DELETE, so the recipient must remain in the field, in the
    // loaded list and in the server's store.
    backend().next({ path: "/user/beneficiaries/2", method: "DELETE", status: 500, body: { message: "Server error" } });
    const result = await deleteSavedRecipient(creator, groceries, payment.merchantController, "Merchant");
    expect(result).toBe(false);
    expect(payment.merchantController.text).toBe("12");
    expect(merchants(payment)).toEqual([["Groceries", "12"]]);
    expect(backend().server.store.beneficiaries.list.some((b) => b.id === 2)).toBe(true);
  });

  it("someone else's recipient cannot be deleted", async () => {
    // The comma expression awaits openPayment for its bindings, drops the payment controller and
    // keeps the create controller.
    const creator = (await openPayment(), registry.find(CreateBeneficiaryController));
    // The row is put straight into the server's store under another user's id, since a create
    // through the app would belong to the signed-in user.
    backend().server.store.beneficiaries.list.push({
      id: 50,
      userId: 2,
      kind: "merchant",
      nickname: "Theirs",
      accountNumber: "7",
      createdAt: 0,
    });
    // The result alone could also stand for a failed request, so the store is checked to show that
    // the row survived.
    expect(await creator.deleteBeneficiary("50")).toBe(false);
    expect(backend().server.store.beneficiaries.list.some((b) => b.id === 50)).toBe(true);
  });
});
