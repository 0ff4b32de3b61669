// The payment-account tab's controllers against the development back-end over loopback.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { overlays } from "../../../../../core/overlays/overlays";
import { UNAUTHORIZED_DIALOG } from "../../../../../app/networkPresenter";
import type { UploadPart } from "../../../../../network/multipart";
import { MemoryPickers, type PickedFile } from "../../../../../platform/pickers/types";
import { afterFrame, toasts, until, withBackend } from "../../../../../testing/backend";
import { pictureBytes } from "../../../../../testing/pictureBytes";
import { AddPaymentMethodController } from "./AddPaymentMethodController";
import { EditPaymentAccountController } from "./EditPaymentAccountController";
import { PaymentAccountController } from "./PaymentAccountController";

/**
 * The back-end is reached through a call, backend(), at each use. Tests plan one answer ahead with
 * next(), spy on its network, or read its navigator and tokens, while requests without a planned
 * answer are served from the seeded data.
 */
const backend = withBackend();
const AED = 4;
const PATH = "/user/p2p/payment-accounts";
const ok = (text: string) => ({ kind: "success", text });
const error = (text: string) => ({ kind: "error", text });
/**
 * Messages wrap an inserted name in U+2068 and U+2069, the Unicode isolate marks that keep a
 * name's writing direction from disturbing the text around it. They are invisible, so an expected
 * message typed without them would look the same and still fail the comparison.
 */
const i = (text: string) => `\u2068${text}\u2069`;

function picture(name: string): PickedFile {
  const bytes = pictureBytes(64);
  return { uri: `blob:${name}`, name, mimeType: "image/png", size: bytes.length, file: new Blob([bytes]) };
}

/** What an upload sent: [key, text or the file's name]. */
function sentParts(parts: readonly UploadPart[]): [string, string][] {
  // A part with a "value" key is text and any other carries a file, so a picture shows up as
  // "file:iban.png". The order of the parts is kept, which lets the tests check the order of
  // sending as well as the content.
  return parts.map((p) => ("value" in p ? [p.name, p.value] : [p.name, `file:${p.file.name}`]));
}

/**
 * The wait needs both a response and an idle controller, since isLoading alone could be false
 * before the load begins. It counts on a first load that succeeds; the test of a failed first load
 * therefore builds its own controller and waits for a toast.
 */
async function listController(): Promise<PaymentAccountController> {
  const controller = new PaymentAccountController();
  controller.onInit();
  await until(() => controller.paymentAccountResponse !== undefined && !controller.isLoading);
  return controller;
}

let pickers: MemoryPickers;

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  // Fresh pickers for each test keep queued pictures and recorded imageOptions from leaking into
  // the next one, where a leftover picture would be handed to the wrong pick.
  pickers = new MemoryPickers();
});

/** An add form with the AED bank transfer chosen (holder, IBAN, a required certificate). */
async function addForm(accounts: PaymentAccountController): Promise<AddPaymentMethodController> {
  // The list controller is passed in but not switched to its add mode here, so a test that checks
  // isAdding calls onAddPaymentMethod itself first. The method is chosen by its id, 5, after the
  // methods have arrived, because there is nothing to choose from before that.
  const form = new AddPaymentMethodController(accounts, pickers);
  form.onInit();
  form.open();
  await until(() => form.paymentMethods.length > 0 && !form.isLoading);
  form.chooseMethodById(5);
  return form;
}

function fill(form: { dynamicFields: AddPaymentMethodController["dynamicFields"] }, values: Record<string, string>) {
  // The entries exist once a method is chosen or an account is read in, so fill comes after that
  // step. A name the form does not have makes the lookup undefined and throws, which stops a
  // misspelt field from passing unnoticed.
  for (const [name, text] of Object.entries(values)) form.dynamicFields.entries.get(name)!.controller.setText(text);
}

