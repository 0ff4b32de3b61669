// Every upload of the app that adds a record (a chat message of a P2P order, a support ticket, a
// ticket reply with or without pictures, a payout account, a P2P payment account, a KYC
// submission, the verified-trader application) sends one create key per user action: an answer
// lost after the back-end stored the record, then the user's retry of the same form, leaves one
// record and the form ends as made; new content is a new action with a key of its own, and its
// own record. Run against the development back-end; the records are read back through each
// kind's own list or thread.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../devserver/seed";
import { CreateWithdrawAccountBinding } from "./appBindings";
import { Nav } from "../core/navigation/navigation";
import { findOrPut, registry } from "../core/registry";
import { IDEMPOTENCY_HEADER } from "../network/api/apiCall";
import { ApiPath } from "../network/ApiPath";
import { fetchKycHistory } from "../network/api/kyc";
import { fetchPaymentAccounts } from "../network/api/p2pAccounts";
import { fetchOrderMessages, placeOrder } from "../network/api/p2pOrders";
import { fetchTicketsPage, fetchTicketThread } from "../network/api/tickets";
import { fetchWithdrawAccountsPage } from "../network/api/withdraw";
import { pickers } from "../platform/pickers";
import type { MemoryPickers, PickedFile } from "../platform/pickers/types";
import { toasts, until, withBackend } from "../testing/backend";
import { picture, signInAwaitingKyc } from "../testing/signedIn";
import { AuthIdVerificationController } from "../presentation/screens/authentication/kyc/controller/AuthIdVerificationController";
import { OrderChatController } from "../presentation/screens/p2p/order_chat/controller/OrderChatController";
import { AddPaymentMethodController } from "../presentation/screens/p2p/payment_accounts/controller/AddPaymentMethodController";
import { PaymentAccountController } from "../presentation/screens/p2p/payment_accounts/controller/PaymentAccountController";
import { ApplyVerificationController } from "../presentation/screens/p2p/verification/controller/ApplyVerificationController";
import { AddNewTicketController } from "../presentation/screens/settings/controller/AddNewTicketController";
import { ReplyTicketController } from "../presentation/screens/settings/controller/ReplyTicketController";
import { CreateWithdrawAccountController } from "../presentation/screens/withdraw/controller/CreateWithdrawAccountController";

const backend = withBackend();
const memoryPickers = pickers as MemoryPickers;
const BELOW = "/navigation_route";
const KYC_EMAIL = "kyc@zembra.test";

beforeEach(async () => {
  memoryPickers.reset();
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  backend().navigator.push(BELOW);
});

afterEach(() => jest.restoreAllMocks());

/** One create form, open, as its user fills and sends it. */
interface Form {
  /** The create's path (a POST). */
  path: string;
  /** How the form sends: a multipart upload, or a JSON post (a ticket reply without pictures). */
  via: "upload" | "post";
  /** Fills the form with the first or the second content of the case, pictures included. */
  fill(content: 0 | 1): Promise<void>;
  /** The user's tap on the form's send button. */
  create(): Promise<void>;
  /** The form says its record was made (it closed, emptied or moved on). */
  made(): boolean;
  /** How many records of that content the kind's list or thread holds. */
  records(content: 0 | 1): Promise<number>;
}

interface CreateCase {
  name: string;
  open(): Promise<Form>;
  /** The toasts of a send that made the record. */
  said: { kind: string; text: string }[];
  /**
   * The back-end takes one record of this kind at a time (a second one is refused while the
   * first is under review): before new content is sent, the first is turned down.
   */
  turnDown?(): Promise<void>;
}

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backend().server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

function pdf(name: string): PickedFile {
  const bytes = `%PDF-1.4 ${name}`;
  return { uri: `memory://${name}`, name, mimeType: "application/pdf", size: bytes.length, file: new Blob([bytes]) };
}

