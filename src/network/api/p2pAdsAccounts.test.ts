// The calls of the user's own P2P ads, payment accounts and trader verification against the
// development back-end over loopback.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { VerificationStatusResponseModel } from "../../common/model/p2p/AccountModels";
import { toasts, withBackend } from "../../testing/backend";
import type { UploadFile } from "../multipart";
import {
  applyForVerification,
  createPaymentAccount,
  deletePaymentAccount,
  fetchPaymentAccounts,
  fetchPaymentMethods,
  fetchVerificationStatus,
  p2pFieldParts,
  paymentAccountsPath,
  updatePaymentAccount,
} from "./p2pAccounts";
import {
  createAd,
  createAdBody,
  deleteAd,
  exactFigure,
  fetchAdsEligibility,
  fetchHighestOrderPrice,
  fetchMyAdsPage,
  highestOrderPricePath,
  myAdsPath,
  updateAd,
  updateAdBody,
  updateAdStatus,
  type AdUpdate,
  type NewAd,
} from "./p2pAds";

const backend = withBackend();
/**
 * The counter is not reset between tests, so two calls of key() in this file give different keys:
 * "p2p-ads-1-0000-4000", then "p2p-ads-2-0000-4000".
 */
let keys = 0;
const key = () => `p2p-ads-${++keys}-0000-4000`;

const png = (name: string): UploadFile => ({
  uri: `blob:${name}`,
  name,
  mimeType: "image/png",
  file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: "image/png" }),
});

/**
 * The outer spaces and the "007" show what the body does to typed text. At a price of 25500 the
 * total of 0.01 is worth 255, so the maximum of 250 fits within the ad.
 */
const newAd: NewAd = {
  assetCurrencyId: 6,
  fiatCurrencyId: 1,
  type: "sell",
  totalAmount: " 0.01 ",
  minAmount: "20",
  maxAmount: "250",
  price: "25500",
  paymentDuration: "007",
  description: " Own account only. ",
  autoResponseMessage: "",
  paymentMethodIds: [1],
};

/**
 * Posts to a test route of the development back-end with a plain fetch, outside the app's own
 * client. The email in the body names the user, so no session is sent along.
 */
async function verifyDemo(): Promise<void> {
  await fetch(`${backend().server.url}/__test__/p2p/verification`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, outcome: "verified" }),
  });
}

// Tests start signed in and from the seeded data: the last one still finds the demo user
// unverified although earlier ones called verifyDemo. A test that needs a verified trader must
// therefore call it itself.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

describe("the queries and bodies of the ads", () => {
  it("the my-ads query sends only the set filters; the highest price asks for its pair", () => {
    expect(myAdsPath(2, { status: "active", type: "sell", fiatCurrencyId: 3 })).toBe(
      "/user/p2p/ads?page=2&per_page=15&status=active&type=sell&fiat_currency=3",
    );
    expect(myAdsPath(1, { status: "", type: "" })).toBe("/user/p2p/ads?page=1&per_page=15");
    expect(highestOrderPricePath("buy", 6, 1)).toBe(
      "/user/p2p/ads/highest-order-price?type=buy&asset_currency_id=6&fiat_currency_id=1",
    );
    expect(paymentAccountsPath(4)).toBe("/user/p2p/payment-accounts?currency_id=4");
  });

  it("the create body: keys in order, ids as integers, the rest trimmed texts, the accounts a list", () => {
    const body = createAdBody(newAd);
    // Comparing the list of keys fixes their order, which toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual([
      "asset_currency_id",
      "fiat_currency_id",
      "type",
      "total_amount",
      "min_amount",
      "max_amount",
      "price",
      "payment_duration",
      "description",
      "auto_response_message",
      "payment_method_ids",
    ]);
    expect(body).toMatchObject({
      total_amount: "0.01",
      payment_duration: "007",
      description: "Own account only.",
      payment_method_ids: [1],
    });
  });

  it("the edit body: the figures as exact JSON numbers, the type lower-cased, _method PUT last", () => {
    const update: AdUpdate = {
      assetCurrencyId: 6,
      fiatCurrencyId: 1,
      type: " Sell ",
      minAmount: "20.00",
      maxAmount: "1250.50",
      price: "25500.00",
      totalAmount: "0.12345678",
      paymentDuration: 30,
      description: "Terms",
      autoResponseMessage: "",
      paymentMethodIds: [1],
    };
    const body = updateAdBody(update);
    // The JSON text is compared because it shows both the key order and whether a figure is a
    // number or a text: "20.00" must come out as 20, without quotes.
    expect(JSON.stringify(body)).toBe(
      '{"asset_currency_id":6,"fiat_currency_id":1,"type":"sell","min_amount":20,"max_amount":1250.5,"price":25500,' +
        '"total_amount":0.12345678,"payment_duration":30,"description":"Terms","auto_response_message":"",' +
        '"payment_method_ids":[1],"_method":"PUT"}',
    );
  });

  // "0.00000001" becomes a number whose text is "1e-8", which Big finds equal, so the number is
  // sent. The last row has 22 digits: the nearest double reads 12345678901234.123, Big finds it
  // different, and the text itself is sent.
  it.each([
    ["20.00", 20],
    ["0.00000001", 1e-8],
    ["1250.50", 1250.5],
    ["12345678901234.12345678", "12345678901234.12345678"],
  ])("the edit sends %s as %j, never rounded", (text, sent) => {
    expect(exactFigure(text)).toBe(sent);
  });
});

