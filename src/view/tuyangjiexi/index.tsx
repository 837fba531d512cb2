import { useState } from 'react';
import { useStart } from '../../platform/context';
import { getNodeBySymbolId, type NodeEntry } from '../../service/ebook';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { feedbackButton, openViewer } from '../../ui/article/open';
import { ChipRow } from '../../ui/discover/ChipRow';
import { coversOf } from '../../ui/discover/open';
import { PagedSummaries } from '../../ui/discover/PagedSummaries';
import { LIST_RULES, usePagedList } from '../../ui/discover/pagedList';
import './index.css';

/** Nineteen-digit symbol ids: texts from end to end, never numbers. */
export const CHIPS: readonly { label: string; gdt: string; gps: string }[] = [
  { label: '直线度', gdt: '1206835288089956352', gps: '1289068819347976192' },
  { label: '平面度', gdt: '1206835321216569344', gps: '1289068916844572672' },
  { label: '圆度', gdt: '1206835364111716352', gps: '1289068984389644288' },
  { label: '圆柱度', gdt: '1206835398521786368', gps: '1289069084713201664' },
  { label: '平行度', gdt: '1206835456294129664', gps: '1289069383418949632' },
  { label: '垂直度', gdt: '1206835429102456832', gps: '1289069492911255552' },
  { label: '倾斜度', gdt: '1206835488007262208', gps: '1289069568693940224' },
  { label: '线轮廓', gdt: '1206835696195735552', gps: '1289069199502913536' },
  { label: '面轮廓', gdt: '1206835730760994816', gps: '1289069298241024000' },
  { label: '圆跳动', gdt: '1206835630093504512', gps: '1289069954385358848' },
  { label: '全跳动', gdt: '1206835660518985728', gps: '1289070040762855424' },
  { label: '位置度', gdt: '1206835523516239872', gps: '1289069646401810432' },
  { label: '同轴度', gdt: '1206835591786926080', gps: '1289069729264480256' },
  { label: '对称度', gdt: '1206835558417043456', gps: '1289069856133787648' },
];

const LABELS = CHIPS.map((chip) => chip.label);

const summaryOf = (entry: NodeEntry) => ({
  id: entry.id,
  title: entry.title,
  displayType: entry.displayType,
  pictures: coversOf(entry.picture ?? []),
  tags: entry.tagList,
});

export default function DrawingAnalysis() {
  const { platform, store, client, win } = useServiceEnv();
  // only "true" shows the GPS row; absent or anything else the GD&T one
  const [row] = useState<'gdt' | 'gps'>(() => ((store.read('GPS') ?? false) ? 'gps' : 'gdt'));
  const [selected, setSelected] = useState(0);
  const rule = LIST_RULES.analysis;
  const list = usePagedList<NodeEntry>(rule, (pageNum, symbolId) =>
    getNodeBySymbolId(client, rule.pageSize, pageNum, symbolId),
  );

  useStart(() => {
    win.setWatermark(store.get('userName'));
    list.reset(CHIPS[0][row]);
  });

  function select(index: number) {
    setSelected(index);
    list.reset(CHIPS[index][row]);
  }

  function open(entry: NodeEntry) {
    const title = entry.title;
    openViewer(
      platform,
      store,
      entry.displayType,
      { feedBackTitle: title, contentDetialId: entry.id },
      { title, rightButton: feedbackButton(platform, store) },
    );
  }

  return (
    <div className="vd-list-page">
      <div className="vd-list-sticky">
        <ChipRow labels={LABELS} selected={selected} onSelect={select} label="几何特征" />
      </div>
      <PagedSummaries
        list={list}
        label="图样解析"
        summaryOf={summaryOf}
        layout="picture-left"
        onOpen={open}
        empty="该特征暂无图样解析"
        emptySoFar="已加载的页中暂无图样解析，可点击下方继续加载"
        // a refusal shows nothing at all
        failed={list.failure === 'failed' ? '加载失败，请点击特征重试' : null}
      />
    </div>
  );
}
