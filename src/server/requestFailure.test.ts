import { BUSY_STATUS, SIGNED_OUT_CODE } from '../../contract/http';
import {
  failureOf,
  failureOfAnswer,
  NO_ANSWER,
  RequestFailed,
  type FailedAnswer,
  type RequestFailure,
} from './requestFailure';

const refusal = (message: string, code = 'BAD_REQUEST') => ({ message, extensions: { code } });

describe('the failure a failed answer is', () => {
  it.each<[string, FailedAnswer, RequestFailure]>([
    ['no answer at all', { graphQLErrors: [] }, NO_ANSWER],
    [
      'an answer without errors (a proxy’s page)',
      { graphQLErrors: [], response: { status: BUSY_STATUS } },
      { kind: 'unreachable' },
    ],
    [
      'a refusal',
      { graphQLErrors: [refusal('Mã xác thực không đúng')], response: { status: 200 } },
      { kind: 'refused', message: 'Mã xác thực không đúng' },
    ],
    [
      'a refusal without a code',
      { graphQLErrors: [{ message: 'Trang không hợp lệ' }] },
      { kind: 'refused', message: 'Trang không hợp lệ' },
    ],
    [
      'an ended session',
      { graphQLErrors: [refusal('Vui lòng đăng nhập lại', SIGNED_OUT_CODE)] },
      { kind: 'signedOut', message: 'Vui lòng đăng nhập lại' },
    ],
    [
      'an ended session among other refusals, in the first one’s words',
      { graphQLErrors: [refusal('Thông tin quá dài'), refusal('Vui lòng đăng nhập lại', SIGNED_OUT_CODE)] },
      { kind: 'signedOut', message: 'Thông tin quá dài' },
    ],
    [
      'too many requests',
      { graphQLErrors: [{ message: 'Máy chủ đang bận' }], response: { status: BUSY_STATUS } },
      { kind: 'busy', message: 'Máy chủ đang bận' },
    ],
  ])('%s', (_case, answer, failure) => {
    expect(failureOfAnswer(answer)).toEqual(failure);
  });
});

describe('the failure a catch holds', () => {
  it.each<[string, unknown, RequestFailure]>([
    [
      'a failed request',
      new RequestFailed({ kind: 'busy', message: 'Chờ' }),
      { kind: 'busy', message: 'Chờ' },
    ],
    ['anything else', new Error('the key store is locked'), { kind: 'unreachable' }],
    ['nothing', undefined, { kind: 'unreachable' }],
  ])('%s', (_case, caught, failure) => {
    expect(failureOf(caught)).toEqual(failure);
  });
});
