import { demoEndpoint } from '../framework';
import { demoNotices } from '../notices';
import { pageOf, requestedPage } from './paging';

export const noticeHandlers = [
  demoEndpoint({
    path: '/api/notice/v2/getNoticeList',
    auth: true,
    // The page's notices as the answer's data list, newest first.
    handle({ world, body }) {
      return pageOf(demoNotices(world), requestedPage(body));
    },
  }),
];