let orders = 0;
const CHAT_TEXTS = ["Paid, see the receipt", "Paid again, second receipt"] as const;
const TICKET_TITLES = ["Card blocked", "Deposit late"] as const;
const REPLIES = ["Here is the statement", "And here is the receipt"] as const;
const PAYOUT_NAMES = ["Main bank", "Second bank"] as const;
const HOLDERS = ["Rania Khoury", "Samir Khoury"] as const;
const KYC_DOCUMENTS = ["proof-march.pdf", "proof-april.pdf"] as const;
const APPLICANTS = ["Layla Haddad", "Layla M. Haddad"] as const;

/** The thread of the seeded open ticket, and a reply form on it, with pictures or without. */
async function replyForm(withPicture: boolean): Promise<Form> {
  const uuid = backend().server.store.tickets[0]!.uuid;
  Nav.push("ReplayTicket", { ticketId: uuid });
  const c = registry.put(ReplyTicketController, new ReplyTicketController(uuid), { tag: uuid });
  await until(() => !c.isLoading);
  return {
    path: `${ApiPath.ticketReplyEndpoint}/${uuid}`,
    via: withPicture ? "upload" : "post",
    async fill(content) {
      c.message.setText(REPLIES[content]);
      if (!withPicture) return;
      memoryPickers.images.push(picture(`reply-${content}.png`));
      await c.multipleImagePickerController.pickImageFromGallery(0);
    },
    create: () => c.sendMessage(),
    made: () => c.message.text === "" && c.multipleImagePickerController.pickedImages.size === 0,
    async records(content) {
      const thread = await fetchTicketThread(uuid);
      const messages = thread.ok ? (thread.value.data?.messages ?? []) : [];
      return messages.filter((m) => !m.isAdmin && m.message === REPLIES[content]).length;
    },
  };
}

