// Every multipart upload of the app (and the ticket reply that goes as JSON without pictures)
// takes its own failures: each form is filled with texts, choices and picked files, its upload
// fails in each way the network can fail it (a dropped connection, 503, 401, 500, 422), and the
// form shows only its own words for it (none of the session-wide toasts, no unauthorised dialog,
// no switch to the no-internet or maintenance page), keeps everything entered, and sends again
// when the user taps its button again. Against the development back-end over loopback.
import type { NextAnswer } from "../../devserver/server";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../devserver/seed";
import type { PaymentAccount } from "../common/model/p2p/P2pRecords";
import type { DynamicFieldTable } from "../common/model/DynamicFields";
import type { Fields } from "../common/model/kyc/UserKycModel";
import { Nav } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { findOrPut, registry } from "../core/registry";
import { ApiPath } from "../network/ApiPath";
import { placeOrder } from "../network/api/p2pOrders";
import { path as pathOf } from "../network/api/query";
import { networkEvents, type NetworkEvent } from "../network/networkEvents";
import { pickers } from "../platform/pickers";
import type { MemoryPickers } from "../platform/pickers/types";
import { afterFrame, toasts, withBackend } from "../testing/backend";
import { signInForOrders } from "../testing/moneyFlows";
import { openRoute, picture, signIn, signInAwaitingKyc, until } from "../testing/signedIn";
import { AddMoneyController } from "../presentation/screens/add_money/controller/AddMoneyController";
import { AuthIdVerificationController } from "../presentation/screens/authentication/kyc/controller/AuthIdVerificationController";
import { OrderChatController } from "../presentation/screens/p2p/order_chat/controller/OrderChatController";
import { AddPaymentMethodController } from "../presentation/screens/p2p/payment_accounts/controller/AddPaymentMethodController";
import { EditPaymentAccountController } from "../presentation/screens/p2p/payment_accounts/controller/EditPaymentAccountController";
import { PaymentAccountController } from "../presentation/screens/p2p/payment_accounts/controller/PaymentAccountController";
import { ApplyVerificationController } from "../presentation/screens/p2p/verification/controller/ApplyVerificationController";
import { AddNewTicketController } from "../presentation/screens/settings/controller/AddNewTicketController";
import { ProfileSettingsController } from "../presentation/screens/settings/controller/ProfileSettingsController";
import { ReplyTicketController } from "../presentation/screens/settings/controller/ReplyTicketController";
import { CreateWithdrawAccountController } from "../presentation/screens/withdraw/controller/CreateWithdrawAccountController";
import { EditWithdrawAccountController } from "../presentation/screens/withdraw/controller/EditWithdrawAccountController";
import { WithdrawAccountController } from "../presentation/screens/withdraw/controller/WithdrawAccountController";
import {
  AddMoneyBinding,
  CreateWithdrawAccountBinding,
  EditWithdrawAccountBinding,
  WithdrawAccountBinding,
} from "./appBindings";

/**
 * This is a function, not the back-end itself. The table of forms below is built when the module
 * loads, so `backend()` may be called only inside the closures that run during a test.
 */
const backend = withBackend();
/**
 * The same object serves two purposes: tests queue files on it, and the controllers that take
 * their pickers as an argument receive it directly. A file must be queued before the pick that is
 * to return it.
 */
const gallery = pickers as MemoryPickers;
/**
 * Looked up again on each call, so a `taken()` check reads the state as it is after the upload.
 */
const store = () => backend().server.store;
const GENERIC = "Something went wrong!";

/**
 * These are text keys because a dropped connection has no status. The same key indexes `SHOWN` and
 * fills the `%s` of the test's title.
 */
type Failure = "drop" | "503" | "401" | "500" | "422";

