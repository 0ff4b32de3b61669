import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of exchanges between the user's wallets. */
export class ExchangeHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.exchange);
  }
}
