import { passwordProblem } from './ChangePasswordPanel';

describe('the password view checks', () => {
  it.each([
    [
      'no current password',
      { current: '', next: 'abc', repeated: 'abc' },
      'current',
      'Xin hãy nhập vào mật khẩu hiện tại!',
    ],
    ['no new password', { current: 'a', next: '', repeated: '' }, 'next', 'Xin hãy nhập vào mật khẩu mới!'],
    [
      'no repetition',
      { current: 'a', next: 'abc', repeated: '' },
      'repeated',
      'Xin hãy nhập lại mật khẩu mới!',
    ],
    [
      'a repetition differing by a trailing blank',
      { current: 'a', next: 'abcdefgh', repeated: 'abcdefgh ' },
      'next',
      'Mật khẩu mới và mật khẩu nhập lại không trùng khớp!',
    ],
  ])('%s', (_name, texts, field, message) => {
    expect(passwordProblem(texts)).toEqual({ field, message });
  });

  it('lets a three-letter password through: only the server may refuse it', () => {
    expect(passwordProblem({ current: 'matkhau1', next: 'abc', repeated: 'abc' })).toBeNull();
  });
});
