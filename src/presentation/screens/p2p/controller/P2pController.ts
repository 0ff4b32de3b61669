import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";

/** The hub's tabs, in pill order. */
export const P2pTab = {
  p2p: 0,
  myOrders: 1,
  paymentAccounts: 2,
  myAds: 3,
  createAd: 4,
  applyVerification: 5,
} as const;

/** The arguments the hub is opened with ("/p2p_trading_route"), as its screen read them. */
export interface P2pHubArguments {
  /** "initial_tab": taken when it is a whole number from 0 to 5. */
  initialTab: number | null;
  /** "from_create_ad_success": the hub was opened after an ad was created. */
  fromCreateAdSuccess: boolean;
}

/**
 * The P2P hub ("/p2p_trading_route"): which of its six tabs is shown and where its back arrow
 * leads. Registered by the route's binding and released with the route.
 */
export class P2pController {
  selectedTopTab: number = P2pTab.p2p;
  /** Set once, when the hub opens: the back arrow then leads to the navigation shell. */
  fromCreateAdSuccess = false;
  /** The tabs' fixed words (the pills show them in the current language); one pill each. */
  readonly topTabTitles: readonly string[] = [
    "P2P",
    "My Orders",
    "Payment Accounts",
    "My Ads",
    "Create Ad",
    "Apply Verification",
  ];

  private argumentsTaken = false;

  constructor() {
    makeObservable<P2pController>(this, {
      selectedTopTab: observable,
      fromCreateAdSuccess: observable,
      takeHubArguments: action,
      onTopTabSelected: action,
    });
  }

  /** The hub's arguments, once (the screen hands them over when it is first built). */
  takeHubArguments({ initialTab, fromCreateAdSuccess }: P2pHubArguments): void {
    if (this.argumentsTaken) return;
    this.argumentsTaken = true;
    if (initialTab !== null && initialTab >= 0 && initialTab < this.topTabTitles.length) {
      this.selectedTopTab = initialTab;
    }
    if (fromCreateAdSuccess) this.fromCreateAdSuccess = true;
  }

  onTopTabSelected(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.topTabTitles.length) return;
    this.selectedTopTab = index;
  }

  /**
   * The back arrow: after an ad was created (the hub is then the whole stack) the navigation
   * shell replaces it; otherwise the hub closes, when there is a page under it.
   */
  onP2pBackPressed(): void {
    if (this.fromCreateAdSuccess) {
      Nav.clearAndOpen("/navigation_route");
      return;
    }
    Nav.back();
  }
}
