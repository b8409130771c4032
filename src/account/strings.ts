/** The app's string table; the login form reads its `login` section. */
export const ja = {
  login: {
    placeholder_username: 'Số điện thoại',
    placeholder_password: 'Mật khẩu',
    member_registration: 'Đăng ký',
    login: 'Đăng nhập',
  },
} as const;
