import { TabStrip } from '../TabStrip';
import './discover.css';

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** name of the row for screen readers */
  label: string;
}

/** A row of category chips, scrolling sideways; the selected one is highlighted. */
export function ChipRow(props: Props) {
  return <TabStrip {...props} look="vd-chip" />;
}
