import { RemoteData } from "../../../../core/data/RemoteData";
import { fetchKycHistory } from "../../../../network/api/kyc";
import type { KycHistoryData } from "../../../../common/model/kyc/KycHistoryModel";

/** "/kyc_history_route": the user's identity-verification submissions. */
export class KycHistoryController {
  readonly history = new RemoteData<KycHistoryData[]>(async () => fetchKycHistory(), { initial: [] });

  onInit(): void {
    void this.fetchKycHistory();
  }

  onClose(): void {
    this.history.close();
  }

  get isLoading(): boolean {
    return this.history.isLoading;
  }

  get kycHistory(): readonly KycHistoryData[] {
    return this.history.value ?? [];
  }

  /** The list could not be loaded and there is nothing to show: the page offers "Try Again". */
  get loadFailed(): boolean {
    return !this.isLoading && this.history.failed && this.kycHistory.length === 0;
  }

  /** Loads the list again; a failed load keeps what was shown. */
  async fetchKycHistory(): Promise<void> {
    await this.history.load();
  }
}
