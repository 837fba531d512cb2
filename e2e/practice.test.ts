import type { Page } from 'playwright-core';
import { liveToken, openWith, shot, startHarness, topScreenOf as win, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

interface Question {
  subject: string;
  option: string[];
  answer: string[];
}

/** the question page in view (the others are inert and hidden from the accessibility tree) */
const current = (page: Page, path: string) =>
  win(page, path).locator('.vd-practice-page[aria-hidden="false"]');

/** The practice hub as a user reaches it: the "发现" tab of home, then the hub's "刻意练习" entry. */
async function openHub(page: Page, store: Record<string, string>) {
  await openWith(page, h.appUrl, {
    userToken: liveToken(h),
    showChange: 'true',
    userName: '测试员',
    ...store,
  });
  await page.locator('[data-screen="index"]').getByRole('button', { name: '发现' }).click();
  const discover = win(page, 'view/faxian_index');
  await discover
    .getByRole('navigation', { name: '发现入口' })
    .getByRole('button', { name: '刻意练习' })
    .click();
  const hub = win(page, 'view/keyilianxi');
  await hub.getByRole('heading', { name: '专项练习' }).waitFor();
  return hub;
}

async function questions(base: string, query: string): Promise<Question[]> {
  const res = await fetch(`${base}aliyun/getSubject?${query}`);
  return ((await res.json()) as { data: Question[] }).data;
}

async function topics(base: string): Promise<{ id: string; name: string }[]> {
  const res = await fetch(`${base}aliyun/getExcel`);
  return ((await res.json()) as { data: { id: string; name: string }[] }).data;
}

async function choose(page: Page, path: string, letters: string[]) {
  for (const letter of letters) await current(page, path).locator(`[data-letter="${letter}"]`).click();
}

/** The pager moves by script, outside CSS animations: wait until its track stands still. */
async function pagerShot(page: Page, path: string, name: string) {
  const track = win(page, path).locator('.adm-swiper-track-inner');
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await track.getAttribute('style');
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
  await shot(page, name);
}

const counter = (page: Page, path: string) => win(page, path).getByLabel('题号').textContent();

/**
 * A real finger drag across a window's pager, from x `from` to x `to`, resting `hold` ms at the
 * end before it lifts.
 */
async function drag(page: Page, path: string, from: number, to: number, hold = 0) {
  const box = (await win(page, path).locator('.vd-practice-swiper').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = (at: number) => box.x + at;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x(from), y }] });
  const nudge = from + Math.sign(to - from) * 4;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x(nudge), y }] });
  // the pager takes a horizontal drag over from scrolling only once the finger has rested briefly
  await page.waitForTimeout(300);
  for (let k = 1; k <= 12; k += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x(from + ((to - from) * k) / 12), y }],
    });
    await page.waitForTimeout(16);
  }
  if (hold > 0) await page.waitForTimeout(hold);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pager's track once it stands still: its offset in slide widths. */
