// Virtual cards: the card list, card issue (providers, holders, countries, the order), one card
// with its status change and top-up (money orders), and its transactions.
import type { CountryData } from "../../common/model/CountryModel";
import { CardHolderModel } from "../../common/model/virtual_card/CardHolderModel";
import { CardProviderModel } from "../../common/model/virtual_card/CardProviderModel";
import { CardTransactionModel } from "../../common/model/virtual_card/CardTransactionModel";
import { VirtualCardDetailsModel } from "../../common/model/virtual_card/VirtualCardDetailsModel";
import { VirtualCardsModel } from "../../common/model/virtual_card/VirtualCardsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { fetchCountries } from "./countries";
import { onDataPath, withData, type WithData } from "./dataPath";
import { noReceipt, postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** "/user/cards": the user's cards; an answer without its list is unreadable. */
export function fetchVirtualCards(options?: CallOptions): Promise<ApiResult<WithData<VirtualCardsModel>>> {
  return api.get(ApiPath.cardsEndpoint, (body) => withData(VirtualCardsModel.fromJson(body)), options);
}

/** "/get-card-providers", asked without token; an answer without its list is unreadable. */
export function fetchCardProviders(options?: CallOptions): Promise<ApiResult<WithData<CardProviderModel>>> {
  return api.globalGet(ApiPath.getCardProvidersEndpoint, (body) => withData(CardProviderModel.fromJson(body)), options);
}

/** "/user/cardholders": the user's card holders; an answer without its list is unreadable. */
export function fetchCardHolders(options?: CallOptions): Promise<ApiResult<WithData<CardHolderModel>>> {
  return api.get(ApiPath.cardholdersEndpoint, (body) => withData(CardHolderModel.fromJson(body)), options);
}

/** The countries of a new card holder ("/get-countries", with the session token). */
export function fetchCardHolderCountries(options?: CallOptions): Promise<ApiResult<CountryData[]>> {
  return fetchCountries({ ...options, signedIn: true });
}

/** The details of a new card holder, as typed; "country" is the chosen country's code. */
export interface NewCardHolder {
  name: string;
  email: string;
  phoneNumber: string;
  country: string;
  city: string;
  state: string;
  postalCode: string;
  address: string;
}

/** A card to issue: for one of the user's holders (by id), or for a new one. */
export type CardIssueRequest =
  { providerName: string; cardHolderId: number } | { providerName: string; newHolder: NewCardHolder };

/**
 * The issue body, in the back-end's key order: "card_provider_name", "type" ("existing_one" or
 * "new_one"), then "cardholder_id" or the eight holder keys; texts trimmed.
 */
export function cardIssueBody(request: CardIssueRequest): JsonObject {
  const provider = request.providerName.trim();
  if ("cardHolderId" in request) {
    return { card_provider_name: provider, type: "existing_one", cardholder_id: request.cardHolderId };
  }
  const h = request.newHolder;
  return {
    card_provider_name: provider,
    type: "new_one",
    name: h.name.trim(),
    email: h.email.trim(),
    phone_number: h.phoneNumber.trim(),
    country: h.country.trim(),
    city: h.city.trim(),
    state: h.state.trim(),
    postal_code: h.postalCode.trim(),
    address: h.address.trim(),
  };
}

/**
 * Issues a card; the issue fee ("card_creation_charge") comes out of the main wallet.
 * `idempotencyKey` belongs to one tap of "Create Now": sent again, one card is issued.
 */
export function issueVirtualCard(request: CardIssueRequest, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.cardsEndpoint, cardIssueBody(request), idempotencyKey, noReceipt);
}

/** "/user/cards/{id}": one card with its balance and holder; an answer without "data" is unreadable. */
export function fetchVirtualCardDetails(
  id: string | number,
  options?: CallOptions,
): Promise<ApiResult<WithData<VirtualCardDetailsModel>>> {
  return onDataPath(
    () => path(ApiPath.cardsEndpoint, id),
    (target) => api.get(target, (body) => withData(VirtualCardDetailsModel.fromJson(body)), options),
    options,
  );
}

/**
 * "/user/cards/update-status/{id}", without a body: the back-end turns an active card inactive
 * and an inactive one active. `idempotencyKey` belongs to one tap, so a resent request turns it
 * once.
 */
export function toggleCardStatus(id: string | number, idempotencyKey: string): Promise<ApiResult<null>> {
  return onDataPath(
    () => path(ApiPath.cardUpdateStatusEndpoint, id),
    (target) => postMoneyOrder(target, undefined, idempotencyKey, noReceipt),
  );
}

/**
 * "/user/cards/balance/topup/{id}" {"amount": trimmed}: the main wallet pays amount + charge,
 * the card gets the amount. A frozen card refuses it. `idempotencyKey` belongs to one tap.
 */
export function topUpCard(id: string | number, amount: string, idempotencyKey: string): Promise<ApiResult<null>> {
  return onDataPath(
    () => path(ApiPath.cardBalanceTopUpEndpoint, id),
    (target) => postMoneyOrder(target, { amount: amount.trim() }, idempotencyKey, noReceipt),
  );
}

/** "/user/cards/transactions/{card id}", with "?sync=true" to have the provider's record synchronised first. */
export function cardTransactionsPath(cardId: string, sync: boolean): string {
  return withQuery(path(ApiPath.cardTransactionsEndpoint, cardId), { sync: sync ? "true" : undefined });
}

/** A card's transactions by its provider id ("card_id"); an answer without a list brings none. */
export function fetchCardTransactions(
  cardId: string,
  sync = false,
  options?: CallOptions,
): Promise<ApiResult<CardTransactionModel>> {
  return onDataPath(
    () => cardTransactionsPath(cardId, sync),
    (target) => api.get(target, CardTransactionModel.fromJson, options),
    options,
  );
}
