/*
 * Exercises the log lines that `ApiClient.post` writes around a request and checks that secrets
 * are masked in them. The harness gets a logger whose sink pushes into `lines`, and each test
 * posts to a mocked backend and compares the captured text. `lines` and `client` are replaced
 * before each test, so indexes such as `lines[0]` count from that test's own first line.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { ToastService } from '@/core/ui/toast-service';
import { Logger, type LogLevel } from '@/core/util/logger';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { apiBaseUrl } from './api-base-url';
import { ApiClient } from './api-client';
import { HttpClient } from './http-client';

let lines: { level: LogLevel; line: string }[] = [];
const { server } = installDataSourceHarness({
  log: new Logger(true, (level, line) => lines.push({ level, line })),
});
const base = apiBaseUrl();
let client: ApiClient;

beforeEach(() => {
  // The sink reads the variable `lines` at each call, so assigning a new array is enough to
  // redirect it; no new logger is needed.
  lines = [];
  client = new ApiClient(new HttpClient(), new ToastService());
});

const textOf = () => lines.map((l) => l.line).join('\n');

describe('request, answer and error lines', () => {
  it('writes the request and the answer with every secret masked, at any depth', async () => {
    server.use(
      http.post(`${base}/api/pwd`, () =>
        HttpResponse.json({
          status: 1,
          data: { token: 'srv-token', user: { name: 'Ann', inviteCode: 'IC9' } },
        }),
      ),
    );
    // A stored token makes the client send an Authorization header, which gives the last check
    // something that could leak.
    await LocalStorage.saveToken('stored-token');
    await client.post('/api/pwd', {
      queryParameters: { code: '123456', oldCode: '654321', page: 1 },
      data: {
        newPassword: 'p@ss',
        code: '999',
        profile: { payPwd: '1111', list: [{ accessToken: 'x', n: 1 }] },
      },
    });
    // Comparing the whole array also fixes the count and order: one request line, then one answer
    // line. `page`, `n` and `name` stay readable, which shows that masking goes by key.
    expect(lines).toEqual([
      {
        level: 'info',
        line:
          `请求:POST ${base}/api/pwd Query:{"code":"***","oldCode":"***","page":1} ` +
          'Body:{"newPassword":"***","code":"***","profile":{"payPwd":"***","list":[{"accessToken":"***","n":1}]}}',
      },
      {
        level: 'info',
        line: `响应; 200 POST ${base}/api/pwd Response:{"status":1,"data":{"token":"***","user":{"name":"Ann","inviteCode":"***"}}}`,
      },
    ]);
    expect(textOf()).not.toMatch(/stored-token|Authorization|Bearer/);
  });

  // In a form even `realName` is masked, unlike `name` in the JSON answer above. A file is listed
  // by its field and file name, without its content.
  it('lists the form fields, every value masked, and the file names of a multipart body', async () => {
    server.use(http.post(`${base}/api/kyc`, () => HttpResponse.json({ status: 1 })));
    const form = new FormData();
    form.append('realName', 'Ann Lee');
    form.append('idNumber', 'X1234567');
    form.append('securityCode', '4321');
    form.append('front', new File(['x'], 'front.png'));
    await client.post('/api/kyc', { data: form });
    expect(lines[0]?.line).toBe(
      `请求:POST ${base}/api/kyc FormData:[realName:***,idNumber:***,securityCode:***] Files:[front:front.png]`,
    );
  });

  it('writes a wallet sign-in without its message and signature', async () => {
    server.use(http.post(`${base}/api/common/loginByThird`, () => HttpResponse.json({ status: 1 })));
    // A signature of realistic length: "0x" and 65 times "ab", so 130 hex digits.
    const signature = `0x${'ab'.repeat(65)}`;
    await client.post('/api/common/loginByThird', {
      data: {
        loginType: 4,
        address: '0x363b',
        message: 'vantor-login:1700000000000',
        signature,
        chainId: '0x1',
      },
    });
    expect(lines[0]?.line).toBe(
      `请求:POST ${base}/api/common/loginByThird ` +
        'Body:{"loginType":4,"address":"0x363b","message":"***","signature":"***","chainId":"0x1"}',
    );
  });

  it('writes the error lines with the status and the masked answer of an HTTP failure', async () => {
    server.use(
      http.post(`${base}/api/x`, () => HttpResponse.json({ msg: 'down', token: 't' }, { status: 503 })),
    );
    // The 503 rejects the call; the rejection is swallowed because only the lines written before
    // it matter here.
    await client.post('/api/x').catch(() => undefined);
    // The request line was logged as info before the failure, so filtering by level leaves the
    // four error lines in order.
    expect(lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      `❌ POST ${base}/api/x`,
      '💬 Error: Request failed with status code 503',
      '📊 Status: 503',
      '📦 Response: {"msg":"down","token":"***"}',
    ]);
  });
});
