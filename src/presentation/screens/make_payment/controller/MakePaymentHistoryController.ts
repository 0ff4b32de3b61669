import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of payments to merchants. */
export class MakePaymentHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.makePayment);
  }
}
