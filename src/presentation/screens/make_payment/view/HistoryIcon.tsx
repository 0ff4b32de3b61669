// The history icon is the money flows' own; kept here for the screens that import it from here.
export { HistoryIcon } from "../../../widgets/money_flow/view/HistoryIcon";
