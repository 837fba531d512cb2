export interface ToolTile {
  label: string;
  icon: string;
  /** path on the content site */
  page: string;
  /** the page reads its rules from the Edition, handed as `?edition=gdt|gps` */
  edition?: boolean;
}

export interface ToolGroup {
  heading: string;
  /** only the first group carries the disclaimer icon */
  notes?: boolean;
  tiles: ToolTile[];
}

export const TOOL_GROUPS: ToolGroup[] = [
  {
    heading: '极限与配合',
    notes: true,
    tiles: [
      { label: '配合公差', icon: 'newTools_icon1', page: 'limit/index.html' },
      { label: '基孔制', icon: 'newTools_icon2', page: 'limit/jikong.html' },
      { label: '基轴制', icon: 'newTools_icon3', page: 'limit/jizhou.html' },
      { label: '基本偏差', icon: 'newTools_icon4', page: 'limit/jizhunpiancha.html' },
    ],
  },
  {
    heading: '一般公差',
    tiles: [
      { label: '线性尺寸', icon: 'newTools_icon4', page: 'tongyong1.html' },
      { label: '倒角', icon: 'newTools_icon5', page: 'tongyong2.html' },
      { label: '角度尺寸', icon: 'newTools_icon6', page: 'tongyong3.html' },
      { label: '几何公差', icon: 'newTools_icon7', page: 'jihe.html' },
    ],
  },
  {
    heading: '检具设计',
    tiles: [
      { label: '通止规', icon: 'jianju_01', page: 'jianjuTool/index.html' },
      { label: '通止规', icon: 'jianju_02', page: 'jianjuTool/index2.html' },
      { label: '功能检具', icon: 'jianju_03', page: 'jianjuTool/index3.html' },
      { label: '功能检具', icon: 'jianju_04', page: 'jianjuTool/index4.html' },
    ],
  },
  {
    heading: '键与键槽',
    tiles: [
      { label: '花键', icon: 'newTools_icon9', page: 'Key/index1.html' },
      { label: '平键', icon: 'newTools_icon10', page: 'Key/index.html' },
    ],
  },
  {
    heading: '几何公差计算',
    tiles: [
      { label: '框格解读', icon: 'geoTool_01', page: 'geoTool/frame.html', edition: true },
      { label: '位置度计算', icon: 'geoTool_02', page: 'geoTool/position.html', edition: true },
    ],
  },
];
