/*
 * Feeds the icon paths that the transaction and notification lookups return into `assetImage` and
 * expects an image for each, then checks that an unlisted path gives undefined.
 */
import { NOTIFICATION_ICON_FILES, NotificationDynamicIcon } from "./NotificationDynamicIcon";
import { assetImage } from "./kitAssets";
import { TRANSACTION_ICON_FILES, TransactionDynamicIcon } from "./TransactionDynamicIcon";

it("bundles an image for every icon path the lookups give, their defaults included", () => {
  const paths = [
    ...TRANSACTION_ICON_FILES.map(([type]) => TransactionDynamicIcon.getTransactionIcon(type)),
    TransactionDynamicIcon.getTransactionIcon(undefined),
    ...NOTIFICATION_ICON_FILES.map(([key]) => NotificationDynamicIcon.getNotificationIcon(key)),
    NotificationDynamicIcon.getNotificationIcon(undefined),
  ];
  // Filtering down to the failures makes a broken run print the paths that have no image.
  expect(paths.filter((path) => assetImage(path) === undefined)).toEqual([]);
  expect(assetImage("assets/icons/png/common/no_such_icon.png")).toBeUndefined();
});
