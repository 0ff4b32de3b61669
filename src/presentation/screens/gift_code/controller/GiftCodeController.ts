import { action, makeObservable, observable } from "mobx";

/** The sections of the gift-code screen. */
export const GiftCodeTab = { redeem: 0, myGift: 1, create: 2 } as const;

/** Which section the gift-code screen shows: "Gift Redeem", "My Gift" or the create flow. */
export class GiftCodeController {
  selectedTab: number = GiftCodeTab.redeem;

  constructor() {
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }
}
