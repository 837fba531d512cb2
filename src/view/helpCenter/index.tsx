import { getAllHelpCenter, type HelpEntry } from '../../service/ebook';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import { useOpen } from '../../ui/screens';
import './index.css';

export default function HelpCenter() {
  const { client } = useServiceEnv();
  const openScreen = useOpen();
  // every failure leaves the heading alone, silently
  const help = useLoad<HelpEntry[]>({
    failed: 'silent',
    refused: 'silent',
    // the centre asks for 1000 at most; a runaway reply must not freeze the window
    start: async () => mapData(await getAllHelpCenter(client), (page) => page.list.slice(0, 1000)),
  });
  const entries = help.data ?? [];

  function open(entry: HelpEntry) {
    openScreen('view/article_detial', { contentDetialId: entry.id }, { title: entry.title });
  }

  return (
    <div className="vd-help">
      <h2 className="vd-help-heading">常见问题</h2>
      <ul className="vd-help-list">
        {entries.map((entry, i) => (
          <li key={`${entry.id}-${i}`}>
            <button type="button" className="vd-help-row" onClick={() => open(entry)}>
              {`${i + 1}、${entry.title}`}
            </button>
          </li>
        ))}
      </ul>
      <LoadNote of={help} empty="暂无常见问题" />
    </div>
  );
}
