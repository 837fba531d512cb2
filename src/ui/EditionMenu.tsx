import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { writeEdition, type Edition } from '../store';
import { OptionList } from './OptionList';
import { useServiceEnv } from './useServiceEnv';

interface Props {
  /** the Edition the button names and the list marks; each screen reads the flag its own way */
  gps: boolean;
  /** what the two choices say before "GD&T版" and "GPS版" */
  choicePrefix?: string;
  buttonClassName: string;
  listClassName: string;
  /** the sheet's dimmed layer, a tap on which closes the list */
  dismissClassName?: string;
  /** the layer holds the list (a sheet over a dimmed page) instead of lying under it (a drop-down) */
  sheet?: boolean;
  /** what the button shows around the Edition's name */
  face?: (name: string) => ReactNode;
}

/** The Edition switch of home and discover: choosing stores the Edition and starts the window anew. */
export function EditionMenu({
  gps,
  choicePrefix = '',
  buttonClassName,
  listClassName,
  dismissClassName,
  sheet = false,
  face = (name) => name,
}: Props) {
  const { store, settings, win, container } = useServiceEnv();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const button = useRef<HTMLButtonElement>(null);
  const dropDown = useRef<HTMLDivElement>(null);

  // A drop-down closes on a touch anywhere else and lets that touch through: a layer over the
  // page to catch it would swallow the tap the user meant for what lies beneath.
  useEffect(() => {
    if (!open || sheet) return;
    const root = container();
    const outside = (event: Event) => {
      const target = event.target as Node;
      if (!button.current?.contains(target) && !dropDown.current?.contains(target)) setOpen(false);
    };
    root.addEventListener('pointerdown', outside, true);
    return () => root.removeEventListener('pointerdown', outside, true);
  }, [open, sheet, container]);

  function switchTo(edition: Edition) {
    setOpen(false);
    writeEdition(store, edition, settings);
    win.reload();
  }

  const list = open && (
    <OptionList
      className={listClassName}
      label="切换版本"
      onClose={close}
      options={[
        { text: `${choicePrefix}GD&T版`, selected: !gps, onChoose: () => switchTo('gdt') },
        { text: `${choicePrefix}GPS版`, selected: gps, onChoose: () => switchTo('gps') },
      ]}
    />
  );

  return (
    <>
      <button
        ref={button}
        type="button"
        className={buttonClassName}
        aria-expanded={open}
        aria-haspopup="listbox"
        onClick={() => setOpen((was) => !was)}
      >
        {face(gps ? 'GPS版' : 'GD&T版')}
        {open ? <UpOutline aria-hidden="true" /> : <DownOutline aria-hidden="true" />}
      </button>
      {open && sheet && (
        <div className={dismissClassName} onClick={close}>
          {list}
        </div>
      )}
      {!sheet && list && <div ref={dropDown}>{list}</div>}
    </>
  );
}
