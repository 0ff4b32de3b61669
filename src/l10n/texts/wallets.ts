// The wallet list, creating a wallet and the wallet details.
export interface WalletsTexts {
  /**
   * Each text is a function without parameters, so a screen calls it to get the string; a plain
   * string in a catalogue would not match the type.
   */
  walletsTitle: () => string;
  walletsCardTopUp: () => string;
  walletsCardWithdraw: () => string;
  walletsDeleteTitle: () => string;
  walletsDeleteMessage: () => string;
  walletsDeleteButton: () => string;
  walletsDeleteCancel: () => string;
  createWalletTitle: () => string;
  createWalletCurrencyLabel: () => string;
  createWalletCurrencyHint: () => string;
  createWalletCurrencyNotFound: () => string;
  createWalletCreateButton: () => string;
  /** Create was tapped with no currency chosen. */
  createWalletPleaseSelectCurrency: () => string;
  walletDetailsAvailableBalance: () => string;
  walletDetailsTopUp: () => string;
  walletDetailsWithdraw: () => string;
  walletDetailsHistory: () => string;
}

/**
 * Has to offer the same keys as the Arabic table, since both are typed by the interface above. A
 * new text therefore means three edits: the interface, this table and the Arabic one.
 */
export const walletsEn: WalletsTexts = {
  walletsTitle: () => "My Wallets",
  walletsCardTopUp: () => "Top Up",
  walletsCardWithdraw: () => "Withdraw",
  walletsDeleteTitle: () => "Are you sure?",
  // Reads on from the title "Are you sure?", so the two have to be changed together.
  walletsDeleteMessage: () => "You want to delete this wallet?",
  walletsDeleteButton: () => "Delete",
  walletsDeleteCancel: () => "Cancel",
  createWalletTitle: () => "Create New Wallet",
  createWalletCurrencyLabel: () => "Currency",
  createWalletCurrencyHint: () => "Select Currency",
  createWalletCurrencyNotFound: () => "Currency not found",
  createWalletCreateButton: () => "Create",
  createWalletPleaseSelectCurrency: () => "Please select a currency",
  // The capitals are part of the text itself.
  walletDetailsAvailableBalance: () => "AVAILABLE BALANCE",
  walletDetailsTopUp: () => "Top Up",
  walletDetailsWithdraw: () => "Withdraw",
  walletDetailsHistory: () => "History",
};
