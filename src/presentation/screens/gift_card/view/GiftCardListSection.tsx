/*
 * Shows the gift card catalogue as a two-column grid and opens a product's page on a tap. On mount
 * the section calls openCatalogue, and PagedListView then draws controller.catalogue through
 * renderRow and keyOf. A tile passes just the product id to the details route, not the product
 * itself.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import type { Content } from "../../../../common/model/gift_card/GiftCardProductModel";
import { AppText } from "../../../../common/widgets/AppText";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { Nav } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import type { GiftCardController } from "../controller/GiftCardController";
import { GiftCardPicture } from "./GiftCardPicture";

/**
 * The index keeps keys unique when a product appears twice or has no id: id 42 at index 0 gives
 * "42:0", a missing id at index 5 gives "x:5".
 */
const keyOf = (product: Content, index: number) => `${product.productId ?? "x"}:${index}`;

/** One product of the grid: its picture over its name; a tap opens its page. */
const GiftCardTile = memo(function GiftCardTile({ product, index }: { product: Content; index: number }) {
  const l10n = useL10n();
  const side = w(160);
  // Takes off the tile's padding of w(4) on both sides. If w left numbers unchanged, a side of 160
  // would give a picture 152 wide and 152 * 0.72 = 109.44 high.
  const inner = side - w(8);
  const open = () => {
    // Without an id there is no page to open, so the tap does nothing. The test is for undefined,
    // not truthiness, so an id that is falsy still opens.
    if (product.productId !== undefined) Nav.push("GiftCardDetailsSection", { productId: product.productId });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={product.productName ?? ""}
      style={[styles.tile, { width: side, borderRadius: r(16), padding: w(4) }]}
      testID={`gift-card-tile-${index}`}
    >
      <GiftCardPicture
        uri={product.logoUrls?.[0]}
        width={inner}
        height={inner * 0.72}
        radius={r(12)}
        testID={`gift-card-tile-${index}-picture`}
      />
      <AppText
        numberOfLines={2}
        style={[
          kitFont(600),
          startAlign(l10n.localeName === "ar"),
          styles.name,
          { fontSize: sp(14), minHeight: sp(36), marginHorizontal: w(8), marginTop: h(10), marginBottom: h(8) },
        ]}
        testID={`gift-card-tile-${index}-name`}
      >
        {product.productName ?? ""}
      </AppText>
    </Pressable>
  );
});

/** The Cards tab: the catalogue two to a row, page by page, with pull to refresh. */
export const GiftCardListSection = observer(function GiftCardListSection({
  controller,
}: {
  controller: GiftCardController;
}) {
  // Written with `void` so that the effect returns undefined and React doesn't mistake a promise
  // for a cleanup function.
  useEffect(() => void controller.openCatalogue(), [controller]);
  // Kept stable by the empty dependency list, which lets the memoised tiles skip renders when
  // product and index are the same.
  const renderRow = useCallback(
    (product: Content, index: number) => <GiftCardTile product={product} index={index} />,
    [],
  );
  return (
    <PagedListView
      list={controller.catalogue}
      renderRow={renderRow}
      keyOf={keyOf}
      numColumns={2}
      columnStyle={{ justifyContent: "space-between", marginBottom: h(18) }}
      empty={<NoDataFound />}
      contentStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(30) }}
      testID="gift-card-grid"
    />
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: tint(AppColors.text, 0.16) },
  name: { color: AppColors.text },
});
