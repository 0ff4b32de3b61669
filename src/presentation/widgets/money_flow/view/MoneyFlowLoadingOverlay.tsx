import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";

/** Covers the page while an order or a list loads; unlike the bare loader it takes the touches. */
export function MoneyFlowLoadingOverlay({ visible }: { visible: boolean }) {
  return <CommonLoadingOverlay visible={visible} testID="money-flow-overlay" />;
}
