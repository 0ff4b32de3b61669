import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of add-money transactions (deposits through a gateway or by hand). */
export class AddMoneyHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.addMoney);
  }
}
