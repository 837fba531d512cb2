import type { KeyboardEvent } from 'react';
import './TabStrip.css';

interface Props {
  /** each tab's text; with `dots`, each tab's spoken name, and nothing drawn inside the dot */
  labels: readonly string[];
  selected: number;
  /** a tap on any tab, the selected one too: strips that reload on a tap rely on it */
  onSelect: (index: number) => void;
  /** name of the strip for screen readers */
  label?: string;
  /** the class of a tab; the strip takes its plural (`vd-chip`: `vd-chips`), the selected tab `--current` */
  look: string;
  dots?: boolean;
  /** the selected tab is drawn blue and bold over a short bar (its tab class must place the bar) */
  underlined?: boolean;
}

/**
 * A strip of tabs. Arrow keys, Home and End move the focus along it without choosing (a choice may
 * start a load), Enter or Space chooses; Tab still stops at every tab.
 */
export function TabStrip({ labels, selected, onSelect, label, look, dots, underlined }: Props) {
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    const moves: Record<string, number | undefined> = {
      ArrowRight: at + 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    const to = moves[event.key];
    if (to === undefined || at < 0) return;
    event.preventDefault();
    tabs[(to + tabs.length) % tabs.length].focus();
  }

  return (
    <div
      className={underlined ? `${look}s vd-tabstrip--underlined` : `${look}s`}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={dots ? text : undefined}
          className={index === selected ? `${look} ${look}--current` : look}
          onClick={() => onSelect(index)}
        >
          {dots ? null : text}
        </button>
      ))}
    </div>
  );
}
