import { useScreenEnv } from '../../platform/context';
import './tools_notes.css';

export default function ToolsNotesScreen() {
  const { win } = useScreenEnv();
  return (
    <div className="vd-notes" role="dialog" aria-labelledby="vd-notes-title">
      <h1 id="vd-notes-title">免责声明</h1>
      <div className="vd-notes-text">
        <p>尽管我们努力保证此款应用提供信息的正确性，但您有必要验证计算结果的精准度。</p>
        <p>
          对于此款应用所得到的信息的完整性、精准、可靠性或匹配度，我们不做任何陈述或保证。对于任何来与此应用程序所获的信息风险自负。
        </p>
        <p>我们对此类风险不承担任何责任。</p>
      </div>
      <button type="button" className="vd-notes-ok" onClick={() => win.close()}>
        我知道了
      </button>
    </div>
  );
}
