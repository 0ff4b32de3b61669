// The checks of card issue and the request they let through.
import { isEmailAddress } from "../../../../helper/emailAddress";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { CardIssueRequest } from "../../../../network/api/virtualCard";

/** What the card issue form holds when "Create Now" is tapped. */
export interface CardIssueForm {
  /** The provider field's text and the chosen provider's name. */
  providerText: string;
  providerName: string | undefined;
  isExistingCardHolder: boolean;
  /** The holder field's text and the chosen holder's id. */
  holderText: string;
  holderId: number | undefined;
  name: string;
  email: string;
  phoneNumber: string;
  /** The country field's text and the chosen country's code. */
  countryText: string;
  countryCode: string | undefined;
  city: string;
  state: string;
  postalCode: string;
  address: string;
}

const blank = (text: string) => text.trim() === "";

/**
 * The first failing check's message, or null: a provider; then an existing holder, or every
 * detail of a new one (a valid e-mail, a chosen country). The texts are sent trimmed, so a field
 * of blanks counts as empty.
 */
export function cardIssueProblem(form: CardIssueForm, l10n: AppLocalizations): string | null {
  if (blank(form.providerText) || !form.providerName) return l10n.createVirtualCardSelectProviderError();
  if (form.isExistingCardHolder) {
    return blank(form.holderText) || form.holderId === undefined ? l10n.createVirtualCardSelectHolderError() : null;
  }
  if (blank(form.name)) return l10n.createVirtualCardEnterNameError();
  if (blank(form.email)) return l10n.createVirtualCardEnterEmailError();
  if (!isEmailAddress(form.email.trim())) return l10n.createVirtualCardValidEmailError();
  if (blank(form.phoneNumber)) return l10n.createVirtualCardEnterPhoneError();
  if (blank(form.countryText) || !form.countryCode) return l10n.createVirtualCardSelectCountryError();
  if (blank(form.city)) return l10n.createVirtualCardEnterCityError();
  if (blank(form.state)) return l10n.createVirtualCardEnterStateError();
  if (blank(form.postalCode)) return l10n.createVirtualCardEnterPostalCodeError();
  if (blank(form.address)) return l10n.createVirtualCardEnterAddressError();
  return null;
}

/** The request of a form that passed its checks (null for one that did not). */
export function cardIssueRequest(form: CardIssueForm): CardIssueRequest | null {
  const providerName = form.providerName;
  if (!providerName) return null;
  if (form.isExistingCardHolder) {
    return form.holderId === undefined ? null : { providerName, cardHolderId: form.holderId };
  }
  if (!form.countryCode) return null;
  return {
    providerName,
    newHolder: {
      name: form.name,
      email: form.email,
      phoneNumber: form.phoneNumber,
      country: form.countryCode,
      city: form.city,
      state: form.state,
      postalCode: form.postalCode,
      address: form.address,
    },
  };
}
