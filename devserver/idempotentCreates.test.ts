// One tap, one record: every route that adds (or changes) a record honours "Idempotency-Key" as
// the money orders do. The same key and the same request get the first answer and make no second
// record, the same key for another request is refused, and an answer lost after the record was
// stored is made good by the resend with its key. Each count is read through the route's own list.
import { JPEG_START, pictureBytes } from "../src/testing/pictureBytes";
import { form, KARIM_BTC_USD_SELL, BANK_USD, newKey, order, PDF_BYTES, PNG_BYTES } from "./p2pTestSupport";
import { DEMO_PASSWORD } from "./seed";
import { testClient, type Answer } from "./testClient";

const client = testClient();
const server = () => client.server();

const data = <T>(answer: Answer) => answer.json["data"] as T;
/** A merchant the demo user has not saved. */
const BLUE_CAFE = "7";
const AED_BANK = 5;

/** A picture whose bytes differ with `seed` (its name and type stay the same). */
const png = (seed: number) => {
  const bytes = pictureBytes(64);
  bytes[63] = seed;
  return bytes;
};

/** What a route is sent: a JSON body, or a form made anew for every send (a new boundary each time). */
type Body = Record<string, unknown> | (() => FormData);

interface Setup {
  path: string;
  token: string;
  /** The request, and the other request sent with the same key. */
  body: Body;
  other: Body;
  /** How many records the route's own list shows. */
  count: () => Promise<number>;
  /** An update changes its record and adds none. */
  update?: true;
}

/** The data of a list as the user of `token` reads it. */
async function listed<T>(token: string, path: string): Promise<T> {
  const answer = await client.call(path, { token });
  expect(answer.status).toBe(200);
  return data<T>(answer);
}

/** The seeded open ticket of the demo user. */
const openTicket = () => server().store.tickets.find((t) => t.userId === 1 && t.status === "open")!;

/** The demo user's own messages in the thread of a ticket. */
async function ownReplies(token: string, uuid: string): Promise<number> {
  const thread = await listed<{ messages: { is_admin: boolean }[] }>(token, `/user/ticket/${uuid}`);
  return thread.messages.filter((m) => !m.is_admin).length;
}

/** A payout-account form of the USD bank method. */
function payoutForm(name: string, statement: Uint8Array, update = false): FormData {
  const fields: Record<string, string> = update
    ? { _method: "put", method_name: name }
    : {
        wallet_id: "default",
        method_name: name,
        withdraw_method_id: "301",
        "credentials[Account Holder][value]": "Layla Haddad",
        "credentials[IBAN][value]": "AE07 0331",
      };
  return form(fields, [["credentials[Bank Statement][value]", statement, "statement.png"]]);
}

const payoutAccounts = async (token: string) =>
  (await listed<{ accounts: unknown[] }>(token, "/user/withdraw-accounts")).accounts.length;
const paymentAccounts = async (token: string) =>
  (await listed<{ payment_accounts: unknown[] }>(token, "/user/p2p/payment-accounts")).payment_accounts.length;

const aedAccount = { payment_method_id: String(AED_BANK), "fields[Account Holder]": "Layla H", "fields[IBAN]": "AE11" };
const application = { "fields[Full Legal Name]": "Layla Haddad" };

