import { TRANSACTION_DEFAULT_COLOR, TransactionTypeColors } from "../../core/theme/palettes";

/** Type text to opaque colour; compared exactly, first match wins. */
export const TRANSACTION_COLORS = TransactionTypeColors;

export const TransactionDynamicColor = {
  /** The tile colour ("#RRGGBB") for a transaction type; the credit colour for none or an unknown one. */
  getTransactionColor(type: string | null | undefined): string {
    return TRANSACTION_COLORS.find(([key]) => key === type)?.[1] ?? TRANSACTION_DEFAULT_COLOR;
  },
};
