/** The app's string table: the login form reads its `login` section, the registration form also `register`. */
export const ja = {
  login: {
    placeholder_username: 'Số điện thoại',
    placeholder_password: 'Mật khẩu',
    member_registration: 'Đăng ký',
    login: 'Đăng nhập',
    policy: 'Chính sách & Quyền riêng tư',
  },
  register: {
    agreement: 'Tôi đồng ý với các điều khoản',
    agreement_needed: 'Vui lòng đồng ý với các điều khoản để đăng ký',
  },
} as const;
