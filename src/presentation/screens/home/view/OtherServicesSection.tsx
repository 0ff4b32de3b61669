/*
 * Shows the service shortcuts as a grid that is swiped page by page. buildServiceTiles decides
 * which tiles exist from the settings and the user, pagesOf cuts them into pages, and a tap runs
 * through serviceTileTap to openTapOutcome. The scroll position is turned into a page number,
 * which is the only state kept here and serves to highlight a dot.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { SettingsService } from "../../../../common/services/SettingsService";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n, useScale } from "../../../../l10n/useL10n";
import { HomeController } from "../controller/HomeController";
import { buildServiceTiles, pagesOf, serviceTileTap, type ServiceTileId } from "../controller/homeMenus";
import { serviceImages } from "../../../../common/widgets/homeImages";
import { openTapOutcome } from "./openTapOutcome";
import { SectionHeader } from "../../../../common/widgets/SectionHeader";
import { Colors } from "../../../../core/theme/tokens";

const TILES_PER_PAGE = 8;
/**
 * Sets both the tile width, 100 / 4 = 25%, and the number of rows the scroll view's height allows
 * for.
 */
const TILES_PER_ROW = 4;

/**
 * Maps each tile id to its key in serviceImages. The Record type makes the compiler demand an
 * entry for every new ServiceTileId, but the values are plain strings, so it does not check that
 * an image exists under that key.
 */
const TILE_ICON: Record<ServiceTileId, string> = {
  qrCode: "qr_code",
  addMoney: "add_money",
  cashOut: "cash_out",
  makePayment: "make_payment",
  transactions: "transaction",
  paymentLinks: "payment_links",
  requestMoney: "request_money",
  gift: "gift",
  wallets: "wallets",
  withdraw: "withdraw",
  exchange: "exchange",
  transfer: "transfer",
  invite: "invite",
  billPayment: "bill_payment",
  virtualCards: "virtual_card",
};

/** "Other Services": pages of 8 tiles, 4 a row, turned sideways, with page dots under them. */
export const OtherServicesSection = observer(function OtherServicesSection() {
  const l10n = useL10n();
  const home = useController(HomeController);
  const settings = useController(SettingsService);
  // The card spans the page between the section's side padding: its width is known.
  const pageWidth = useScale().width - 2 * w(16);
  const [shownPage, setShownPage] = useState(0);
  const setting = (name: string) => settings.getSetting(name);
  const user = home.userModel.data;
  const tiles = buildServiceTiles(setting, user, l10n);
  const pages = pagesOf(tiles, TILES_PER_PAGE);
  // Rounded up so that a partly filled row counts: 8 tiles give 2 rows, 5 also give 2, 3 give 1,
  // and no tiles give 0. The first page sets the height for all pages, so no later page may need
  // more rows than it.
  const rowsOfFirstPage = Math.ceil((pages[0]?.length ?? 0) / TILES_PER_ROW);
  const tileHeight = h(86);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Keeps the division below from running with a width of zero or less.
    if (pageWidth <= 0) return;
    // Right to left, some platforms report the offset as a negative number.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth);
    // State is set only when the page differs, which avoids needless updates during a swipe. The
    // clamp keeps a bounce past the last page from selecting a dot that is not there.
    if (page !== shownPage) setShownPage(Math.max(0, Math.min(page, pages.length - 1)));
  };

  // If the width is not positive, an empty box of the same height holds the place. Dots appear
  // from the ninth tile on, when there is a second page. A tile press reads the user afresh from
  // the controller, not from the render.
  return (
    <View style={{ marginTop: h(24), paddingHorizontal: w(16) }} testID="home-services">
      <SectionHeader title={l10n.homeOtherServicesTitle()} />
      <View style={[styles.card, { borderRadius: r(16), paddingVertical: h(12) }]}>
        {pageWidth > 0 ? (
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            style={{ height: rowsOfFirstPage * tileHeight }}
            testID="home-services-pages"
          >
            {pages.map((page, pageIndex) => (
              <View
                key={pageIndex}
                style={[styles.page, { width: pageWidth }]}
                testID={`home-services-page-${pageIndex}`}
              >
                {page.map((tile) => (
                  <Pressable
                    key={tile.id}
                    onPress={() => openTapOutcome(serviceTileTap(tile, setting, home.userModel.data, l10n))}
                    accessibilityRole="button"
                    style={[styles.tile, { width: `${100 / TILES_PER_ROW}%`, height: tileHeight }]}
                    testID={`home-service-${tile.id}`}
                  >
                    <Image
                      source={serviceImages[TILE_ICON[tile.id]]}
                      style={{ width: w(44), height: w(44) }}
                      resizeMode="contain"
                    />
                    <AppText
                      numberOfLines={2}
                      style={[styles.tileTitle, kitFont(600), { fontSize: sp(11.5), marginTop: h(6) }]}
                    >
                      {tile.title}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={{ height: rowsOfFirstPage * tileHeight }} />
        )}
      </View>
      {tiles.length > TILES_PER_PAGE ? (
        <View style={[styles.dots, { marginTop: h(10) }]} testID="home-services-dots">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === shownPage
                  ? { width: w(18), backgroundColor: AppColors.primary }
                  : { width: w(6), backgroundColor: Colors.disabled },
                { height: w(6), borderRadius: w(3), marginHorizontal: w(3) },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Tiles wrap from the top of the page, so a last page with one row keeps it at the top, not spread
 * over the height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: "hidden" },
  page: { flexDirection: "row", flexWrap: "wrap", alignContent: "flex-start" },
  tile: { alignItems: "center", justifyContent: "flex-start", paddingHorizontal: 4 },
  tileTitle: { color: AppColors.text, textAlign: "center" },
  dots: { flexDirection: "row", justifyContent: "center" },
  dot: {},
});
