import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { IndexBar, type IndexBarRef } from 'antd-mobile';
import { useStart } from '../../platform/context';
import { getAllTerm } from '../../service/ebook';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useReveal } from '../../ui/reveal';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import { useOpen } from '../../ui/screens';
import { letterGroups, type LetterGroup, type TermRow } from '../../ui/article/parts';
import './index.css';

const CENTRE_MS = 500;
/**
 * Rows go in blocks that the browser lays out only near the viewport (see index.css); a row's
 * height is the estimate of a block's size until then.
 */
const BLOCK_ROWS = 8;
const ROW_PX = 57;
/**
 * The rows of the first screens, drawn a block a frame: laid out at once, where a skipped block
 * would be laid out again in the same frame once the browser finds it on screen.
 */
const NEAR_ROWS = 3 * BLOCK_ROWS;

const NO_GROUPS: LetterGroup[] = [];

function blocksOf<T>(rows: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < rows.length; i += BLOCK_ROWS) blocks.push(rows.slice(i, i + BLOCK_ROWS));
  return blocks;
}

export default function TermsIndex() {
  const { store, client, win } = useServiceEnv();
  const openScreen = useOpen();
  const termList = useLoad<LetterGroup[]>();
  const groups = termList.data ?? NO_GROUPS;
  const [centre, setCentre] = useState<string | null>(null);
  const hideTimer = useRef<number | null>(null);
  const bar = useRef<IndexBarRef>(null);
  const terms = useRef<HTMLDivElement>(null);
  const total = useMemo(() => groups.reduce((n, g) => n + g.rows.length, 0), [groups]);
  const shown = useReveal(groups, total, BLOCK_ROWS, NEAR_ROWS, 20 * BLOCK_ROWS);
  // blocks keep their identity while more are revealed: each frame draws only the new ones
  const blocks = useMemo(() => groups.map((group) => blocksOf(group.rows)), [groups]);

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void termList.load(async () => mapData(await getAllTerm(client), letterGroups), { sliced: true });
  });

  // IndexBar scrolls by itself on a tap of its letter bar; the centre letter is ours
  function onBarTap(event: SyntheticEvent) {
    const target = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    const letter = target?.getAttribute('data-index');
    if (!letter || !target?.closest('.adm-index-bar-sidebar')) return;
    showCentre(letter);
  }

  function showCentre(letter: string) {
    setCentre(letter);
    if (hideTimer.current !== null) win.clearTimer(hideTimer.current);
    hideTimer.current = win.setTimeout(() => setCentre(null), CENTRE_MS);
  }

  // the library's letters answer only pointers: each becomes a button for the keyboard too (after
  // every drawing, since the bar draws its letters when it likes)
  useEffect(() => {
    for (const row of terms.current?.querySelectorAll<HTMLElement>(
      '.adm-index-bar-sidebar-row:not([role])',
    ) ?? []) {
      row.tabIndex = 0;
      row.setAttribute('role', 'button');
    }
  });

  function onBarKey(event: KeyboardEvent) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const row = event.target instanceof Element ? event.target.closest('.adm-index-bar-sidebar-row') : null;
    const letter = row?.getAttribute('data-index');
    if (!letter) return;
    event.preventDefault();
    bar.current?.scrollTo(letter);
    showCentre(letter);
    // the keyboard goes on where the eye went: the letter's first term (its rows may draw a frame later)
    const focusFirst = (tries: number) => {
      const anchor = terms.current?.querySelector(
        `[data-index="${CSS.escape(letter)}"].adm-index-bar-anchor`,
      );
      const first = anchor?.querySelector<HTMLElement>('.vd-term');
      if (first) first.focus({ preventScroll: true });
      else if (tries < 30) requestAnimationFrame(() => focusFirst(tries + 1));
    };
    focusFirst(0);
  }

  const open = useCallback(
    (row: TermRow) => {
      openScreen('view/article_detial', { contentDetialId: row.id }, { title: row.lines[0] + row.lines[1] });
    },
    [openScreen],
  );

  // rows drawn in the groups ahead of each group
  const before = groups.map((_, g) => groups.slice(0, g).reduce((n, x) => n + x.rows.length, 0));

  if (groups.length === 0)
    return <LoadNote of={termList} className="vd-terms-empty" empty="暂无术语" failed="暂无术语" />;

  return (
    <div
      ref={terms}
      // the letter bar joins in the second frame: the first lays out the rows alone
      className={shown > BLOCK_ROWS || shown >= total ? 'vd-terms' : 'vd-terms vd-terms--first'}
      onMouseDownCapture={onBarTap}
      onTouchStartCapture={onBarTap}
      onKeyDown={onBarKey}
    >
      <IndexBar ref={bar} className="vd-terms-bar">
        {groups.map((group, g) => (
          <IndexBar.Panel key={group.letter} index={group.letter} title={group.letter} brief={group.letter}>
            {blocks[g].slice(0, Math.ceil(Math.max(0, shown - before[g]) / BLOCK_ROWS)).map((block, b) => (
              <TermBlock
                key={b}
                block={block}
                first={b * BLOCK_ROWS}
                near={before[g] + b * BLOCK_ROWS < NEAR_ROWS}
                onOpen={open}
              />
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
      {centre !== null && (
        <div className="vd-terms-centre" role="status" aria-label="当前字母">
          {centre}
        </div>
      )}
    </div>
  );
}

const TermBlock = memo(function TermBlock({
  block,
  first,
  near,
  onOpen,
}: {
  block: TermRow[];
  first: number;
  near: boolean;
  onOpen: (row: TermRow) => void;
}) {
  return (
    <ul
      className={near ? 'vd-terms-group vd-terms-group--near' : 'vd-terms-group'}
      style={{ containIntrinsicSize: `auto ${block.length * ROW_PX}px` }}
    >
      {block.map((row, i) => (
        <li key={`${row.id}-${first + i}`}>
          <button type="button" className="vd-term" onClick={() => onOpen(row)}>
            <span className="vd-term-line1" lang={langOf(row.lines[0])}>
              {row.lines[0]}
            </span>
            <span className="vd-term-line2" lang={langOf(row.lines[1])}>
              {row.lines[1]}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** A term's English name is read in an English voice; the Chinese line keeps the page's language. */
function langOf(line: string): 'en' | undefined {
  return /[A-Za-z]/.test(line) && !/[\u3400-\u9fff]/.test(line) ? 'en' : undefined;
}
