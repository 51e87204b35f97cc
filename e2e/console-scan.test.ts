import { describe, expect, it } from 'vitest';
import { findLeaks } from './console-scan';

const secrets = [
  { what: 'a password', value: 'Fresh2025' },
  { what: 'a security code', value: '482913' },
  { what: 'a first name', value: 'Ann' },
  { what: 'an ID number', value: 'P7654321' },
  { what: 'an e-mail code', value: '' },
];
const token = `${'a'.repeat(47)}b`;

describe('findLeaks', () => {
  it.each([
    // A secret anywhere a person or a log would write it.
    ['请求:POST /x Body:{"password":"Fresh2025"}', 'a password'],
    ['请求:POST /x Query:{"payPwd":"482913"} Body:null', 'a security code'],
    ['GET https://api.test/w?payPwd=482913&token=***', 'a security code'],
    ['FormData:[payPwd:482913] Files:[]', 'a security code'],
    ['your code is 482913.', 'a security code'],
    ['FormData:[name:Ann Lee]', 'a first name'],
    ['card=P7654321', 'an ID number'],
    // Secret shapes, whatever the value.
    [`响应; 200 POST /login Response:{"data":{"t":"${token}"}}`, 'a bearer token'],
    ['Authorization: Bearer ***', 'an Authorization header'],
    [`signed 0x${'ab'.repeat(65)}`, 'a wallet signature'],
    [`open wc:${'c'.repeat(64)}@2?relay-protocol=irn`, 'a pairing URI'],
    [`okex://main/wc?uri=wc%3A${'c'.repeat(64)}%402%3Frelay`, 'a pairing URI'],
  ])('finds %s as %s', (line, what) => {
    expect(findLeaks([line], secrets)).toEqual([{ what, line }]);
  });

  it.each([
    // The masked forms the log writes.
    '请求:POST /x Body:{"password":"***","payPwd":"***"}',
    'FormData:[name:***,card:***] Files:[frontCard:photo-1.jpg]',
    // A number of an answer that happens to hold the digits: a volume, a price, a longer number.
    '响应; 200 POST /k Response:{"data":[{"vol":482913,"open":1.482913}]}',
    'Response:[482913, 482913.5]',
    'id 14829130 at 1482913000',
    // A transfer's call data: longer than a signature, and public.
    `[info] sendTransaction data: 0xa9059cbb${'0'.repeat(24)}${'d6'.repeat(20)}${'0'.repeat(58)}16e360}`,
    // A name inside a word, and a token one digit short.
    'Announcements are plain text; Annual fees',
    `t ${'a'.repeat(47)}`,
  ])('passes %s', (line) => {
    expect(findLeaks([line], secrets)).toEqual([]);
  });
});
