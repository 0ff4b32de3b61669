import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../transaction_history/controller/TransactionHistoryController";

/** The history of payments to merchants. */
export class MakePaymentHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.makePayment);
  }
}
