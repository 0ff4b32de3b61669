import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of cash-outs at agents. */
export class CashOutHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.cashOut);
  }
}
