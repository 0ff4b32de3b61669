import { computed, makeObservable, observable, runInAction } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { showServerMessage } from "../../../../helper/ToastHelper";
import { failuresIn } from "../../../../network/api/apiCall";
import { deleteWithdrawAccount, fetchWithdrawAccountsPage } from "../../../../network/api/withdraw";
import type { Accounts, WithdrawAccountModel } from "../../../../common/model/withdraw/WithdrawAccountModel";

/**
 * The payout-account list of the withdraw page (view 1): paged, narrowed by the keyword of the
 * filter sheet, with the delete of an account. The keyword that "Filter" applied goes with every
 * page of the list, page 1 included (a reload after a delete, a pull to refresh, the list shown
 * again); a filter that fails keeps the rows shown, and an answer that a newer load overtook is
 * dropped.
 */
export class WithdrawAccountController {
  /** The filter sheet's keyword input; "Filter" applies what it holds. */
  readonly keywordController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  isKeywordFocused = false;
  /** The accounts, page by page; its query is the keyword applied. */
  readonly list: PagedList<Accounts, string, WithdrawAccountModel>;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly deleting = new Busy(faultReporter(this.localizations));
  private removeKeywordListener: (() => void) | null = null;

  constructor() {
    this.list = new PagedList<Accounts, string, WithdrawAccountModel>({
      fetchPage: (page, keyword) => fetchWithdrawAccountsPage(page, keyword, failuresIn(this.localizations)),
      query: "",
      endRule: EndRules.shortPage,
    });
    makeObservable(this, { isKeywordFocused: observable, isDeleting: computed });
  }

  onInit(): void {
    this.removeKeywordListener = this.keywordFocusNode.addListener((focused) =>
      runInAction(() => (this.isKeywordFocused = focused)),
    );
  }

  onClose(): void {
    this.removeKeywordListener?.();
    this.list.close();
    this.keywordFocusNode.dispose();
    this.keywordController.dispose();
  }

  get accounts(): readonly Accounts[] {
    return this.list.rows;
  }

  get isDeleting(): boolean {
    return this.deleting.isRunning;
  }

  /** The keyword the rows were loaded with. */
  get appliedKeyword(): string {
    return this.list.query;
  }

  /** Page 1 under the applied keyword: the list shown, and after a change. */
  fetchWithdrawAccounts(): Promise<boolean> {
    return this.list.load(this.list.query);
  }

  /** Pull to refresh: page 1 again, same keyword. */
  refresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page near the end of the list, with the same keyword. */
  loadMoreWithdrawAccounts(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** "Filter": page 1 of the keyword in the input (an empty input lifts the filter). */
  fetchDynamicWithdrawAccounts(): Promise<boolean> {
    return this.list.load(this.keywordController.text);
  }

  /**
   * Deletes an account; once the back-end has, page 1 loads again (same keyword) and its
   * message shows. A second delete while one runs does nothing.
   */
  async deleteWithdrawAccount(id: number): Promise<boolean> {
    const done = await this.deleting.run(async () => {
      const result = await deleteWithdrawAccount(id, failuresIn(this.localizations));
      if (!result.ok) return false;
      await this.fetchWithdrawAccounts();
      showServerMessage(result);
      return true;
    });
    return done === true;
  }
}
