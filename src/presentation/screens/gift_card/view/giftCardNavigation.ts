import { Nav } from "../../../../core/navigation/navigation";

/** Pages a purchase may lie under the catalogue by: the product page, and the review or the receipt. */
const PAGES_OVER_CATALOGUE = 2;

/** Back to the catalogue ("/gift_card_route") from the review or the receipt. */
export function backToGiftCards(): void {
  for (let i = 0; i < PAGES_OVER_CATALOGUE && Nav.currentName() !== "/gift_card_route"; i++) {
    if (!Nav.back()) return;
  }
}