/** How the upload fails, by the back-end's test control; each error answer carries a "message". */
const FAILURES: [Failure, Omit<NextAnswer, "path" | "method">][] = [
  ["drop", { drop: true }],
  ["503", { status: 503, body: { status: "error", message: "Down for maintenance" } }],
  ["401", { status: 401, body: { status: "error", message: "Unauthenticated." } }],
  ["500", { status: 500, body: { status: "error", message: "Server Error" } }],
  ["422", { status: 422, body: { status: "error", message: "The given data was invalid." } }],
];

/**
 * What each form's way shows for each failure (null: nothing). A money order has no words for
 * an outcome it cannot know: its review says the outcome is unclear instead.
 */
type Way = "standard" | "quietWithoutAnswer" | "422OrGeneric" | "serverMessage" | "moneyOrder";
/**
 * The nested records make the type checker demand an entry for each way and failure, so a new
 * `Failure` does not compile until every way says what it shows. For example, a 503 gives no toast
 * for `standard`, the generic words for `422OrGeneric` and the back-end's own message for
 * `serverMessage`.
 */
const SHOWN: Record<Way, Record<Failure, string | null>> = {
  standard: { drop: GENERIC, "503": null, "401": null, "500": null, "422": "The given data was invalid." },
  quietWithoutAnswer: { drop: null, "503": null, "401": null, "500": null, "422": "The given data was invalid." },
  "422OrGeneric": {
    drop: GENERIC,
    "503": GENERIC,
    "401": GENERIC,
    "500": GENERIC,
    "422": "The given data was invalid.",
  },
  serverMessage: {
    drop: GENERIC,
    "503": "Down for maintenance",
    "401": "Unauthenticated.",
    "500": "Server Error",
    "422": "The given data was invalid.",
  },
  moneyOrder: { drop: null, "503": null, "401": null, "500": null, "422": "The given data was invalid." },
};

/** A manual deposit is a money order: a lost answer or a 5xx may have been carried out. */
const UNCLEAR: readonly Failure[] = ["drop", "503", "500"];

/** A form opened and filled, ready to send. */
interface Filled {
  /** The upload's path (a POST). */
  path: string;
  /** The user's tap on the form's button. */
  submit(): Promise<void>;
  /** Every text, choice and picked file of the form. */
  values(): unknown;
  /** Whether the back-end took what the form sent. */
  taken(): boolean;
  /** Whether the order's outcome is unclear (money orders only). */
  unclear?(): boolean;
  /** The tap after a failure, when it is not `submit` ("Try again" of an unclear order). */
  retry?(): Promise<void>;
}

/**
 * `fill` signs in, opens the form and enters everything. It runs once per test, so each failure
 * meets a newly filled form.
 */
interface UploadForm {
  name: string;
  way: Way;
  fill(): Promise<Filled>;
}

/** The texts and the picked files' names of a table of server-defined fields. */
function tableValues(table: DynamicFieldTable): unknown {
  // Reduces the table to plain names and texts, so that `toEqual` compares what the user entered.
  // Spreading `files` keeps the map's insertion order, so losing, renaming or reordering a picked
  // file shows up as a difference.
  return {
    texts: table.list.map((e) => [e.name, e.controller.text]),
    files: [...table.files].map(([name, file]) => [name, file.name]),
  };
}

/**
 * `map` makes a new array, so a list taken before the upload does not change when the stack does.
 */
const pages = () => backend().navigator.stack.map((r) => r.name);
/**
 * The path must match exactly. Sign-in, list loads and other requests made while filling the form
 * are therefore left out of the count unless they are POSTs to the upload's own path.
 */
const posts = (path: string) =>
  backend()
    .server.requests()
    .filter((r) => r.method === "POST" && r.path === path);

/**
 * Twelve forms, the ticket reply counting as two, each run against five failures: 60 tests.
 * Entries hold only closures, because no back-end call may happen while this array is built.
 */