async function restingSlide(page: Page, path: string): Promise<number> {
  const track = win(page, path).locator('.adm-swiper-track-inner');
  const width = (await win(page, path).locator('.vd-practice-swiper').boundingBox())!.width;
  const offset = () => track.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
  let last = NaN;
  await expect
    .poll(
      async () => {
        const now = await offset();
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
  return Math.round((-last / width) * 100) / 100 + 0;
}

const HOLDS = [40, 120, 250];

describe('practice tests in Chromium', () => {
  it('hub, a topic test with one question open, the prompt, the report, the analysis and back to the hub', async () => {
    const { page } = await h.phone();
    const gdt = h.services.urls.gdt;
    const hub = await openHub(page, { GPS: 'false', baseUrl: gdt });
    const [topic] = await topics(gdt);
    await hub.getByRole('button', { name: topic.name }).waitFor();
    expect(await hub.getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['中文练习', '英文练习', topic.name]),
    );
    expect(await win(page, 'view/keyilianxi').locator('.adm-nav-bar-title').textContent()).toBe('刻意练习');
    await shot(page, 'practice-hub-gdt');

    // a topic test is a fresh draw of ten from the topic's pool: read the draw the screen received
    const reply = page.waitForResponse((r) => r.url().includes(`aliyun/getSubject?id=${topic.id}`));
    await hub.getByRole('button', { name: topic.name }).click();
    const list = ((await (await reply).json()) as { data: Question[] }).data;
    const path = 'view/test_zhuanxiang';
    await current(page, path).getByText('[单选题]').or(current(page, path).getByText('[多选题]')).waitFor();
    expect(await win(page, path).locator('.adm-nav-bar-title').textContent()).toBe(topic.name);
    expect(await page.evaluate(() => localStorage.getItem('testDetialId'))).toBe(topic.id);
    expect(await counter(page, path)).toBe('1/10');

    expect(list).toHaveLength(10);
    const pictured = list.findIndex((q) => q.subject.includes('https://'));
    expect(pictured).toBeGreaterThanOrEqual(0);
    const multiple = list.findIndex((q) => q.answer.length > 1);
    expect(multiple).toBeGreaterThanOrEqual(0);
    // the draw is fresh each time: the open and the wrongly answered questions are two of the
    // plain ones, so the picture and the multiple-choice question are still answered right
    const plain = list.map((_, i) => i).filter((i) => i !== pictured && i !== multiple);
    // one question stays open; the multiple-choice one is answered with its key in reverse tap order
    const OPEN = plain[1];
    // one gets a wrong choice: the first option that is not in its key
    const WRONG = plain[0];
    const wrongLetter = 'ABCDEFG'[
      list[WRONG].option.findIndex((_, k) => !list[WRONG].answer.includes('ABCDEFG'[k]))
    ];
    for (const [i, q] of list.entries()) {
      if (i === WRONG) await choose(page, path, [wrongLetter]);
      else if (i !== OPEN) await choose(page, path, i === multiple ? [...q.answer].reverse() : q.answer);
      if (i === pictured) {
        const img = current(page, path).getByRole('img', { name: '题图' });
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
        await pagerShot(page, path, 'practice-topic-picture');
      }
      if (i === multiple) await pagerShot(page, path, 'practice-topic-multiple');
      await win(page, path).getByRole('button', { name: '下一题' }).click();
    }
    await win(page, path).getByRole('button', { name: '提交并查看结果' }).waitFor();
    const cells = win(page, path).getByRole('list', { name: '答题卡' }).getByRole('button');
    expect(await cells.count()).toBe(10);
    expect(await cells.nth(OPEN).getAttribute('data-state')).toBe('open');
    expect(await cells.nth(OPEN + 1).getAttribute('data-state')).toBe('answered');
    await pagerShot(page, path, 'practice-topic-results');

    await win(page, path).getByRole('button', { name: '提交并查看结果' }).click();
    const prompt = win(page, path).getByRole('alertdialog', { name: '还有题目未完成，确定要提交么？' });
    await prompt.waitFor();
    await pagerShot(page, path, 'practice-topic-prompt');
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('rightArr'))).toBeNull();

    await win(page, path).getByRole('button', { name: '提交并查看结果' }).click();
    await prompt.getByRole('button', { name: '确定' }).click();
    const report = win(page, 'view/test_report');
    await report.getByLabel('得分').waitFor();
    expect(await report.getByLabel('得分').textContent()).toBe('80分');
    expect(await report.getByRole('img', { name: '优秀' }).getAttribute('data-band')).toBe('test_100');
    const sheet = report.getByRole('list', { name: '答题卡' }).locator('[data-state]');
    expect(await sheet.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.state))).toEqual(
      list.map((_, i) => (i === OPEN || i === WRONG ? 'wrong' : 'right')),
    );
    expect(await report.locator('.adm-nav-bar').count()).toBe(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userChance') ?? 'null'));
    expect(stored[OPEN]).toEqual([]);
    expect(stored[multiple]).toEqual(list[multiple].answer);
    await shot(page, 'practice-topic-report');

    await report.getByRole('button', { name: '查看答案' }).click();
    const analysis = 'view/test_Analysis';
    await current(page, analysis).waitFor();
    const markAt = (letter: string) =>
      current(page, analysis).locator(`[data-letter="${letter}"]`).getAttribute('data-mark');
    // the draw may put the picture or the multiple-choice question first: go to the wrong one
    for (let i = 0; i < WRONG; i += 1)
      await win(page, analysis).getByRole('button', { name: '下一题' }).click();
    await expect.poll(() => counter(page, analysis)).toBe(`${WRONG + 1}/10`);
    expect(await markAt(wrongLetter)).toBe('wrong');
    for (const letter of list[WRONG].answer) expect(await markAt(letter)).toBe('right');
    await pagerShot(page, analysis, 'practice-topic-analysis-wrong');
    expect(await win(page, analysis).locator('.adm-nav-bar-title').textContent()).toBe('专项试题解析');
    for (let i = WRONG; i < OPEN; i += 1)
      await win(page, analysis).getByRole('button', { name: '下一题' }).click();
    await expect.poll(() => counter(page, analysis)).toBe(`${OPEN + 1}/10`);
    const marks = await current(page, analysis)
      .locator('[data-letter]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.mark ?? null));
    // unanswered: only its right options are blue
    expect(marks.filter((m) => m === 'wrong')).toEqual([]);
    expect(marks.filter((m) => m === 'right')).toHaveLength(list[OPEN].answer.length);
    expect(await current(page, analysis).getByRole('region', { name: '解析' }).textContent()).not.toBe(
      '解析',
    );
    await pagerShot(page, analysis, 'practice-topic-analysis');

    await page.keyboard.press('Escape');
    await expect.poll(() => win(page, analysis).count()).toBe(0);
    // "继续做题" returns to the hub the test came from, not a new hub over the finished test
    const screens = () =>
      page.locator('[data-screen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    const ROAD_HOME = ['index', 'view/faxian_index', 'view/keyilianxi'];
    await report.getByRole('button', { name: '继续做题' }).click();
    await expect.poll(screens).toEqual(ROAD_HOME);
    await shot(page, 'practice-continue-hub');

    // a second test, handed in unanswered, leaves the same three windows
    await win(page, 'view/keyilianxi').getByRole('button', { name: topic.name }).click();
    await expect.poll(() => counter(page, path)).toBe('1/10');
    for (let i = 0; i < 10; i += 1) await win(page, path).getByRole('button', { name: '下一题' }).click();
    await win(page, path).getByRole('button', { name: '提交并查看结果' }).click();
    await prompt.getByRole('button', { name: '确定' }).click();
    await report.getByLabel('得分').waitFor();
    expect(await report.getByLabel('得分').textContent()).toBe('0分');
    await report.getByRole('button', { name: '继续做题' }).click();
    await expect.poll(screens).toEqual(ROAD_HOME);
  });

  it('a swipe to the left moves to the next question page', async () => {
    const { page } = await h.phone();
    const hub = await openHub(page, { GPS: 'false', baseUrl: h.services.urls.gdt });
    await hub.getByRole('button', { name: '英文练习' }).click();
    const path = 'view/test_EG';
    await current(page, path).waitFor();
    expect(await counter(page, path)).toBe('1/30');
    await pagerShot(page, path, 'practice-english');
    const set = await questions(h.services.urls.gdt, 'id=1358213582340579328&type=1');
    await drag(page, path, 360, 30);
    await expect.poll(() => counter(page, path)).toBe('2/30');
    await current(page, path).getByText(set[1].subject).waitFor();
    await win(page, path).getByRole('button', { name: '上一题' }).click();
    await expect.poll(() => counter(page, path)).toBe('1/30');
    await current(page, path).getByText(set[0].subject).waitFor();
  });

  it('a drag past either end, held briefly before lifting, stays on its page: test and analysis', async () => {
    const { page } = await h.phone();
    const gdt = h.services.urls.gdt;
    const hub = await openHub(page, { GPS: 'false', baseUrl: gdt });
    const [topic] = await topics(gdt);
    await hub.getByRole('button', { name: topic.name }).click();
    const path = 'view/test_zhuanxiang';
    await current(page, path).waitFor();
    const atEnd = async (screen: string, from: number, to: number, stay: () => Promise<void>) => {
      const rest = await restingSlide(page, screen);
      for (const hold of HOLDS) {
        await drag(page, screen, from, to, hold);
        expect([hold, await restingSlide(page, screen)]).toEqual([hold, rest]);
        await stay();
      }
    };

    // towards the start on question 1
    await atEnd(path, 40, 300, async () => expect(await counter(page, path)).toBe('1/10'));
    // towards the end on the results page, the last of the pager
    for (let i = 0; i < 10; i += 1) await win(page, path).getByRole('button', { name: '下一题' }).click();
    const submit = win(page, path).getByRole('button', { name: '提交并查看结果' });
    await submit.waitFor();
    await atEnd(path, 350, 90, async () => {
      expect(await submit.isVisible()).toBe(true);
      expect(await current(page, path).getByRole('heading', { name: '答题卡' }).count()).toBe(1);
    });

    await submit.click();
    await win(page, path).getByRole('button', { name: '确定' }).click();
    await win(page, 'view/test_report').getByRole('button', { name: '查看答案' }).click();
    const analysis = 'view/test_Analysis';
    await current(page, analysis).waitFor();
    await atEnd(analysis, 40, 300, async () => expect(await counter(page, analysis)).toBe('1/10'));
    for (let i = 0; i < 9; i += 1) await win(page, analysis).getByRole('button', { name: '下一题' }).click();
    await expect.poll(() => counter(page, analysis)).toBe('10/10');
    await atEnd(analysis, 350, 90, async () => expect(await counter(page, analysis)).toBe('10/10'));
    // a drag between two pages still turns the page
    await drag(page, analysis, 40, 300);
    await expect.poll(() => counter(page, analysis)).toBe('9/10');
  });

  it('GPS edition: one whole-bank entry, the Chinese test of 45, forced submission of nothing', async () => {
    const { page } = await h.phone();
    const hub = await openHub(page, { GPS: 'true', baseUrl: h.services.urls.gps });
    await hub.getByRole('button', { name: '检测与验证' }).waitFor();
    const whole = hub.getByRole('region', { name: '综合练习' }).getByRole('button');
    expect(await whole.allTextContents()).toEqual(['综合练习']);
    await shot(page, 'practice-hub-gps');

    await page.evaluate(() => localStorage.setItem('rightArr1', '[0,1,2]'));
    await whole.click();
    const path = 'view/test_CN';
    await current(page, path).waitFor();
    expect(await win(page, path).locator('.adm-nav-bar-title').textContent()).toBe('中文练习');
    expect(await counter(page, path)).toBe('1/45');
    expect(await page.evaluate(() => localStorage.getItem('rightArr1'))).toBeNull();
    for (let i = 0; i < 45; i += 1) await win(page, path).getByRole('button', { name: '下一题' }).click();
    expect(await win(page, path).getByRole('list', { name: '答题卡' }).getByRole('button').count()).toBe(45);
    await win(page, path).getByRole('button', { name: '上一题' }).click();
    await expect.poll(() => counter(page, path)).toBe('45/45');
    await win(page, path).getByRole('button', { name: '下一题' }).click();
    await win(page, path).getByRole('button', { name: '提交并查看结果' }).click();
    await win(page, path).getByRole('button', { name: '确定' }).click();

    const report = win(page, 'view/test_report1');
    await report.getByLabel('得分').waitFor();
    expect(await report.getByLabel('得分').textContent()).toBe('0分');
    expect(await report.getByRole('img', { name: '继续加油' }).getAttribute('data-band')).toBe('test_0');
    expect(await report.getByRole('list', { name: '答题卡' }).locator('[data-state="wrong"]').count()).toBe(
      45,
    );
    await shot(page, 'practice-cn-report');

    await report.getByRole('button', { name: '查看答案' }).click();
    const analysis = 'view/test_Analysis1';
    await current(page, analysis).waitFor();
    expect(await counter(page, analysis)).toBe('1/45');
    // the GPS edition shows the heading alone
    expect(await current(page, analysis).getByRole('region', { name: '解析' }).textContent()).toBe('解析');
    await pagerShot(page, analysis, 'practice-cn-analysis-gps');
  });
});
