import { useState, type ReactNode } from 'react';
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
  /** the layer a tap on closes the list */
  dismissClassName: string;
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
  const { store, settings, win } = useServiceEnv();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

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
      {open && !sheet && <div className={dismissClassName} onClick={close} />}
      {!sheet && list}
    </>
  );
}
