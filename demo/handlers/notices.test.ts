/*
 * Drives the notice list endpoint through the installed demo server, with a newly issued token for
 * each request. noticePage posts one page request, and allNotices joins three of them into the
 * full list that the order and content checks read. The expected counts tie these tests to a demo
 * set of exactly 25 notices.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

interface Notice {
  id: number;
  title: string;
  content: string;
  createTime: number;
}

const noticePage = async (json: unknown) =>
  (await postToDemo('/api/notice/v2/getNoticeList', { token: demoControl.issueToken(), json })).json();

async function allNotices(): Promise<Notice[]> {
  // Three pages of ten cover the set as 10 + 10 + 5. Promise.all keeps the answers in request
  // order whichever arrives first, and the newest-first check depends on that.
  const pages = await Promise.all([1, 2, 3].map((pageIndex) => noticePage({ pageIndex, pageSize: 10 })));
  return pages.flatMap((page) => page.data);
}

describe('/api/notice/v2/getNoticeList', () => {
  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('answers page %i of ten as a data list of %i notices', async (pageIndex, count) => {
    const answer = await noticePage({ pageIndex, pageSize: 10 });
    expect(answer).toMatchObject({ status: 1, msg: 'success' });
    expect(answer.data).toHaveLength(count);
  });

  it('pages through 25 distinct notices, newest first, each with id, title, text and time', async () => {
    const notices = await allNotices();
    expect(new Set(notices.map((notice) => notice.id)).size).toBe(25);
    const times = notices.map((notice) => notice.createTime);
    // sort works in place, so a copy is sorted; notices with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const notice of notices) {
      expect(notice).toEqual({
        id: expect.any(Number),
        title: expect.stringMatching(/\S/),
        content: expect.any(String),
        createTime: expect.any(Number),
      });
      expect(notice.createTime).toBeLessThanOrEqual(demoControl.world.now());
    }
  });

  it('has a notice without text and one whose text looks like markup with a script', async () => {
    const contents = (await allNotices()).map((notice) => notice.content);
    expect(contents).toContain('');
    expect(contents.some((content) => content.includes('<script>') && content.includes('onerror='))).toBe(
      true,
    );
  });

  it.each([
    {},
    { pageIndex: 0, pageSize: 10 },
    { pageIndex: 1, pageSize: 0 },
    { pageIndex: '1', pageSize: 10 },
    { pageIndex: 1.5, pageSize: 10 },
    { pageIndex: 1, pageSize: 101 },
  ])('refuses the page %j with status 0', async (json) => {
    // An empty body gets the same refusal as a bad number, so no default page is filled in.
    expect(await noticePage(json)).toEqual({ status: 0, msg: 'Invalid page', data: null });
  });
});
