/*
 * Covers a one-time code request from failure to retry: a failure is reduced to its text, the text
 * decides whether another attempt is made, and a good reply yields its token. The retry tests pass
 * in their own post function and run on fake timers, so they need neither a network nor real
 * waiting.
 */
import {
  isRetryableOtpFailure,
  otpFailureText,
  readOtpToken,
  requestOtpWithRetry,
} from './otpRequest';

// Jest lifts this call above the imports, so otpRequest loads with the stub in place of the real
// client.
jest.mock('../../api/client', () => ({ api: { post: jest.fn() } }));

/**
 * Carries two different texts, the error's own and the one in the response body, so a row can show
 * which of them wins.
 */
function bodyFailure(message: unknown) {
  return Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data: { message } },
  });
}

describe('OTP request failure text', () => {
  it.each([
    ['the body message first', bodyFailure('Body says'), 'Body says'],
    ['an empty body message', bodyFailure(''), ''],
    ['the own message without a body message', new Error('Network Error'), 'Network Error'],
    [
      'the own message when the body message is null',
      bodyFailure(null),
      'Request failed with status code 500',
    ],
    ['empty when nothing is known', {}, ''],
    ['a numeric body message as text', bodyFailure(503), '503'],
  ])('takes %s', (_label, error, expected) => {
    expect(otpFailureText(error)).toBe(expected);
  });

  // The match is on a substring in exact case, so a capital S in "Server selection" is enough to
  // refuse a retry.
  it.each([
    ['MongooseError: buffering timed out after 10000ms', true],
    ['Server selection timed out after 30000 ms', false],
    ['server selection timed out after 30000 ms', true],
    ['connect ETIMEDOUT 10.0.0.1:443', true],
    ['connect etimedout 10.0.0.1:443', false],
    ['Invalid email', false],
    ['', false],
  ])('%j is a start-up time-out: %s', (text, expected) => {
    expect(isRetryableOtpFailure(text)).toBe(expected);
  });
});

describe('OTP token of the reply', () => {
  // Only the top level is read, and an empty value of whatever type gives null, so a caller has
  // one case to test for.
  it.each([
    [{ otpToken: 'tok' }, 'tok'],
    [{ otpToken: 12345 }, '12345'],
    [{ otpToken: '' }, null],
    [{ otpToken: null }, null],
    [{ otpToken: 0 }, null],
    [{ otpToken: false }, null],
    [{ data: { otpToken: 'nested' } }, null],
    [{}, null],
    [null, null],
    ['text body', null],
  ])('%j gives %j', (body, expected) => {
    expect(readOtpToken(body)).toBe(expected);
  });
});

describe('OTP request with retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fake clock is never advanced here, so a wait before the first attempt would leave this
  // test hanging.
  it('gives the first reply without waiting', async () => {
    const post = jest.fn().mockResolvedValue({ otpToken: 't' });
    await expect(requestOtpWithRetry('a@b.co', post)).resolves.toEqual({ otpToken: 't' });
    expect(post).toHaveBeenCalledWith('a@b.co');
  });

  it('tries again 1500 ms after a buffering time-out', async () => {
    const post = jest
      .fn()
      .mockRejectedValueOnce(bodyFailure('Operation buffering timed out after 10000ms'))
      .mockResolvedValueOnce({ otpToken: 't2' });
    const result = requestOtpWithRetry('a@b.co', post);
    // The async form also lets pending promise callbacks run, which the rejected post needs before
    // its wait is scheduled.
    await jest.advanceTimersByTimeAsync(1499);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toEqual({ otpToken: 't2' });
  });

  it('raises the third time-out after waits of 1500 and 3000 ms', async () => {
    const post = jest
      .fn()
      .mockRejectedValueOnce(bodyFailure('server selection timed out 1'))
      .mockRejectedValueOnce(bodyFailure('server selection timed out 2'))
      .mockRejectedValueOnce(bodyFailure('server selection timed out 3'));
    const result = requestOtpWithRetry('a@b.co', post);
    // The handler is attached before the clock moves, so the last rejection is already caught when
    // it happens during an advance.
    const settled = result.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1500);
    expect(post).toHaveBeenCalledTimes(2);
    // The second wait counts from the second failure: 1500 + 2999 is still one millisecond short
    // of the third attempt at 4500.
    await jest.advanceTimersByTimeAsync(2999);
    expect(post).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(3);
    expect(otpFailureText(await settled)).toBe('server selection timed out 3');
  });

  it.each([
    ['another failure text', bodyFailure('Invalid email')],
    ['the time-out text in small letters', new Error('connect etimedout')],
    ['a failure without any text', {}],
  ])('raises %s after its own attempt', async (_label, failure) => {
    // This mock would fail on every call, so a count of one proves that no retry took place, and
    // toBe proves the error is passed on unwrapped.
    const post = jest.fn().mockRejectedValue(failure);
    await expect(requestOtpWithRetry('a@b.co', post)).rejects.toBe(failure);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