const FORMS: UploadForm[] = [
  {
    name: "the profile",
    way: "standard",
    async fill() {
      await signIn(backend());
      const c = openRoute("/profile_settings_route", ProfileSettingsController, () => new ProfileSettingsController());
      // The edits wait for the load to end, so the loaded profile cannot land on top of them.
      await c.loadData();
      c.firstName.setText("Nora");
      c.city.setText("Sharjah");
      c.chooseGender("male");
      c.chooseCountry("Egypt");
      // Months count from zero, so this is 5 March 1991 in local time.
      c.chooseDateOfBirth(new Date(1991, 2, 5));
      gallery.images.push(picture("me.png", 300));
      await c.pickAvatar();
      // Looked up before the upload and read again in `taken`, which relies on the back-end
      // changing this same user object.
      const demo = store().userByEmail(DEMO_EMAIL)!;
      return {
        path: ApiPath.profileSettingsEndpoint,
        submit: () => c.submitUpdateProfile(),
        values: () => ({
          texts: [c.firstName.text, c.lastName.text, c.city.text, c.zipCode.text, c.address.text],
          choices: [c.gender.text, c.selectedGender, c.country.text, c.selectedCountryCode, c.selectedDateOfBirth],
          avatar: c.imagePickerController.pickedImage?.name,
        }),
        // Checks one typed text and one choice. The country is chosen by name, "Egypt", but stored
        // by its code, "EG".
        taken: () => demo.record["city"] === "Sharjah" && demo.record["country"] === "EG",
      };
    },
  },
  {
    name: "KYC",
    way: "standard",
    async fill() {
      await signInAwaitingKyc(backend());
      // A form of one document field.
      store().kycForms.push({ ...store().kycForms[0]!, id: 8, fields: store().kycForms[0]!.fields.slice(2) });
      // This description is handed to the controller directly. Its name has to match the one given
      // to `pickFile` below, since the picked file belongs to that field.
      const document: Fields = { name: "Proof of Address", type: "file", validation: "required" };
      Nav.push("/sign_up_status_route");
      Nav.push("/auth_id_verification_route", { kyc_id: 8, fields: [document] });
      registry.lazyPut(AuthIdVerificationController, () => new AuthIdVerificationController());
      const c = registry.find(AuthIdVerificationController);
      // The id is text here, while the route's argument carries the number 8.
      c.setUp("8", [document]);
      // Plain ASCII, so the string's length equals the blob's size in bytes: 14.
      const bytes = "%PDF-1.4 proof";
      gallery.files.push({
        uri: "memory://proof.pdf",
        name: "proof.pdf",
        mimeType: "application/pdf",
        size: bytes.length,
        file: new Blob([bytes]),
      });
      await c.pickFile("Proof of Address");
      return {
        path: ApiPath.kycEndpoint,
        submit: () => c.submitIdVerification(),
        values: () => ({
          kycId: c.kycId,
          fields: c.fields.map((f) => f.name),
          files: [...c.capturedFiles].map(([name, file]) => [name, file.name]),
        }),
        // Exactly one, so the check fails when nothing was stored and also when the retry stored a
        // second submission.
        taken: () => store().kycSubmissions.length === 1,
      };
    },
  },
  {
    name: "a new ticket",
    way: "standard",
    async fill() {
      await signIn(backend());
      const c = openRoute("/add_new_ticket_route", AddNewTicketController, () => new AddNewTicketController());
      c.title.setText("Card blocked");
      c.description.setText("It says blocked.");
      // Adds the slot that `attachmentSlots[1]` reads below; the second picture needs a slot of
      // its own.
      c.addAttachment();
      gallery.images.push(picture("one.png"), picture("two.png"));
      await c.multipleImagePickerController.pickImageFromGallery(c.attachmentSlots[0]!);
      await c.multipleImagePickerController.pickImageFromGallery(c.attachmentSlots[1]!);
      return {
        path: ApiPath.ticketEndpoint,
        submit: () => c.submit(),
        // The slots and pictures are spread into new arrays. Without the copies, the values taken
        // before the upload would share the controller's live collections and could never differ
        // from the later ones.
        values: () => ({
          texts: [c.title.text, c.description.text],
          slots: [...c.attachmentSlots],
          pictures: [...c.multipleImagePickerController.pickedImages].map(([i, file]) => [i, file.name]),
        }),
        taken: () => store().tickets.some((t) => t.title === "Card blocked"),
      };
    },
  },
  ...[false, true].map((withPicture): UploadForm => ({
    name: withPicture ? "a ticket reply with a picture" : "a ticket reply without a picture (JSON)",
    way: "standard",
    // One body covers both ways of sending: with `withPicture` false the reply goes as JSON, with
    // true as a multipart upload. The failure handling expected of both is the same.
    async fill() {
      await signIn(backend());
      const ticketId = store().tickets[0]!.uuid;
      Nav.push("ReplayTicket", { ticketId });
      // Registered under the ticket's id as its tag, which keeps replies to different tickets in
      // separate controllers.
      const c = registry.put(ReplyTicketController, new ReplyTicketController(ticketId), { tag: ticketId });
      // The text is typed once the thread has loaded, so the first load is over before the failing
      // send begins.
      await until(() => !c.isLoading);
      c.message.setText("Any news?");
      if (withPicture) {
        gallery.images.push(picture("scan.png"));
        await c.multipleImagePickerController.pickImageFromGallery(7);
      }
      return {
        path: pathOf(ApiPath.ticketReplyEndpoint, ticketId),
        submit: () => c.sendMessage(),
        values: () => ({
          text: c.message.text,
          pictures: [...c.multipleImagePickerController.pickedImages].map(([i, file]) => [i, file.name]),
        }),
        // An accepted reply empties the bar and reloads the thread, which then holds it.
        taken: () =>
          c.message.text === "" && c.ticketMessageModel.data?.messages?.some((m) => m.message === "Any news?") === true,
      };
    },
  })),
  {
    name: "a new payout account",
    way: "quietWithoutAnswer",
    async fill() {
      await payoutPages();
      // `find` works only because `payoutPages` has run the bindings that register this
      // controller.
      const c = registry.find(CreateWithdrawAccountController);
      c.open();
      await until(() => !c.isWalletsLoading);
      c.chooseWallet(c.wallets.find((w) => w.code === "USD")!);
      // The order matters: wallets load first, choosing one starts the load of its methods, and
      // the method's fields can be filled only after the method is selected.
      await until(() => !c.isMethodsLoading);
      c.selectMethodById(c.withdrawMethods.find((m) => m.name === "Bank Transfer")?.id);
      c.methodNameController.setText("My bank");
      c.dynamicFields.entries.get("Account Holder")!.controller.setText("Layla Haddad");
      c.dynamicFields.entries.get("IBAN")!.controller.setText("AE07");
      c.dynamicFields.entries.get("Branch Note")!.controller.setText("Main branch");
      gallery.images.push(picture("statement.png"));
      await c.pickImage("Bank Statement");
      return {
        path: "/user/withdraw-accounts",
        // `void` drops the controller's result to fit `Promise<void>`. The test judges success by
        // `taken`, not by what the call returns.
        submit: async () => void (await c.createWithdrawAccount()),
        values: () => ({
          choices: [c.selectedWallet?.code, c.walletController.text, c.selectedMethod?.name, c.methodController.text],
          name: c.methodNameController.text,
          fields: tableValues(c.dynamicFields),
        }),
        // A new account is expected at the end of the store's list. After a failed upload the last
        // entry is still an older account, so the names differ.
        taken: () => store().payouts.accounts.at(-1)?.name === "My bank",
      };
    },
  },
  {
    name: "a payout account's edit",
    way: "quietWithoutAnswer",
    async fill() {
      await payoutPages();
      const list = registry.find(WithdrawAccountController);
      // The edit form starts from a loaded account record, so the list has to be fetched before
      // account 3 can be found in it. The same id appears in the upload's path and in `taken`.
      await list.fetchWithdrawAccounts();
      const c = registry.find(EditWithdrawAccountController);
      c.initializeFields(list.accounts.find((a) => a.id === 3)!);
      c.methodNameController.setText("Renamed bank");
      c.dynamicFields.entries.get("IBAN")!.controller.setText("DE00");
      gallery.images.push(picture("new-statement.png"));
      await c.pickImage("Bank Statement");
      return {
        path: "/user/withdraw-accounts/3",
        submit: async () => void (await c.updateWithdrawAccount()),
        values: () => ({ name: c.methodNameController.text, fields: tableValues(c.dynamicFields) }),
        // Reads the stored credential instead of the account's name, which shows that the
        // server-defined fields arrived too.
        taken: () =>
          store()
            .payouts.accounts.find((a) => a.id === 3)
            ?.credentials.get("IBAN")?.value === "DE00",
      };
    },
  },
  {
    name: "a new payment account",
    way: "quietWithoutAnswer",
    async fill() {
      const accounts = await paymentAccounts();
      accounts.onAddPaymentMethod();
      // Built by hand instead of through the registry, so that it gets this `accounts` controller.
      // The form reports its end there, and `taken` reads `isAdding` from it.
      const c = new AddPaymentMethodController(accounts, gallery);
      c.onInit();
      c.open();
      await until(() => c.paymentMethods.length > 0 && !c.isLoading);
      // The bank transfer method, whose fields are the holder, the IBAN and the certificate filled
      // below.
      c.chooseMethodById(5);
      c.dynamicFields.entries.get("Account Holder")!.controller.setText("Layla");
      c.dynamicFields.entries.get("IBAN")!.controller.setText("AE07");
      gallery.images.push(picture("iban.png"));
      await c.pickImage("IBAN Certificate");
      return {
        path: ApiPath.p2pPaymentAccountsEndpoint,
        submit: () => c.createPaymentAccount(),
        values: () => ({
          adding: accounts.isAdding,
          method: c.paymentMethodController.text,
          fields: tableValues(c.dynamicFields),
        }),
        // Judged from the form alone: it must have closed and dropped its fields. Either one by
        // itself would not show a completed creation.
        taken: () => !accounts.isAdding && c.dynamicFields.isEmpty,
      };
    },
  },
  {
    name: "a payment account's edit",
    way: "quietWithoutAnswer",
    async fill() {
      const accounts = await paymentAccounts();
      // The upload's path is built from this account's id, so the account opened for editing and
      // the one in the path must stay the same record.
      const account: PaymentAccount = accounts.accounts[1]!;
      accounts.onEditAccount(account);
      const c = new EditPaymentAccountController(accounts, gallery);
      c.initializeFields(account);
      c.dynamicFields.entries.get("IBAN")!.controller.setText("AE99");
      gallery.images.push(picture("new-certificate.png"));
      await c.pickImage("IBAN Certificate");
      return {
        path: ApiPath.p2pPaymentAccountEndpoint(account.id!),
        submit: () => c.updatePaymentAccount(),
        values: () => ({ editing: accounts.isEditing, fields: tableValues(c.dynamicFields) }),
        taken: () => !accounts.isEditing,
      };
    },
  },
  {
    name: "the trader application",
    way: "422OrGeneric",
    async fill() {
      await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
      Nav.push("/navigation_route");
      const c = new ApplyVerificationController(gallery);
      c.onInit();
      // `verificationStatus` is undefined until the first answer, so waiting on `isLoading` alone
      // could pass before the form's fields exist.
      await until(() => c.verificationStatus !== undefined && !c.isLoading);
      c.dynamicFields.entries.get("Full Legal Name")!.controller.setText("Layla");
      c.dynamicFields.entries.get("Trading Experience")!.controller.setText("Five years");
      // Queued under `files`, although it is a picture, because `pickFileFor` takes from the file
      // picker and not from the gallery.
      gallery.files.push(picture("passport.png"));
      await c.pickFileFor("ID Document");
      return {
        path: "/user/p2p/verified-trader-application/apply",
        submit: async () => void (await c.onSubmitPressed()),
        values: () => ({ view: c.view, fields: tableValues(c.dynamicFields) }),
        taken: () => c.view === "pending",
      };
    },
  },
  {
    name: "the order chat",
    way: "serverMessage",
    async fill() {
      await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
      // The chat belongs to an order, so a real one is placed first. This POST goes to another
      // path than the chat's and does not enter the count of uploads.
      const placed = await placeOrder(
        { adId: 1, assetAmount: "0.002", fiatAmount: "50", paymentMethodId: 1 },
        "uploads-chat-order-0001",
      );
      if (!placed.ok) throw new Error("The order was not placed");
      // The controller, its tag and the upload's path use the id as text; the route's argument is
      // turned back into a number. Order 12, for instance, has the tag `order_chat_12`.
      const orderId = String(placed.value.data!.id!);
      Nav.push("/navigation_route");
      Nav.push("OrderChatScreen", { orderId: Number(orderId) });
      const c = findOrPut(OrderChatController, () => new OrderChatController(orderId), {
        tag: `order_chat_${orderId}`,
      });
      await until(() => !c.isLoading);
      c.messageController.setText("see the receipt");
      gallery.images.push(picture("receipt.png"));
      await c.pickAttachment("gallery");
      return {
        path: ApiPath.orderMessageEndpoint(orderId),
        submit: () => c.sendMessage(),
        values: () => ({ text: c.messageController.text, picture: c.selectedAttachment?.name }),
        // An empty bar alone could also mean lost text, so the message must appear in the thread
        // as well.
        taken: () => c.messageController.text === "" && c.messages.some((m) => m.message === "see the receipt"),
      };
    },
  },
  {
    name: "a manual deposit",
    way: "moneyOrder",
    async fill() {
      // Takes the accessor itself, without calling it, unlike `signIn(backend())` elsewhere.
      await signInForOrders(backend);
      Nav.push("/navigation_route");
      Nav.push("/add_money_route");
      AddMoneyBinding.dependencies();
      const c = registry.find(AddMoneyController);
      c.initialize(undefined);
      // The wallet, the gateways and the user load separately, and all three must be there before
      // a gateway is selected.
      await until(() => !c.isLoading && !c.isGatewayLoading && c.isUserLoaded);
      c.selectGatewayByName("Bank Transfer USD");
      c.dynamicFields.entries.get("Sender Name")!.controller.setText("Nora Haddad");
      c.dynamicFields.entries.get("Transfer Note")!.controller.setText("March rent");
      gallery.images.push(picture("receipt 1.jpg", 64, "image/jpeg"));
      await c.pickImage("Payment Proof");
      c.amountController.setText("50");
      await c.nextStepWithValidation();
      // Stops here with its own message when validation holds the form back. Otherwise the test
      // would fail later on a missing upload, which says nothing about the cause.
      if (c.currentStep !== 1) throw new Error("The deposit did not reach its review");
      return {
        path: ApiPath.addMoneyEndpoint,
        submit: () => c.confirm(),
        values: () => ({
          step: c.currentStep,
          wallet: c.selectedWallet?.code,
          gateway: c.selectedGateway?.formattedName,
          amount: c.amountController.text,
          fields: tableValues(c.dynamicFields),
        }),
        // The steps run from 1, the review, to 2 once the order is accepted. A failed upload must
        // leave the step at 1.
        taken: () => c.currentStep === 2,
        unclear: () => c.isOutcomeUnknown,
        // Decided at the moment of the tap. After a drop, 503 or 500 the outcome is unknown and
        // `retryOrder` runs; after a 401 or 422 the order was plainly refused, so the ordinary
        // `confirm` is used again.
        retry: () => (c.isOutcomeUnknown ? c.retryOrder() : c.confirm()),
      };
    },
  },
];

