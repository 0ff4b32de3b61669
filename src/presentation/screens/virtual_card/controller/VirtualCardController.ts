import { action, computed, makeObservable, observable } from "mobx";
import { RemoteData, sameData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import type { VirtualCardsData } from "../../../../common/model/virtual_card/VirtualCardsModel";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchVirtualCards } from "../../../../network/api/virtualCard";

const NO_CARDS: readonly VirtualCardsData[] = [];

/** Which card a reveal belongs to: its record id, else its provider id; null for a card with neither. */
export function revealKey(card: VirtualCardsData): string | null {
  if (card.id !== undefined) return `id:${card.id}`;
  if (card.cardId) return `card:${card.cardId}`;
  return null;
}

/**
 * The card list ("/virtual_card_route"): the user's cards, the card background setting, and
 * which cards show their number and CVC. A reveal belongs to one card (never to a place in the
 * list), stays while the list is looked at (a reload keeps it for every card still listed) and
 * goes when the page is left. Nothing of a card's number is kept anywhere else.
 */
export class VirtualCardController {
  /** The address of the card background picture ("" for the built-in one). */
  cardBackgroundImage = "";
  /** The cards showing their number and CVC, by `revealKey`. */
  readonly revealed = observable.set<string>();

  private readonly l10n = AppLocalizations.of();
  private readonly cards = new RemoteData<readonly VirtualCardsData[]>(
    async () => {
      const result = await fetchVirtualCards(failuresIn(this.l10n));
      return result.ok ? { ok: true, value: result.value.data } : result;
    },
    { initial: NO_CARDS, equals: sameData },
  );

  constructor() {
    makeObservable<VirtualCardController, "forgetUnlisted">(this, {
      cardBackgroundImage: observable,
      isLoading: computed,
      virtualCards: computed,
      loadFailed: computed,
      toggleReveal: action,
      hideAll: action,
      forgetUnlisted: action,
      setCardBackgroundImage: action,
    });
  }

  onInit(): void {
    // Both at once: a face drawn before the setting is known shows the built-in picture.
    void this.syncCardBackgroundImageFromSettings();
    void this.fetchVirtualCards();
  }

  onClose(): void {
    this.cards.close();
    this.hideAll();
  }

  get isLoading(): boolean {
    return this.cards.isLoading;
  }

  get virtualCards(): readonly VirtualCardsData[] {
    return this.cards.value ?? NO_CARDS;
  }

  /** The last load failed and there are no cards to show. */
  get loadFailed(): boolean {
    return this.cards.failed && this.virtualCards.length === 0;
  }

  /**
   * The setting "card_bg_image", trimmed; when it is blank the settings are loaded again once
   * and it is read anew. Kept even when still blank.
   */
  async syncCardBackgroundImageFromSettings(): Promise<void> {
    const settings = registry.find(SettingsService);
    const read = () => (settings.getSetting("card_bg_image") ?? "").trim();
    let image = read();
    if (image === "") {
      await settings.fetchSettings();
      image = read();
    }
    this.setCardBackgroundImage(image);
  }

  setCardBackgroundImage(image: string): void {
    this.cardBackgroundImage = image;
  }

  /**
   * Loads the list again (the page's start, pull to refresh, after an issue, a status change or a
   * top-up). A revealed card that is still listed stays revealed; one that left the list is forgotten.
   */
  async fetchVirtualCards(): Promise<void> {
    await this.cards.load();
    this.forgetUnlisted();
  }

  isRevealed(card: VirtualCardsData): boolean {
    const key = revealKey(card);
    return key !== null && this.revealed.has(key);
  }

  /** The eye of one card: shows or hides its number and CVC, and no other card's. */
  toggleReveal(card: VirtualCardsData): void {
    const key = revealKey(card);
    if (key === null) return;
    if (this.revealed.has(key)) this.revealed.delete(key);
    else this.revealed.add(key);
  }

  /** Every card hidden again (the page left). */
  hideAll(): void {
    this.revealed.clear();
  }

  private forgetUnlisted(): void {
    if (this.revealed.size === 0) return;
    const listed = new Set(this.virtualCards.map(revealKey));
    for (const key of [...this.revealed]) if (!listed.has(key)) this.revealed.delete(key);
  }
}
