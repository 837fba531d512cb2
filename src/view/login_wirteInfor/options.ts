export const EDUCATION = ['高中及以下', '专科', '本科', '硕士', '博士'];

export const INDUSTRY = [
  '机械/设备/重工',
  '汽车',
  '汽车零配件',
  '家电/家具',
  '仪器仪表/工业自动化',
  '航天/航空',
  '石油/化工',
  '医疗器械',
  '教育',
];

export const POSITION = [
  '技术研发工程师',
  '工艺/制造工程师',
  '质量工程师',
  '项目经理',
  '车间主管',
  '市场经理',
  '教师/教育工作者',
  '学生',
];

/** Each wheel first opens on this entry. */
export const FIRST_SHOWN = 2;