/** The withdraw page with its payout-account forms, as its bindings make them. */
async function payoutPages(): Promise<void> {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  Nav.push("/navigation_route");
  Nav.push("/withdraw_route");
  // Running the bindings registers the controllers that the two payout forms look up with
  // `registry.find`.
  for (const b of [WithdrawAccountBinding, CreateWithdrawAccountBinding, EditWithdrawAccountBinding]) b.dependencies();
}

/** The payment-account tab of the P2P hub, its list loaded. */
async function paymentAccounts(): Promise<PaymentAccountController> {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  Nav.push("/navigation_route");
  const accounts = new PaymentAccountController();
  accounts.onInit();
  // Both conditions are needed: `isLoading` alone cannot tell a loaded list from one that has not
  // been asked for yet.
  await until(() => accounts.paymentAccountResponse !== undefined && !accounts.isLoading);
  return accounts;
}

/**
 * Replaced by a new array before each test. The listener reads the variable when an event comes
 * in, so it pushes into the current array.
 */
let events: NetworkEvent[] = [];
/**
 * Starts as an empty function so that `afterEach` can call it even if the setup threw before
 * subscribing.
 */
let stopListening = () => {};

// Listening starts before the form is filled, so a report raised during the filling is caught too.
beforeEach(() => {
  gallery.reset();
  events = [];
  stopListening = networkEvents.on((event) => events.push(event));
});