describe("the user's ads", () => {
  it("the gate answers with its reasons; a verified trader passes", async () => {
    const before = await fetchAdsEligibility();
    // When the call fails, the left side is false and the match fails too, without reading a
    // missing value. The one-element list also demands exactly one reason.
    expect(before.ok && before.value.data).toMatchObject({
      eligible: false,
      reasons: [expect.stringContaining("verified")],
    });
    await verifyDemo();
    const after = await fetchAdsEligibility();
    expect(after.ok && after.value.data?.eligible).toBe(true);
  });

  it("creates, lists, pauses, edits and deletes an ad", async () => {
    await verifyDemo();
    const created = await createAd(newAd, key());
    // A true ok is not enough here: createAd also succeeds with a null value when it cannot read
    // the answer.
    if (!created.ok || created.value === null) throw new Error("not created");
    const ad = created.value.data!;
    // The texts sent come back normalised: "007" as the number 7 and "0.01" with eight decimals.
    // The new ad waits as pending.
    expect(ad).toMatchObject({ status: "pending", paymentDuration: 7, totalAmount: "0.01000000" });
    const list = await fetchMyAdsPage(1, { status: "pending" });
    expect(list.ok && list.value.rows.map((a) => [a.id, a.paymentDuration])).toEqual([[ad.id, 7]]);

    // A pending ad cannot be paused. The refusal comes back as a result, not as an exception, and
    // leaves one toast.
    expect(await updateAdStatus(ad.id!, "inactive", key())).toMatchObject({ ok: false, kind: "refused" });
    expect(toasts()).toEqual([{ kind: "error", text: "This ad is still under review." }]);
    // Writes the status straight into the server's store, in place of an approval; without it the
    // pause below would be refused again.
    backend().server.store.p2p.ads.find((a) => a.id === ad.id)!.status = "active";
    expect(await updateAdStatus(ad.id!, "inactive", key())).toMatchObject({ ok: true, message: "Ad paused." });

    // The edit names the whole ad, pair and side included, since updateAdBody builds the body from
    // its argument alone and fills nothing in from the stored ad.
    const edited = await updateAd(
      ad.id!,
      {
        assetCurrencyId: 6,
        fiatCurrencyId: 1,
        type: "sell",
        minAmount: "25",
        maxAmount: "200",
        price: "25000",
        totalAmount: "0.01",
        paymentDuration: 20,
        description: "New terms",
        autoResponseMessage: "Hello",
        paymentMethodIds: [1],
      },
      key(),
    );
    expect(edited.ok).toBe(true);
    const after = await fetchMyAdsPage(1, { type: "sell" });
    expect(after.ok && after.value.rows[0]).toMatchObject({ orderLimit: "25.00 - 200.00 USD", paymentDuration: 20 });
    expect((await deleteAd(ad.id!, key())).ok).toBe(true);
  });

  it("a created ad whose answer cannot be read is still a success, without a model", async () => {
    await verifyDemo();
    // Queued before the call. The answer says success but its id is a text, which the model
    // refuses; createdAdOf catches that and returns null, so the result stays a success.
    backend().next({ path: "/user/p2p/ads", method: "POST", body: { status: "success", data: { id: "12" } } });
    const created = await createAd(newAd, key());
    expect(created).toMatchObject({ ok: true, value: null });
    expect(toasts()).toEqual([]);
  });

  it("the highest order price of a pair", async () => {
    const price = await fetchHighestOrderPrice("sell", 6, 1);
    expect(price.ok && price.value.data).toMatchObject({
      highestPrice: "25,100.00",
      filters: { assetCurrencyId: "6" },
    });
  });
});

