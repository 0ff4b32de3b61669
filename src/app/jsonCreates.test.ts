// Every JSON create of the app that adds a record and is no money order (a payment link, a saved
// recipient, a new wallet) sends one create key per user action: an answer lost after the
// back-end stored the record, then the user's retry of the same form, leaves one record; new
// content is a new action with a key of its own. Run against the development back-end; the
// records are read back through each kind's list.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../devserver/seed";
import { CreateBeneficiaryBinding, CreateNewWalletBinding, PaymentLinksBinding } from "./appBindings";
import { registry } from "../core/registry";
import type { JsonObject } from "../network/ApiResponse";
import { IDEMPOTENCY_HEADER } from "../network/api/apiCall";
import { fetchBeneficiaries } from "../network/api/beneficiaries";
import { fetchWallets } from "../network/api/wallets";
import { CreateBeneficiaryController } from "../common/controller/CreateBeneficiaryController";
import { toasts, until, withBackend } from "../testing/backend";
import {
  PaymentLinksController,
  PaymentLinksTab,
} from "../presentation/screens/payment_links/controller/PaymentLinksController";
import { CreateNewWalletController } from "../presentation/screens/wallets/controller/CreateNewWalletController";

const backend = withBackend();
const BELOW = "/wallets_route";

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  backend().navigator.push(BELOW);
});

afterEach(() => jest.restoreAllMocks());

/** One create form, open, as its user fills and sends it. */
interface Form {
  /** Fills the form with the first or the second content of the case. */
  fill(content: 0 | 1): void;
  /** The user's tap on the form's create button. */
  create(): Promise<void>;
  /** The form says its record was made (it closed, or showed the list). */
  made(): boolean;
  /** How many records of that content the kind's list holds. */
  records(content: 0 | 1): Promise<number>;
  /** Lets what the form started after a made record (a reload) end. */
  settle(): Promise<void>;
}

interface CreateCase {
  name: string;
  /** The create's path (a JSON POST). */
  path: string;
  open(): Promise<Form>;
}

const LINK_NOTES = ["Piano lessons, March", "Piano lessons, April"] as const;
const RECIPIENTS = [
  ["7", "Coffee"],
  ["34", "Pharmacy"],
] as const;
const CURRENCIES = [
  ["Ethereum (ETH)", "ETH"],
  ["British Pound (GBP)", "GBP"],
] as const;

const cases: CreateCase[] = [
  {
    name: "a payment link",
    path: "/user/payment-links/create",
    async open() {
      backend().navigator.push("/payment_links_route");
      PaymentLinksBinding.dependencies();
      const c = registry.find(PaymentLinksController);
      c.selectTab(PaymentLinksTab.create);
      c.openCreateForm();
      await until(() => !c.isCurrenciesLoading);
      return {
        fill(content) {
          c.paymentLinkAmountController.setText("12.50");
          c.chooseCurrency("Euro (EUR)");
          c.paymentLinkNoteController.setText(LINK_NOTES[content]);
        },
        create: () => c.createLink(),
        made: () => c.selectedTab === PaymentLinksTab.list,
        async records(content) {
          const response = await backend().network.get("/user/payment-links/history?page=1&per_page=100");
          const links = ((response.data?.["data"] as JsonObject)["payment_links"] as JsonObject[]) ?? [];
          return links.filter((l) => l["note"] === LINK_NOTES[content]).length;
        },
        settle: () => until(() => !c.list.isBusy),
      };
    },
  },
  {
    name: "a saved recipient",
    path: "/user/beneficiaries",
    async open() {
      backend().navigator.push("/create_beneficiary_route", { account_user: "Merchant" });
      CreateBeneficiaryBinding.dependencies();
      const c = registry.find(CreateBeneficiaryController);
      return {
        fill(content) {
          c.accountNumberController.setText(RECIPIENTS[content][0]);
          c.nicknameController.setText(RECIPIENTS[content][1]);
        },
        create: () => c.submit("Merchant"),
        made: () => c.isBeneficiaryCreated,
        async records(content) {
          const result = await fetchBeneficiaries("merchant");
          const saved = result.ok ? (result.value.data?.beneficiaries ?? []) : [];
          return saved.filter((b) => b.accountNumber === RECIPIENTS[content][0]).length;
        },
        settle: () => until(() => !c.isCreateLoading),
      };
    },
  },
  {
    name: "a new wallet",
    path: "/user/wallets",
    async open() {
      backend().navigator.push("/create_new_wallet_route");
      CreateNewWalletBinding.dependencies();
      const c = registry.find(CreateNewWalletController);
      await until(() => !c.isLoading);
      return {
        fill(content) {
          c.selectCurrency(CURRENCIES[content][0]);
        },
        create: () => c.createWallet(),
        made: () => backend().navigator.current()?.name === BELOW,
        async records(content) {
          const result = await fetchWallets();
          const wallets = result.ok ? (result.value.data?.wallets ?? []) : [];
          return wallets.filter((w) => w.code === CURRENCIES[content][1]).length;
        },
        settle: () => until(() => !c.isCreating),
      };
    },
  },
];

/** The create keys the app sent to `path`, in order. */
function sentKeys(post: jest.SpyInstance, path: string): unknown[] {
  return post.mock.calls
    .filter(([p]) => p === path)
    .map(([, options]) => (options as { headers?: Record<string, string> }).headers?.[IDEMPOTENCY_HEADER]);
}

describe.each(cases)("$name", ({ path, open }) => {
  it("whose answer was lost after the record was stored, retried by the user, is one record made once", async () => {
    const form = await open();
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path, method: "POST", handle: true, drop: true });
    form.fill(0);
    await form.create();
    // The record is stored, but the form heard nothing: it stays, filled, for the retry.
    expect([form.made(), await form.records(0)]).toEqual([false, 1]);
    await form.create();
    await form.settle();
    expect([form.made(), await form.records(0)]).toEqual([true, 1]);
    // The retry is the same action: the back-end answered it with the stored record.
    const keys = sentKeys(post, path);
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), keys[0]]);
    expect(toasts().at(-1)?.kind).toBe("success");
  });

  it("filled anew after a lost answer is another action, with a key of its own", async () => {
    const form = await open();
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path, method: "POST", handle: true, drop: true });
    form.fill(0);
    await form.create();
    form.fill(1);
    await form.create();
    await form.settle();
    expect([form.made(), await form.records(0), await form.records(1)]).toEqual([true, 1, 1]);
    const [first, second] = sentKeys(post, path);
    expect(second).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(second).not.toBe(first);
  });
});
