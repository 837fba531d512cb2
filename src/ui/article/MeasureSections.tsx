import { Collapse } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { RichText } from '../RichText';

export interface SectionView {
  title: string;
  /** null until its handout arrives */
  html: string | null;
}

/** One collapsible section per measurement entry; they toggle independently, the last starts open. */
export function MeasureSections({ sections }: { sections: SectionView[] }) {
  if (sections.length === 0) return null;
  return (
    <Collapse
      className="vd-measure"
      defaultActiveKey={[String(sections.length - 1)]}
      arrowIcon={(active) => (
        <span className="vd-measure-arrow" data-arrow={active ? 'down' : 'right'}>
          {active ? <DownOutline /> : <RightOutline />}
        </span>
      )}
    >
      {sections.map((section, i) => (
        <Collapse.Panel key={String(i)} title={`${i + 1}|${section.title}`}>
          {section.html !== null && <RichText html={section.html} />}
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}