// A listener left behind would also push into the current `events`, and one report would then be
// counted twice.
afterEach(() => stopListening());

describe.each(FORMS)("$name", ({ way, fill }) => {
  // Each pair is spread into the two arguments: the failure's key, used to look up the expected
  // words, and the answer given to the back-end.
  it.each(FAILURES)(
    "a failed upload (%s) shows only its own words; the form keeps everything and sends again",
    async (failure, answer) => {
      const form = await fill();
      // Filling a form may itself show toasts or send requests, so the later checks compare
      // against these starting values and not against zero.
      const before = { pages: pages(), values: form.values(), toasts: toasts().length, sent: posts(form.path).length };
      // Fails early if the filling already raised a report, which would otherwise be blamed on the
      // upload.
      expect(events).toEqual([]);
      // Set after the filling, so none of the form's own loads can use it up. It covers one
      // request only, which is why the second send below is answered normally.
      backend().next({ path: form.path, method: "POST", ...answer });
      await form.submit();
      // Gives anything put off to the next frame, such as a toast or a change of page, time to
      // happen before the checks that expect none.
      await afterFrame();
      // Exactly one more request: the app must not resend by itself, not even after a drop or a
      // 401.
      expect(posts(form.path)).toHaveLength(before.sent + 1);

      const said = SHOWN[way][failure];
      // Compares the whole list of new toasts, so an extra one fails as surely as a missing one.
      // With null, no toast at all may appear.
      expect(toasts().slice(before.toasts)).toEqual(said === null ? [] : [{ kind: "error", text: said }]);
      // Nothing of the session-wide handling: no report, no dialog, no switch of page.
      expect(events).toEqual([]);
      expect(overlays.stack).toEqual([]);
      expect(pages()).toEqual(before.pages);
      expect(form.values()).toEqual(before.values);
      expect(form.taken()).toBe(false);
      // Only the deposit defines `unclear`. It must be true after a drop, 503 or 500, and false
      // after a 401 or 422.
      if (form.unclear) expect(form.unclear()).toBe(UNCLEAR.includes(failure));

      // The button works again: the same form goes up once more and is taken.
      const sent = posts(form.path).length;
      // The chosen function is called detached from `form`, so `submit` and `retry` must not use
      // `this`; the forms write them as arrow functions.
      await (form.retry ?? form.submit)();
      await afterFrame();
      // The second tap must send one request as well. With no earlier POSTs to the path, the count
      // goes from 0 to 1 at the failure and to 2 here.
      expect(posts(form.path)).toHaveLength(sent + 1);
      expect(form.taken()).toBe(true);
      expect(overlays.stack).toEqual([]);
    },
  );
});
