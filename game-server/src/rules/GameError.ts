import { GraphQLError } from 'graphql';

import { MAX_BALANCE } from '../store/vekBounds';
import { waitText } from './waitText';

/** A refusal the player is told about, in Vietnamese, exactly as the client shows it. */
export class GameError extends GraphQLError {
  constructor(message: string, code = 'BAD_REQUEST') {
    super(message, { extensions: { code } });
  }
}

export const MESSAGES = {
  signInAgain: 'Vui lòng đăng nhập lại',
  wrongCredentials: 'Số điện thoại hoặc mật khẩu không đúng',
  phoneTaken: 'Số điện thoại này đã được đăng ký',
  phoneInvalid: 'Số điện thoại không hợp lệ',
  currentPasswordWrong: 'Mật khẩu hiện tại không đúng',
  emailInvalid: 'Email không hợp lệ',
  fieldTooLong: 'Thông tin quá dài',
  roundNotFound: 'Không tìm thấy kỳ quay này',
  roundClosed: 'Kỳ quay đang quay số hoặc đã kết thúc, vui lòng chờ kỳ mới',
  numberNotOffered: 'Bộ số này không phải bộ số được tạo cho bạn hoặc đã được mua',
  notEnoughVek: 'Số dư không đủ để mua bộ số này. Vui lòng nạp thêm vek',
  balanceFull: `Không thể nạp thêm: số dư tối đa là ${MAX_BALANCE.toLocaleString('vi-VN')} vek`,
  potFull: 'Giải thưởng kỳ này đã đạt mức tối đa nên không bán thêm bộ số. Vui lòng chờ kỳ mới',
  noPhone: 'Vui lòng cập nhật số điện thoại trước khi xác thực',
  alreadyVerified: 'Số điện thoại đã được xác thực',
  codeWrong: 'Mã xác thực không đúng',
  codeExpired: 'Mã xác thực đã hết hạn. Vui lòng lấy mã mới',
  codeMissing: 'Vui lòng lấy mã xác thực trước',
  phoneTakenMeanwhile:
    'Số điện thoại này vừa được một tài khoản khác đăng ký nên không thể xác thực cho bạn. Vui lòng dùng số khác',
  lotteryType: 'Loại xổ số không hợp lệ',
  pageInvalid: 'Trang không hợp lệ',
  serverError: 'Lỗi máy chủ. Vui lòng thử lại sau',
  busy: 'Máy chủ đang bận. Vui lòng thử lại sau giây lát',
  requestTooLarge: 'Yêu cầu quá lớn hoặc quá phức tạp',
  requestMalformed: 'Yêu cầu không đúng định dạng',
  loginOverGet: 'Đăng nhập phải được gửi bằng POST',
  smsUnavailable: 'Máy chủ này chưa bật gửi mã xác thực qua SMS',
  smsFailed: 'Không gửi được mã xác thực. Vui lòng thử lại sau',
  topUpUnavailable: 'Máy chủ này chưa bật nạp vek',
} as const;

/** Refused until `waitMs` have passed: the player is told how long. */
export function tooManyAttempts(waitMs: number): string {
  return `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}`;
}