const cases: CreateCase[] = [
  {
    name: "a chat message of a P2P order",
    said: [],
    async open() {
      const placed = await placeOrder(
        { adId: 1, assetAmount: "0.002", fiatAmount: "50", paymentMethodId: 1 },
        `upload-creates-${++orders}`,
      );
      if (!placed.ok) throw new Error("The order was not placed");
      const id = placed.value.data!.id!;
      Nav.push("OrderChatScreen", { orderId: id });
      const chat = findOrPut(OrderChatController, () => new OrderChatController(String(id)), {
        tag: `order_chat_${id}`,
      });
      await until(() => chat.isLoaded && !chat.isLoading);
      return {
        path: ApiPath.orderMessageEndpoint(String(id)),
        via: "upload",
        async fill(content) {
          chat.messageController.setText(CHAT_TEXTS[content]);
          memoryPickers.images.push(picture(`receipt-${content}.png`));
          await chat.pickAttachment("gallery");
        },
        create: () => chat.sendMessage(),
        made: () => chat.messageController.text === "" && chat.selectedAttachment === null,
        async records(content) {
          const thread = await fetchOrderMessages(id);
          const messages = thread.ok ? (thread.value.data?.messages ?? []) : [];
          return messages.filter((m) => m.isMe && m.message === CHAT_TEXTS[content]).length;
        },
      };
    },
  },
  {
    name: "a support ticket",
    said: [{ kind: "success", text: "Ticket created successfully" }],
    async open() {
      (Nav.pushAgain as (name: string) => void)("/add_new_ticket_route");
      registry.lazyPut(AddNewTicketController, () => new AddNewTicketController());
      const c = registry.find(AddNewTicketController);
      return {
        path: ApiPath.ticketEndpoint,
        via: "upload",
        async fill(content) {
          c.title.setText(TICKET_TITLES[content]);
          c.description.setText("The card was refused at the shop.");
          memoryPickers.images.push(picture(`ticket-${content}.png`));
          await c.multipleImagePickerController.pickImageFromGallery(c.attachmentSlots[0]!);
        },
        create: () => c.submit(),
        made: () => backend().navigator.current()?.name === BELOW,
        async records(content) {
          const page = await fetchTicketsPage(1);
          const tickets = page.ok ? page.value.rows : [];
          return tickets.filter((t) => t.title === TICKET_TITLES[content]).length;
        },
      };
    },
  },
  {
    name: "a ticket reply with a picture",
    said: [{ kind: "success", text: "Reply sent successfully" }],
    open: () => replyForm(true),
  },
  {
    name: "a ticket reply of text only",
    said: [{ kind: "success", text: "Reply sent successfully" }],
    open: () => replyForm(false),
  },
  {
    name: "a payout account",
    said: [{ kind: "success", text: "Withdraw account created successfully" }],
    async open() {
      backend().navigator.push("/withdraw_route");
      CreateWithdrawAccountBinding.dependencies();
      const c = registry.find(CreateWithdrawAccountController);
      c.open();
      await until(() => !c.isWalletsLoading);
      let created = false;
      return {
        path: ApiPath.withdrawAccountsEndpoint,
        via: "upload",
        async fill(content) {
          if (!c.selectedWallet) {
            c.chooseWallet(c.wallets.find((w) => w.code === "USD")!);
            await until(() => !c.isMethodsLoading);
          }
          c.selectMethodById(c.withdrawMethods.find((m) => m.name === "Bank Transfer")?.id);
          c.methodNameController.setText(PAYOUT_NAMES[content]);
          c.dynamicFields.entries.get("Account Holder")!.controller.setText(HOLDERS[content]);
          c.dynamicFields.entries.get("IBAN")!.controller.setText("AE070331234567890123456");
          memoryPickers.images.push(picture(`statement-${content}.png`));
          await c.pickImage("Bank Statement");
        },
        async create() {
          created = await c.createWithdrawAccount();
        },
        made: () => created && c.selectedWallet === undefined && !c.hasMethod,
        async records(content) {
          const page = await fetchWithdrawAccountsPage(1, PAYOUT_NAMES[content]);
          const accounts = page.ok ? page.value.rows : [];
          return accounts.filter((a) => a.methodName === PAYOUT_NAMES[content]).length;
        },
      };
    },
  },
  {
    name: "a P2P payment account",
    said: [{ kind: "success", text: "Payment account created successfully." }],
    async open() {
      const accounts = new PaymentAccountController();
      accounts.onInit();
      await until(() => accounts.paymentAccountResponse !== undefined && !accounts.isLoading);
      accounts.onAddPaymentMethod();
      const c = new AddPaymentMethodController(accounts, memoryPickers);
      c.onInit();
      c.open();
      await until(() => c.paymentMethods.length > 0 && !c.isLoading);
      return {
        path: ApiPath.p2pPaymentAccountsEndpoint,
        via: "upload",
        async fill(content) {
          // The AED bank transfer: a holder, an IBAN and a required certificate.
          c.chooseMethodById(5);
          c.dynamicFields.entries.get("Account Holder")!.controller.setText(HOLDERS[content]);
          c.dynamicFields.entries.get("IBAN")!.controller.setText("AE07 0331");
          memoryPickers.images.push(picture(`iban-${content}.png`));
          await c.pickImage("IBAN Certificate");
        },
        create: () => c.createPaymentAccount(),
        made: () => !accounts.isAdding && c.dynamicFields.isEmpty,
        async records(content) {
          const list = await fetchPaymentAccounts();
          const saved = list.ok ? (list.value.data?.paymentAccounts ?? []) : [];
          return saved.filter((a) => a.fields.some((f) => f.value === HOLDERS[content])).length;
        },
      };
    },
  },
  {
    name: "a KYC submission",
    said: [{ kind: "success", text: "Your documents have been submitted for review." }],
    async open() {
      const store = backend().server.store;
      await signInAwaitingKyc(backend(), KYC_EMAIL);
      // A form of one document.
      const form = { ...store.kycForms[0]!, id: 8, fields: store.kycForms[0]!.fields.slice(2) };
      store.kycForms.push(form);
      const document = { name: form.fields[0]!.name, type: "file", validation: "required" };
      Nav.push("/sign_up_status_route");
      Nav.push("/auth_id_verification_route", { kyc_id: 8, fields: [document] });
      registry.lazyPut(AuthIdVerificationController, () => new AuthIdVerificationController());
      const c = registry.find(AuthIdVerificationController);
      c.setUp("8", [document]);
      return {
        path: ApiPath.kycEndpoint,
        via: "upload",
        async fill(content) {
          memoryPickers.files.push(pdf(KYC_DOCUMENTS[content]));
          await c.pickFile(document.name);
        },
        create: () => c.reviewAction(),
        made: () => backend().navigator.current()?.name === "/sign_up_status_route" && c.kycId === "",
        async records(content) {
          const history = await fetchKycHistory();
          const submissions = history.ok ? history.value : [];
          return submissions.filter((s) =>
            (s.submittedData ?? []).some(
              ([field, value]) => field === document.name && value === KYC_DOCUMENTS[content],
            ),
          ).length;
        },
      };
    },
    turnDown: () => control("/__test__/kyc-review", { outcome: "rejected", reason: "Blurred.", email: KYC_EMAIL }),
  },
  {
    name: "the verified-trader application",
    said: [{ kind: "success", text: "Your application has been submitted for review." }],
    async open() {
      const c = new ApplyVerificationController(memoryPickers);
      c.onInit();
      await until(() => c.verificationStatus !== undefined && !c.isLoading);
      expect(c.view).toBe("form");
      return {
        path: "/user/p2p/verified-trader-application/apply",
        via: "upload",
        async fill(content) {
          c.dynamicFields.entries.get("Full Legal Name")!.controller.setText(APPLICANTS[content]);
          memoryPickers.files.push(pdf(`passport-${content}.pdf`));
          await c.pickFileFor("ID Document");
        },
        create: () => c.onSubmitPressed(),
        made: () => c.view === "pending" && c.dynamicFields.entries.get("Full Legal Name")?.controller.text === "",
        async records(content) {
          // The status names the last application only: the applications are counted in the store.
          const user = backend().server.store.userByEmail(DEMO_EMAIL)!;
          return backend().server.store.p2p.applications.filter(
            (a) => a.userId === user.id && a.values.get("Full Legal Name") === APPLICANTS[content],
          ).length;
        },
      };
    },
    turnDown: () =>
      control("/__test__/p2p/verification", { email: DEMO_EMAIL, outcome: "rejected", reason: "Blurred." }),
  },
];