describe("payment accounts", () => {
  it("the catalogue's methods with their fields", async () => {
    const methods = await fetchPaymentMethods();
    const aed = methods.ok ? methods.value.data?.paymentMethods.find((m) => m.id === 5) : undefined;
    // Empty objects match any field, so this fixes the count at three and the type of the last one
    // alone.
    expect(aed).toMatchObject({ name: "Bank Transfer", currency: { code: "AED" }, fields: [{}, {}, { type: "file" }] });
  });

  it("names the fields' parts, and refuses a name that would break the key", () => {
    const picture = png("iban.png");
    expect(
      p2pFieldParts([
        { name: "IBAN", value: "AE11" },
        { name: "IBAN Certificate", file: picture },
      ]),
    ).toEqual([
      { name: "fields[IBAN]", value: "AE11" },
      { name: "fields[IBAN Certificate]", file: picture },
    ]);
    // The "]" would close "fields[" too early, so the result is null instead of a list.
    expect(p2pFieldParts([{ name: "a]b", value: "x" }])).toBeNull();
  });

  it("creates an account with its picture, updates it, deletes it", async () => {
    const fields = p2pFieldParts([
      { name: "Account Holder", value: "Layla H" },
      { name: "IBAN", value: "AE11 0000" },
      { name: "IBAN Certificate", file: png("iban.png") },
    ])!;
    const created = await createPaymentAccount(5, fields);
    if (!created.ok) throw new Error("not created");
    const id = (created.body["data"] as { id: number }).id;
    // The update carries the IBAN alone; the check below shows that the holder and the picture are
    // still there.
    const updated = await updatePaymentAccount(id, p2pFieldParts([{ name: "IBAN", value: "AE22 1111" }])!);
    expect(updated.ok).toBe(true);
    const list = await fetchPaymentAccounts(4);
    const account = list.ok ? list.value.data?.paymentAccounts.find((a) => a.id === id) : undefined;
    expect(account?.fields.map((f) => [f.name, f.name === "IBAN Certificate" ? typeof f.value : f.value])).toEqual([
      ["Account Holder", "Layla H"],
      ["IBAN", "AE22 1111"],
      ["IBAN Certificate", "string"],
    ]);
    expect(account?.createdAt).toBeInstanceOf(Date);
    expect((await deletePaymentAccount(id)).ok).toBe(true);
    // The refusal is what shows that the account is gone.
    expect(await updatePaymentAccount(id, [])).toMatchObject({ ok: false, kind: "refused" });
  });
});

describe("trader verification", () => {
  it("reads the status, applies with a document, and reads the pending application", async () => {
    const before = await fetchVerificationStatus();
    expect(before.ok && before.value.data).toMatchObject({ eligible: true, canApply: true, isVerified: false });
    const fields = p2pFieldParts([
      { name: "Full Legal Name", value: "Layla Haddad" },
      { name: "ID Document", file: png("passport.png") },
    ])!;
    const sent = await applyForVerification(fields);
    if (!sent.ok) throw new Error("not applied");
    // The answer to the application reads with the same model as the status call, so the pending
    // state is known without a second request.
    expect(VerificationStatusResponseModel.fromJson(sent.body).data?.lastApplication?.status).toBe("pending");
    const after = await fetchVerificationStatus();
    expect(after.ok && after.value.data?.canApply).toBe(false);
  });
});
