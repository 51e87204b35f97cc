/*
 * Fixes the texts that failures turn into, from a transport error or any other caught value to the
 * message a user reads. The same wording is expected from `toNetworkFailure`, from the error's own
 * string form and from `failureFromError`, so a changed text has to change in all of them. The
 * last group also checks what is logged and whether the caught error is kept on the `Failure`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@/core/util/app-exception';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { Failure } from './api-result';
import { failureFromError, NetworkFailure, toNetworkFailure } from './network-failure';
import { TransportError, type TransportErrorInit, type TransportErrorKind } from './transport-error';

const request = { method: 'POST', path: '/api/x' };
/**
 * The request is the same throughout, so the expected texts depend on the kind, the message and
 * the inner error alone.
 */
const transport = (init: Omit<TransportErrorInit, 'request'>) => new TransportError({ request, ...init });

describe('toNetworkFailure', () => {
  it.each<[TransportErrorKind, string]>([
    ['connectionTimeout', 'Connection timeout'],
    ['sendTimeout', 'Network timeout'],
    ['receiveTimeout', 'Network timeout'],
    ['badCertificate', 'Certificate error'],
    ['badResponse', 'Server error'],
    ['cancel', 'Request cancelled'],
    ['connectionError', 'Network connection error'],
    ['unknown', 'Network request failed'],
  ])('%s without a message of its own gives "%s"', (kind, text) => {
    expect(toNetworkFailure(transport({ kind })).message).toBe(text);
    expect(toNetworkFailure(transport({ kind, message: '' })).message).toBe(text);
  });

  // A message of the error's own replaces the fixed text whatever the kind, a time-out included.
  it.each<[TransportErrorKind, string]>([
    ['badResponse', 'Insufficient balance'],
    ['connectionTimeout', 'own text wins'],
  ])('%s with its own message gives that message', (kind, message) => {
    expect(toNetworkFailure(transport({ kind, message })).message).toBe(message);
  });

  it('adds the inner error of an unknown failure, and only of an unknown one', () => {
    // The "Exception: " in the expected text comes from the string form of `AppException`, not
    // from `toNetworkFailure`.
    const inner = new AppException('socket closed');
    expect(toNetworkFailure(transport({ kind: 'unknown', inner })).message).toBe(
      'Network request failed: Exception: socket closed',
    );
    expect(toNetworkFailure(transport({ kind: 'connectionError', inner })).message).toBe(
      'Network connection error',
    );
  });
});

describe("a transport error's text form", () => {
  const answered = { status: 500, data: { status: 0 } };

  it.each<[TransportErrorKind, string, TransportErrorInit['response']]>([
    ['connectionTimeout', 'Connection timeout', undefined],
    ['receiveTimeout', 'Network timeout', undefined],
    ['badResponse', 'Server error', answered],
    ['connectionError', 'Network connection error', undefined],
    ['cancel', 'Request cancelled', undefined],
    ['unknown', 'Network request failed', undefined],
  ])('%s is the text a user reads, "%s"', (kind, text, response) => {
    // Every "context: error" text shown to a user is built from it: no class name, path or status.
    const error = new TransportError({ kind, request: { method: 'POST', path: '/api/x' }, response });
    // The built-in string form of an `Error` puts its name before the message; these expectations
    // hold only while `TransportError` gives its bare text instead.
    expect(String(error)).toBe(text);
    expect(`获取链接失败: ${error}`).toBe(`获取链接失败: ${text}`);
  });

  it('is the own message when there is one', () => {
    expect(String(transport({ kind: 'badResponse', message: 'Offline' }))).toBe('Offline');
  });
});

describe('failureFromError', () => {
  let lines: string[];
  // The logger hands its lines to the test whatever their level, so the count below also catches
  // an extra line at another level.
  beforeEach(async () => {
    lines = [];
    await createTestApp({
      log: new Logger(true, (_level, line) => lines.push(line)),
      coreServices: false,
      texts: 'none',
    });
  });

  const timeout = transport({ kind: 'connectionTimeout' });
  const typeError = new TypeError('data is not an object');

  // The context goes into the message only for an error that is not a transport error, and only
  // when the error is kept. A time-out reads "Connection timeout" either way, and the `TypeError`
  // without `keepError` shows just its own string form.
  it.each([
    { caught: timeout, keepError: false, expected: new Failure('Connection timeout') },
    { caught: timeout, keepError: true, expected: new Failure('Connection timeout', timeout) },
    { caught: typeError, keepError: false, expected: new Failure('TypeError: data is not an object') },
    {
      caught: typeError,
      keepError: true,
      expected: new Failure('获取列表失败: TypeError: data is not an object', typeError),
    },
  ])('$caught.name, keepError $keepError → $expected', ({ caught, keepError, expected }) => {
    // `equals` compares the error as well as the message, so a row expecting no error fails if one
    // is kept.
    expect(failureFromError(caught, '获取列表失败', { keepError }).equals(expected)).toBe(true);
    expect(lines).toHaveLength(1);
    // The log line starts with the context in each row, also where the message leaves it out.
    expect(lines[0]).toMatch(/^获取列表失败: /);
  });

  // A thrown string is no `Error`, so it is wrapped before being kept. The message is built from
  // the bare text, "ctx: boom", while the wrapped error prints as "Exception: boom".
  it('wraps a thrown text in an AppException when it keeps the error', () => {
    const failure = failureFromError('boom', 'ctx', { keepError: true });
    expect(failure.message).toBe('ctx: boom');
    expect(failure.error).toBeInstanceOf(AppException);
    expect(String(failure.error)).toBe('Exception: boom');
  });

  it('prints a NetworkFailure as its message', () => {
    expect(String(new NetworkFailure('Server error'))).toBe('Server error');
  });
});
