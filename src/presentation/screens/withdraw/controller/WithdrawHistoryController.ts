import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../transaction_history/controller/TransactionHistoryController";

/** The history of withdrawals. */
export class WithdrawHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.withdraw);
  }
}
