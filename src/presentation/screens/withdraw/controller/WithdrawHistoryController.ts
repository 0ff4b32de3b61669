/*
 * Fixes the shared transaction history to withdrawals; loading and state come from the base class.
 */
import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of withdrawals. */
export class WithdrawHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.withdraw);
  }
}
