import './discover.css';

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** name of the row for screen readers */
  label: string;
}

/** A row of category chips, scrolling sideways; the selected one is highlighted. */
export function ChipRow({ labels, selected, onSelect, label }: Props) {
  return (
    <div className="vd-chips" role="tablist" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'vd-chip vd-chip--current' : 'vd-chip'}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
