import { isolate } from "../../helper/bidi";

/** Texts shared by the money flows (transfer, make payment, request money, cash out …). */
export interface MoneyFlowTexts {
  moneyFlowInvalidAmount: () => string;
  /** The amount has more decimals than the wallet's currency takes. */
  moneyFlowTooManyDecimals: (decimals: number, code: string) => string;
  moneyFlowUserNotLoaded: () => string;
  moneyFlowChargeUnavailable: () => string;
  /** An order whose answer was lost: it may or may not have been carried out. */
  moneyFlowUnclearTitle: () => string;
  moneyFlowUnclearMessage: () => string;
  moneyFlowUnclearCheckHistory: () => string;
  moneyFlowUnclearRetry: () => string;
  moneyFlowUnclearBackHome: () => string;
  /** The three-dot menu of a flow's header. */
  moneyFlowMoreOptions: () => string;
}

export const moneyFlowEn: MoneyFlowTexts = {
  moneyFlowInvalidAmount: () => "Please enter a valid amount",
  moneyFlowTooManyDecimals: (decimals, code) =>
    decimals === 0 ? `Only whole amounts for ${isolate(code)}` : `At most ${decimals} decimals for ${isolate(code)}`,
  moneyFlowUserNotLoaded: () => "Your account details could not be loaded. Please try again.",
  moneyFlowChargeUnavailable: () => "The charge could not be worked out. Go back and try again.",
  moneyFlowUnclearTitle: () => "We couldn't confirm this payment",
  moneyFlowUnclearMessage: () =>
    "No clear answer came back (the connection was lost or the server failed), so the payment may or may not have gone through. Check the wallet's history before you pay again. Trying again from here never pays twice.",
  moneyFlowUnclearCheckHistory: () => "Check wallet history",
  moneyFlowUnclearRetry: () => "Try again",
  moneyFlowUnclearBackHome: () => "Back Home",
  moneyFlowMoreOptions: () => "More options",
};