/** Each route that adds or changes a record, made ready on a fresh store. */
const ROUTES: [string, (demo: string) => Promise<Setup>][] = [
  [
    "a P2P order chat message (multipart)",
    async (demo) => {
      const placed = await order(client, demo, {
        ad_id: KARIM_BTC_USD_SELL,
        asset_amount: "0.00400000",
        fiat_amount: "100.00",
        payment_method_id: BANK_USD,
      });
      expect(placed.status).toBe(200);
      const id = data<{ id: number }>(placed).id;
      const message = (seed: number) => () =>
        form({ id: String(id), message: "Sent, see the receipt" }, [["attachment", png(seed), "receipt.png"]]);
      return {
        path: `/user/p2p/orders/${id}/messages`,
        token: demo,
        body: message(1),
        other: message(2),
        count: async () =>
          (await listed<{ messages: unknown[] }>(demo, `/user/p2p/orders/${id}/messages`)).messages.length,
      };
    },
  ],
  [
    "a payment link",
    async (demo) => ({
      path: "/user/payment-links/create",
      token: demo,
      body: { amount: "25", currency: "USD", note: "Lunch" },
      other: { amount: "25", currency: "USD", note: "Dinner" },
      count: async () =>
        (await listed<{ pagination: { total: number } }>(demo, "/user/payment-links/history")).pagination.total,
    }),
  ],
  [
    "a support ticket (multipart)",
    async (demo) => {
      const ticket = (seed: number) => () =>
        form({ title: "Card declined", message: "My card was declined." }, [["attachments[]", png(seed), "a.png"]]);
      return {
        path: "/user/ticket",
        token: demo,
        body: ticket(1),
        other: ticket(2),
        count: async () => (await listed<{ pagination: { total: number } }>(demo, "/user/ticket")).pagination.total,
      };
    },
  ],
  [
    "a ticket reply (JSON)",
    async (demo) => {
      const { uuid } = openTicket();
      return {
        path: `/user/ticket/reply/${uuid}`,
        token: demo,
        body: { message: "Any news?" },
        other: { message: "Still waiting." },
        count: () => ownReplies(demo, uuid),
      };
    },
  ],
  [
    "a ticket reply (multipart)",
    async (demo) => {
      const { uuid } = openTicket();
      const reply = (seed: number) => () => form({ message: "Here it is" }, [["attachments[]", png(seed), "a.png"]]);
      return {
        path: `/user/ticket/reply/${uuid}`,
        token: demo,
        body: reply(1),
        other: reply(2),
        count: () => ownReplies(demo, uuid),
      };
    },
  ],
  [
    "a beneficiary",
    async (demo) => ({
      path: "/user/beneficiaries",
      token: demo,
      body: { account_number: BLUE_CAFE, nickname: "Cafe" },
      other: { account_number: BLUE_CAFE, nickname: "Coffee" },
      count: async () =>
        (await listed<{ beneficiaries: unknown[] }>(demo, "/user/beneficiaries?type=merchant")).beneficiaries.length,
    }),
  ],
  [
    "a payout account (multipart)",
    async (demo) => ({
      path: "/user/withdraw-accounts",
      token: demo,
      body: () => payoutForm("My Bank", png(1)),
      other: () => payoutForm("My Bank", png(2)),
      count: () => payoutAccounts(demo),
    }),
  ],
  [
    "a payout account's update (multipart)",
    async (demo) => ({
      path: "/user/withdraw-accounts/1",
      token: demo,
      body: () => payoutForm("Main Bank", png(1), true),
      other: () => payoutForm("Main Bank", png(2), true),
      count: () => payoutAccounts(demo),
      update: true,
    }),
  ],
  [
    "a P2P payment account (multipart)",
    async (demo) => ({
      path: "/user/p2p/payment-accounts",
      token: demo,
      body: () => form(aedAccount, [["fields[IBAN Certificate]", png(1), "iban.png"]]),
      other: () => form(aedAccount, [["fields[IBAN Certificate]", png(2), "iban.png"]]),
      count: () => paymentAccounts(demo),
    }),
  ],
  [
    "a P2P payment account's update (multipart)",
    async (demo) => {
      const update = (seed: number) => () =>
        form({ _method: "put", "fields[IBAN]": "AE99 1234" }, [["fields[IBAN Certificate]", png(seed), "iban.png"]]);
      return {
        path: "/user/p2p/payment-accounts/2",
        token: demo,
        body: update(1),
        other: update(2),
        count: () => paymentAccounts(demo),
        update: true,
      };
    },
  ],
  [
    "a KYC submission (multipart)",
    async () => {
      const store = server().store;
      const token = store.issueToken(store.createUser("kyc.once@zembra.test", "Secret#12"));
      // Decided at once as rejected: the user could send documents again, so a second send would be a second record.
      store.kycReview = { outcome: "rejected", reason: "Blurred" };
      const documents = (proof: Uint8Array) => () =>
        form({ kyc_id: "1" }, [
          ["fields[Passport Photo Page]", new Uint8Array([...JPEG_START, 1, 2, 3]), "page.jpg"],
          ["fields[Proof of Address]", proof, "bill.pdf"],
        ]);
      return {
        path: "/user/kyc",
        token,
        body: documents(PDF_BYTES),
        other: documents(new Uint8Array([...PDF_BYTES, 0x25])),
        count: async () => (await listed<unknown[]>(token, "/user/kyc/history")).length,
      };
    },
  ],
  [
    "a verified-trader application (multipart)",
    async (demo) => ({
      path: "/user/p2p/verified-trader-application/apply",
      token: demo,
      body: () => form(application, [["fields[ID Document]", PDF_BYTES, "passport.pdf"]]),
      other: () => form(application, [["fields[ID Document]", PNG_BYTES, "passport.pdf"]]),
      // The status shows the last application only: the applications are counted in the store.
      count: async () => server().store.p2p.applications.filter((a) => a.userId === 1).length,
    }),
  ],
  [
    "a new wallet",
    async (demo) => ({
      path: "/user/wallets",
      token: demo,
      body: { currency_id: 3 },
      other: { currency_id: 7 },
      count: async () => (await listed<{ wallets: unknown[] }>(demo, "/user/wallets")).wallets.length,
    }),
  ],
  [
    "a sign-up (no token)",
    async () => {
      const email = "new.once@zembra.test";
      server().store.verifiedEmails.add(email);
      const signUp = { email, password: DEMO_PASSWORD, password_confirmation: DEMO_PASSWORD, i_agree: "1" };
      return {
        path: "/auth/user/register",
        token: "",
        body: signUp,
        other: { ...signUp, email: "other.once@zembra.test" },
        // No list shows accounts: the store's users are counted.
        count: async () => server().store.users.length,
      };
    },
  ],
];