describe("the list", () => {
  it("loads the user's accounts whole; the fiat filter lists one currency's until it is cleared", async () => {
    const controller = await listController();
    // A function rather than a value, so that every check reads the accounts as they stand after
    // the latest load.
    const names = () => controller.accounts.map((a) => `${a.paymentMethod?.name} ${a.paymentMethod?.currency?.code}`);
    expect(names()).toEqual(["SEPA Transfer EUR", "Bank Transfer AED", "Bank Transfer USD"]);

    await controller.fetchFiatCurrencies();
    const aed = controller.fiatCurrencies.find((c) => c.id === AED)!;
    await controller.applyCurrencyFilter(aed);
    expect([controller.selectedCurrencyId, controller.selectedCurrencyLabel, names()]).toEqual([
      AED,
      "AED",
      ["Bank Transfer AED"],
    ]);
    // The filter holds for every later load.
    await controller.fetchPaymentAccounts();
    expect(names()).toEqual(["Bank Transfer AED"]);
    // A currency without an id cannot filter, so this call leaves the earlier choice in place: the
    // selected id is still 4. Going back to all three accounts takes clearCurrencyFilter.
    await controller.applyCurrencyFilter({ name: "No id" });
    expect(controller.selectedCurrencyId).toBe(AED);
    await controller.clearCurrencyFilter();
    expect([controller.selectedCurrencyId, controller.selectedCurrencyLabel, names().length]).toEqual([
      undefined,
      "",
      3,
    ]);
    controller.onClose();
  });

  it("a failed load keeps the list shown; a second fiat load while one runs asks once", async () => {
    const controller = await listController();
    // The planned answer serves a single request: the next GET of this path gets the 500, and
    // later ones reach the back-end again. It is set after the first load, so that the failure
    // falls on a reload.
    backend().next({ path: PATH, method: "GET", status: 500, body: { message: "Down" } });
    await controller.fetchPaymentAccounts();
    expect(controller.accounts).toHaveLength(3);
    // loadFailed stays false because the three accounts are still there to show; the failure is
    // told by the toast alone. The next test has the other case, where no list was loaded before
    // and the flag turns true.
    expect(controller.loadFailed).toBe(false);
    expect(toasts()).toEqual([error("Down")]);

    const requests = jest.spyOn(backend().network, "globalGet");
    // Both calls start before either is awaited, so the second finds the first still running.
    // Awaiting them one after the other would not test the guard against a double request.
    await Promise.all([controller.fetchFiatCurrencies(), controller.fetchFiatCurrencies()]);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(controller.fiatCurrencies.length).toBeGreaterThan(0);
  });

  it("a first load that fails offers to try again, not an empty list; trying again loads it", async () => {
    backend().next({ path: PATH, method: "GET", status: 500, body: { message: "Down" } });
    const controller = new PaymentAccountController();
    controller.onInit();
    // Waiting for the toast as well as for isLoading makes sure the failure has really been
    // handled, not that the load has yet to start.
    await until(() => !controller.isLoading && toasts().length > 0);
    expect(controller.accounts).toEqual([]);
    expect(controller.loadFailed).toBe(true);
    await controller.fetchPaymentAccounts();
    expect(controller.loadFailed).toBe(false);
    expect(controller.accounts).toHaveLength(3);
  });

  it("a delete loads the list again under the filter before its message; a refusal keeps the list", async () => {
    const controller = await listController();
    await controller.applyCurrencyFilter({ id: AED, code: "AED" });
    // The id is read before the delete, since the filtered list holds this one account and is
    // empty afterwards.
    const aedAccount = controller.accounts[0]!.id!;
    const loads = jest.spyOn(backend().network, "get");
    await controller.deletePaymentAccount(aedAccount);
    // The spy is set after the filter's own load, so the single GET recorded is the reload after
    // the delete. Its query, currency_id=4, shows that the filter is still applied, and the empty
    // list follows from it although two other accounts remain.
    expect(loads.mock.calls.map((c) => c[0])).toEqual([`${PATH}?currency_id=${AED}`]);
    expect(controller.accounts).toEqual([]);
    expect(toasts()).toEqual([ok("Payment account deleted successfully.")]);

    // The USD account is one of the user's ads' payment methods.
    await controller.clearCurrencyFilter();
    const usd = controller.accounts.find((a) => a.paymentMethod?.currency?.code === "USD")!;
    loads.mockClear();
    await controller.deletePaymentAccount(usd.id!);
    expect(loads).not.toHaveBeenCalled();
    expect(controller.accounts).toContain(usd);
    // The success message of the first delete is still in the list of toasts, so the refusal is
    // looked for at the end.
    expect(toasts().at(-1)).toEqual(error(expect.stringContaining("payment method of ad")));
  });

  it("switches between the list, the add form and the edit form, one at a time", async () => {
    const controller = await listController();
    const account = controller.accounts[0]!;
    const mode = () => [controller.isAdding, controller.isEditing, controller.selectedAccount?.id];
    controller.onAddPaymentMethod();
    expect(mode()).toEqual([true, false, undefined]);
    controller.onEditAccount(account);
    expect(mode()).toEqual([false, true, account.id]);
    controller.onAddPaymentMethod();
    expect(mode()).toEqual([true, false, undefined]);
    const loads = jest.spyOn(backend().network, "get");
    // Cancelling changes nothing on the server, so it returns to the list without a request.
    // onEditSuccess below does load once, because the stored account has changed.
    controller.onCancelAdd();
    expect(mode()).toEqual([false, false, undefined]);
    expect(loads).not.toHaveBeenCalled();
    controller.onEditAccount(account);
    await controller.onEditSuccess();
    expect(mode()).toEqual([false, false, undefined]);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe("the add form", () => {
  it("sends the method, then each field as fields[name] in the method's order, trimmed, with the picture", async () => {
    const accounts = await listController();
    accounts.onAddPaymentMethod();
    const form = await addForm(accounts);
    expect(form.paymentMethodController.text).toBe("Bank Transfer (AED)");
    expect(form.dynamicFields.list.map((e) => [e.name, e.type, e.validation])).toEqual([
      ["Account Holder", "text", "required"],
      ["IBAN", "text", "required"],
      ["IBAN Certificate", "file", "required"],
    ]);
    // The holder has blanks around it and the IBAN one inside: trimming gives "Layla Haddad" but
    // leaves "AE07 0331" as typed.
    fill(form, { "Account Holder": "  Layla Haddad ", IBAN: "AE07 0331" });
    pickers.images.push(picture("iban.png"));
    await form.pickImage("IBAN Certificate");
    expect(pickers.imageOptions).toEqual([{ quality: 0.8 }]);
    const uploads = jest.spyOn(backend().network, "upload");
    await form.createPaymentAccount();
    expect(sentParts(uploads.mock.calls[0]![1])).toEqual([
      ["payment_method_id", "5"],
      ["fields[Account Holder]", "Layla Haddad"],
      ["fields[IBAN]", "AE07 0331"],
      ["fields[IBAN Certificate]", "file:iban.png"],
    ]);
    expect(toasts()).toEqual([ok("Payment account created successfully.")]);
    // The form empties, the list shows again, loaded anew.
    expect([form.selectedPaymentMethod, form.dynamicFields.isEmpty, accounts.isAdding]).toEqual([
      undefined,
      true,
      false,
    ]);
    // Three seeded accounts and the new one make four, with the new one first. Its certificate
    // comes back as an http address, not as the file name that was sent.
    expect(accounts.accounts).toHaveLength(4);
    expect(accounts.accounts[0]!.fields.map((f) => f.value)).toEqual([
      "Layla Haddad",
      "AE07 0331",
      expect.stringMatching(/^http/),
    ]);
    form.onClose();
  });

  it('an optional field left empty is sent empty, never "null"', async () => {
    const accounts = await listController();
    const form = await addForm(accounts);
    // Method 1 replaces the method 5 that addForm chose, and with it the whole set of fields, so
    // the fill has to come after this line.
    form.chooseMethodById(1);
    fill(form, { "Account Holder": "Layla", "Account Number": "1", "Bank Name": "Harbor", "Branch Note": "   " });
    const uploads = jest.spyOn(backend().network, "upload");
    await form.createPaymentAccount();
    // The first four parts are the method id and the three required texts. What remains are the
    // optional fields: a note of three blanks, trimmed to "", and a proof for which no picture was
    // picked, sent as an empty text part.
    expect(sentParts(uploads.mock.calls[0]![1]).slice(4)).toEqual([
      ["fields[Branch Note]", ""],
      ["fields[Account Proof]", ""],
    ]);
    expect(toasts()).toEqual([ok("Payment account created successfully.")]);
  });

  it.each([
    ["no method chosen", null, {}, false, "Please select a payment method"],
    [
      "a required text of blanks",
      5,
      { "Account Holder": "   ", IBAN: "AE07" },
      true,
      `Please fill ${i("Account Holder")}`,
    ],
    [
      "a required picture missing",
      5,
      { "Account Holder": "Layla", IBAN: "AE07" },
      false,
      `Please upload ${i("IBAN Certificate")}`,
    ],
  ])("refuses %s before sending, with the field's message", async (_, method, values, picked, message) => {
    const accounts = await listController();
    const form = await addForm(accounts);
    // addForm has already chosen method 5, so the case without a method has to clear the form
    // again.
    if (method === null) form.clearFields();
    else fill(form, values);
    // The blank-text case gets its picture so that the holder is its one fault; the
    // missing-picture case has both texts filled for the same reason. Each message can then come
    // from one check alone.
    if (picked) {
      pickers.images.push(picture("a.png"));
      await form.pickImage("IBAN Certificate");
    }
    const uploads = jest.spyOn(backend().network, "upload");
    await form.createPaymentAccount();
    expect(uploads).not.toHaveBeenCalled();
    expect(toasts()).toEqual([error(message)]);
  });

  it("methods that failed to load are asked for again when the sheet is opened; loaded ones are not", async () => {
    backend().next({ path: "/user/p2p/payment-methods", method: "GET", status: 500, body: { message: "Down" } });
    // Built by hand, because addForm waits until there are methods and would not get past a failed
    // load.
    const form = new AddPaymentMethodController(await listController(), pickers);
    form.onInit();
    form.open();
    await until(() => !form.isLoading && toasts().length > 0);
    expect(form.paymentMethods).toEqual([]);
    await form.reloadFailedMethods();
    expect(form.paymentMethods.length).toBeGreaterThan(0);
    const loads = jest.spyOn(backend().network, "get");
    await form.reloadFailedMethods();
    expect(loads).not.toHaveBeenCalled();
  });

  it("another method empties the inputs and the pictures; a cancelled pick keeps the earlier picture", async () => {
    const accounts = await listController();
    const form = await addForm(accounts);
    fill(form, { IBAN: "AE07" });
    // The queue answers picks in order: the first gets first.png and the second gets null, which
    // stands for a cancelled pick. The null must not overwrite the file already held for the
    // field.
    pickers.images.push(picture("first.png"), null);
    await form.pickImage("IBAN Certificate");
    await form.pickImage("IBAN Certificate");
    expect(form.dynamicFields.fileOf("IBAN Certificate")?.name).toBe("first.png");
    form.chooseMethodById(2);
    expect(form.dynamicFields.list.map((e) => [e.name, e.controller.text])).toEqual([
      ["Email", ""],
      ["Full Name", ""],
    ]);
    expect(form.dynamicFields.files.size).toBe(0);
    // The chosen method tapped again stays chosen.
    form.paymentMethodController.clear();
    // The field's text was cleared while the chosen method stayed, so this call writes the label
    // again from that method: "Zelle (USD)".
    form.keepChosenMethod();
    expect(form.paymentMethodController.text).toBe("Zelle (USD)");
  });

  describe("the upload's answer", () => {
    // Every required field is filled, so the form's own checks pass and the upload is really sent.
    // Otherwise the answers planned below would not be reached.
    async function filledForm() {
      const accounts = await listController();
      accounts.onAddPaymentMethod();
      const form = await addForm(accounts);
      fill(form, { "Account Holder": "Layla", IBAN: "AE07" });
      pickers.images.push(picture("iban.png"));
      await form.pickImage("IBAN Certificate");
      return { accounts, form };
    }

    it.each([
      ["a 201 with a message", { status: 201, body: { status: "success", message: "Created." } }, [ok("Created.")]],
      ["a 200 without a message", { body: { status: "success" } }, []],
      ["a 202", { status: 202, body: {} }, []],
    ])("takes %s as a success: the list shows again", async (_, answer, shown) => {
      const { accounts, form } = await filledForm();
      backend().next({ path: PATH, method: "POST", ...answer });
      await form.createPaymentAccount();
      expect(toasts()).toEqual(shown);
      expect([accounts.isAdding, form.dynamicFields.isEmpty]).toEqual([false, true]);
    });

    // Of these failures, the 422 shows the server's message and the 200 with an error status shows
    // the general text. The 500 and 503 show nothing although their bodies carry a message, and a
    // lost connection is silent too.
    it.each([
      ["a 422", { status: 422, body: { message: "The IBAN is not valid." } }, [error("The IBAN is not valid.")]],
      ["a 500", { status: 500, body: { message: "Server down" } }, []],
      ["a 503", { status: 503, body: { message: "Down for maintenance" } }, []],
      ["a 200 whose status says error", { body: { status: "error" } }, [error("Something went wrong!")]],
      ["a lost connection", { drop: true }, []],
    ])("tells %s by its own words (if any) and keeps the form as filled", async (_, answer, shown) => {
      const { accounts, form } = await filledForm();
      backend().next({ path: PATH, method: "POST", ...answer });
      await form.createPaymentAccount();
      // A frame is let pass before the checks, so that a page switch or dialog put off until then
      // would still be caught.
      await afterFrame();
      expect(toasts()).toEqual(shown);
      expect([accounts.isAdding, form.dynamicFields.entries.get("IBAN")?.controller.text]).toEqual([true, "AE07"]);
      expect(form.dynamicFields.fileOf("IBAN Certificate")?.name).toBe("iban.png");
      // No page switch (no-internet, maintenance) and no dialog: the upload takes its failures.
      expect([backend().navigator.stack.length, overlays.stack.length]).toEqual([0, 0]);
    });

    it("a 401 shows nothing and keeps the form: no unauthorised dialog for an upload", async () => {
      const { accounts, form } = await filledForm();
      // The login's token is replaced just before the submit, so the lists and methods load
      // normally and the upload is the first request to carry the bad one.
      await backend().tokens.saveAccessToken("expired|token");
      await form.createPaymentAccount();
      await afterFrame();
      expect(overlays.stack.map((o) => o.name)).not.toContain(UNAUTHORIZED_DIALOG);
      expect([toasts(), backend().navigator.stack.length]).toEqual([[], 0]);
      expect([accounts.isAdding, form.dynamicFields.entries.get("Account Holder")?.controller.text]).toEqual([
        true,
        "Layla",
      ]);
      expect(form.dynamicFields.fileOf("IBAN Certificate")?.name).toBe("iban.png");
    });

    it("a second Submit while one runs sends nothing; showing the form meanwhile keeps it", async () => {
      const { form } = await filledForm();
      const uploads = jest.spyOn(backend().network, "upload");
      // The 80 ms delay keeps the first upload running while the second submit and open() are
      // made. The first is deliberately not awaited until both have been tried.
      backend().next({ path: PATH, method: "POST", delayMs: 80, handle: true });
      const first = form.createPaymentAccount();
      await form.createPaymentAccount();
      form.open();
      expect(form.dynamicFields.entries.get("IBAN")?.controller.text).toBe("AE07");
      await first;
      expect(uploads).toHaveBeenCalledTimes(1);
    });
  });
});

describe("the edit form", () => {
  // The index follows the seeded order: 0 is the SEPA account, 1 the AED bank transfer with its
  // certificate, 2 the USD one.
  async function editing(index: number) {
    const accounts = await listController();
    const account: PaymentAccount = accounts.accounts[index]!;
    accounts.onEditAccount(account);
    const form = new EditPaymentAccountController(accounts, pickers);
    form.initializeFields(account);
    return { accounts, form, account };
  }

  it("starts from the stored values; an unchanged picture is left out, a new one is sent", async () => {
    const { accounts, form, account } = await editing(1);
    // The certificate's text input is empty while its stored value is not: a stored file is kept
    // in the entry's value and not shown as text. That value is what lets an untouched required
    // picture pass the check.
    expect(form.dynamicFields.list.map((e) => [e.name, e.controller.text, e.value !== ""])).toEqual([
      ["Account Holder", "Layla Haddad", true],
      ["IBAN", "AE070331234567890123456", true],
      ["IBAN Certificate", "", true],
    ]);
    fill(form, { IBAN: " AE99 " });
    const uploads = jest.spyOn(backend().network, "upload");
    const reloads = jest.spyOn(backend().network, "get");
    await form.updatePaymentAccount();
    expect(uploads.mock.calls[0]![0]).toBe(`${PATH}/${account.id}`);
    // The update goes out as an upload with a "_method" part of "put" ahead of the fields. There
    // is no certificate part, which means the stored file stays, as the reloaded account shows
    // below.
    expect(sentParts(uploads.mock.calls[0]![1])).toEqual([
      ["_method", "put"],
      ["fields[Account Holder]", "Layla Haddad"],
      ["fields[IBAN]", "AE99"],
    ]);
    // The list is loaded again before the message shows.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([ok("Payment account updated successfully.")]);
    expect(accounts.isEditing).toBe(false);
    const saved = accounts.accounts.find((a) => a.id === account.id)!;
    expect(saved.fields.map((f) => f.value)).toEqual(["Layla Haddad", "AE99", expect.stringMatching(/\/api\/files\//)]);

    // The first update closed the edit form, so it is opened and filled again from the reloaded
    // account. The spy is cleared later, so that calls[0] is the second upload.
    accounts.onEditAccount(saved);
    form.initializeFields(saved);
    pickers.images.push(picture("new-certificate.png"));
    await form.pickImage("IBAN Certificate");
    uploads.mockClear();
    await form.updatePaymentAccount();
    expect(sentParts(uploads.mock.calls[0]![1]).at(-1)).toEqual([
      "fields[IBAN Certificate]",
      "file:new-certificate.png",
    ]);
  });

  it("applies the add form's checks: a required text emptied is refused, nothing sent", async () => {
    const { form } = await editing(1);
    fill(form, { "Account Holder": "  " });
    const uploads = jest.spyOn(backend().network, "upload");
    await form.updatePaymentAccount();
    expect(uploads).not.toHaveBeenCalled();
    expect(toasts()).toEqual([error(`Please fill ${i("Account Holder")}`)]);
  });

  it('reads a stored "null" as empty: the input starts empty, and a required picture without one must be picked', async () => {
    const { accounts, form } = await editing(1);
    const stored: PaymentAccount = {
      ...accounts.accounts[1]!,
      fields: [
        { name: "Account Holder", type: "text", value: "NULL", validation: "required" },
        { name: "IBAN Certificate", type: "file", value: "null", validation: "required" },
      ],
    };
    form.initializeFields(stored);
    expect(form.dynamicFields.list.map((e) => [e.controller.text, e.value])).toEqual([
      ["", ""],
      ["", ""],
    ]);
    // With the holder filled, the check moves on to the certificate. An edit may leave out a
    // stored file, but "null" was read as no file at all, so there is nothing to keep and a
    // picture is asked for.
    fill(form, { "Account Holder": "Layla" });
    await form.updatePaymentAccount();
    expect(toasts()).toEqual([error(`Please upload ${i("IBAN Certificate")}`)]);
  });

  it("another user's account is not found: a 404 shows nothing, and the form stays", async () => {
    const { accounts, form, account } = await editing(0);
    // The fields are those of the user's own account and pass the form's checks; the id alone is
    // foreign. The request is therefore sent once, and the refusal comes from the server.
    form.initializeFields({ ...account, id: 4 });
    const uploads = jest.spyOn(backend().network, "upload");
    await form.updatePaymentAccount();
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(accounts.isEditing).toBe(true);
    expect(form.dynamicFields.list.map((e) => e.controller.text)).toEqual(
      account.fields.filter((f) => f.type !== "file").map((f) => f.value),
    );
  });
});
