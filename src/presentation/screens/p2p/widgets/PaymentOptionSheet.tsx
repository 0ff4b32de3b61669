import type { AdPaymentOption } from "../../../../common/model/p2p/P2pRecords";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { h } from "../../../../helper/scale";

/**
 * The choice of a payment method for an order (on the ad's page, and the buyer's change on the
 * order's page): the options' names, the current one ticked; `onItemSelected` is handed the name
 * tapped ("" when the current one is tapped again). The sheet closes itself after a tap.
 */
export function openPaymentOptionSheet({
  options,
  current,
  title,
  notFoundText,
  onItemSelected,
  testID,
}: {
  options: readonly AdPaymentOption[];
  current: string;
  title: string;
  notFoundText: string;
  onItemSelected: (name: string) => void;
  testID: string;
}): void {
  const names = options.map((option) => option.name);
  const field = new TextEditingController(current);
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={title}
        bottomSheetHeight={h(420)}
        dropdownItems={names}
        dropdownValues={names}
        selectedItem={current}
        highlightedItem={current}
        textController={field}
        onItemSelected={onItemSelected}
        notFoundText={notFoundText}
        testID={testID}
      />
    ),
    { name: testID },
  ).closed.then(() => field.dispose());
}