const storedFiles = () => server().store.files.size;

const send = (setup: Setup, body: Body, key: string) =>
  client.call(setup.path, {
    token: setup.token || undefined,
    body: typeof body === "function" ? body() : body,
    headers: { "Idempotency-Key": key },
  });

/** The test control: the next call of the path runs its handler, then its answer is dropped. */
async function dropNextAnswer(path: string): Promise<void> {
  const res = await fetch(`${server().url}/__test__/next`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, method: "POST", handle: true, drop: true }),
  });
  expect(res.status).toBe(200);
}

describe.each(ROUTES)("%s", (_route, prepare) => {
  let setup: Setup;
  let before = 0;

  beforeEach(async () => {
    setup = await prepare(await client.signIn());
    before = await setup.count();
  });

  it("sent twice with one key, makes one record; the second send gets the first answer", async () => {
    const key = newKey();
    const first = await send(setup, setup.body, key);
    expect(first.status).toBeGreaterThanOrEqual(200);
    expect(first.status).toBeLessThan(300);
    const files = storedFiles();
    const again = await send(setup, setup.body, key);
    expect(again).toEqual(first);
    expect(await setup.count()).toBe(setup.update ? before : before + 1);
    // Nor is an upload of the request kept again.
    expect(storedFiles()).toBe(files);
  });

  it("the same key with another request is refused and makes nothing", async () => {
    const key = newKey();
    expect((await send(setup, setup.body, key)).status).toBeLessThan(300);
    const after = await setup.count();
    const other = await send(setup, setup.other, key);
    expect(other).toMatchObject({
      status: 422,
      json: { message: "This idempotency key belongs to another request." },
    });
    expect(await setup.count()).toBe(after);
  });

  it("an answer lost after the record was stored, then the resend with its key: one record", async () => {
    const key = newKey();
    await dropNextAnswer(setup.path);
    await expect(send(setup, setup.body, key)).rejects.toThrow();
    const stored = await setup.count();
    expect(stored).toBe(setup.update ? before : before + 1);
    const files = storedFiles();
    const resent = await send(setup, setup.body, key);
    expect(resent.status).toBeLessThan(300);
    expect([await setup.count(), storedFiles()]).toEqual([stored, files]);
  });
});

describe("a refusal is not remembered", () => {
  it("a ticket refused with a key is sent again with that key once it is complete, and made once", async () => {
    const token = await client.signIn();
    const key = newKey();
    const ticket = (title: string) =>
      form({ title, message: "My card was declined." }, [["attachments[]", png(1), "a.png"]]);
    const total = async () => (await listed<{ pagination: { total: number } }>(token, "/user/ticket")).pagination.total;
    const before = await total();
    const refused = await client.call("/user/ticket", {
      token,
      body: ticket(" "),
      headers: { "Idempotency-Key": key },
    });
    expect([refused.status, refused.json["message"]]).toEqual([422, "The title field is required."]);
    const made = await client.call("/user/ticket", {
      token,
      body: ticket("Card declined"),
      headers: { "Idempotency-Key": key },
    });
    expect(made.status).toBe(200);
    expect(await total()).toBe(before + 1);
  });

  it("without the header each send is a record of its own, as before", async () => {
    const token = await client.signIn();
    const body = { amount: "", currency: null, note: "Tips" };
    const links = async () =>
      (await listed<{ pagination: { total: number } }>(token, "/user/payment-links/history")).pagination.total;
    const before = await links();
    for (let i = 0; i < 2; i++)
      expect((await client.call("/user/payment-links/create", { token, body })).status).toBe(200);
    expect(await links()).toBe(before + 2);
  });
});