/** Spies on both ways of sending; returns the create keys the app sent to the form's path, in order. */
function keysSent(): (form: Form) => unknown[] {
  const upload = jest.spyOn(backend().network, "upload");
  const post = jest.spyOn(backend().network, "post");
  return (form) => {
    const calls = form.via === "upload" ? upload.mock.calls : post.mock.calls;
    return calls
      .filter(([p]) => p === form.path)
      .map((call) => {
        const options = (form.via === "upload" ? call[2] : call[1]) as { headers?: Record<string, string> };
        return options?.headers?.[IDEMPOTENCY_HEADER];
      });
  };
}

const UUID = /^[0-9a-f-]{36}$/;

describe.each(cases)("$name", ({ open, said, turnDown }) => {
  it("whose answer was lost after the record was stored, retried by the user, is one record made once", async () => {
    const form = await open();
    const sent = keysSent();
    backend().next({ path: form.path, method: "POST", handle: true, drop: true });
    await form.fill(0);
    await form.create();
    // The record is stored, but the form heard nothing: it stays, filled, for the retry.
    expect([form.made(), await form.records(0), toasts().some((t) => t.kind === "success")]).toEqual([false, 1, false]);
    const before = toasts().length;
    await form.create();
    // The retry is the same action: the back-end answers it with the stored record, as made.
    expect([form.made(), await form.records(0)]).toEqual([true, 1]);
    expect(toasts().slice(before)).toEqual(said);
    const keys = sent(form);
    expect(keys).toEqual([expect.stringMatching(UUID), keys[0]]);
  });

  it("filled anew after a lost answer is another action, with a key and a record of its own", async () => {
    const form = await open();
    const sent = keysSent();
    backend().next({ path: form.path, method: "POST", handle: true, drop: true });
    await form.fill(0);
    await form.create();
    await turnDown?.();
    await form.fill(1);
    await form.create();
    expect([form.made(), await form.records(0), await form.records(1)]).toEqual([true, 1, 1]);
    const [first, second] = sent(form);
    expect(second).toEqual(expect.stringMatching(UUID));
    expect(second).not.toBe(first);
  });
});
