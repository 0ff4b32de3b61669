import type { FocusNode } from "../../../common/forms/FocusNode";
import type { TextEditingController } from "../../../common/forms/TextEditingController";

/**
 * What the filter sheet edits and starts: the controller keeps the typed transaction id and the
 * chosen status chip (so the sheet shows them again when it reopens), and applies or resets them.
 */
export interface TransactionFilterDraft {
  readonly transactionIdController: TextEditingController;
  readonly transactionIdFocusNode: FocusNode;
  readonly isTransactionIdFocused: boolean;
  /** The chips' words, shown and sent as they stand in every language. */
  readonly statusList: readonly string[];
  /** The chosen chip; -1 for none. */
  readonly selectedStatusIndex: number;
  /** A load started by "Filter" or "Reset" is on its way. */
  readonly isFilterLoading: boolean;
  selectStatus(index: number): void;
  applyFilter(): void | Promise<unknown>;
  resetFilters(): void | Promise<unknown>;
}
