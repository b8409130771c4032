// The bodies of the eight articles of the terms of use.

export const CONTENT_1 = `
1.1. Để sử dụng đầy đủ các chức năng, Zorbik Lottery cần người dùng cấp một số quyền trên thiết bị.

1.2. Quyền nhận và hiển thị thông báo bằng tin nhắn: dùng để gửi mã xác thực số điện thoại và các thông báo quan trọng về tài khoản, kết quả quay số và giải thưởng.

1.3. Quyền truy cập internet: Zorbik Lottery là trò chơi trực tuyến hoàn toàn, mọi lượt quay số, mua bộ số và kết quả đều được xử lý trên máy chủ.

1.4. Quyền chạy ở chế độ nền: giúp ứng dụng giữ kết nối với máy chủ để cập nhật giải thưởng và kết quả quay số kịp thời.

1.5. Zorbik Lottery không dùng các quyền trên vào bất kỳ mục đích nào khác ngoài việc vận hành trò chơi.
`;

export const CONTENT_2 = `
2.1. Người dùng phải đủ 18 tuổi trở lên để đăng ký và tham gia Zorbik Lottery.

2.2. Khi đăng ký, người dùng cung cấp tên tài khoản, số điện thoại và mật khẩu. Thông tin đăng ký phải chính xác và thuộc về chính người đăng ký.

2.3. Mỗi số điện thoại chỉ được đăng ký một tài khoản.

2.4. Người dùng tự chịu trách nhiệm giữ bí mật mật khẩu của mình và mọi hoạt động diễn ra trên tài khoản.

2.5. Số điện thoại đã đăng ký là kênh chính để Zorbik Lottery liên hệ, xác thực và hỗ trợ người dùng.

2.6. Người dùng nên xác thực số điện thoại để bảo vệ tài khoản và nhận giải thưởng thuận lợi.

2.7. Tài khoản không hoạt động:
2.7.1. Tài khoản không đăng nhập trong 12 tháng liên tục có thể bị tạm khóa.
2.7.2. Tài khoản bị tạm khóa quá 6 tháng mà không được yêu cầu mở lại có thể bị xóa.

2.8. Zorbik Lottery giữ bí mật thông tin đăng ký của người dùng theo chính sách quyền riêng tư.
`;

export const CONTENT_3 = `
3.1. Người dùng tự chịu trách nhiệm về mọi giao dịch của mình trong Zorbik Lottery, bao gồm việc nạp vek và mua bộ số.

3.2. Mỗi bộ số đã mua không thể hủy hay hoàn lại vek.

3.3. Người dùng tự chịu trách nhiệm về nội dung các tin nhắn mình gửi đi và cư xử lịch sự, tôn trọng người chơi khác cũng như đội ngũ hỗ trợ.

3.4. Khi cần hỗ trợ, người dùng liên hệ qua mục Thông báo trong trò chơi hoặc bằng số điện thoại đã đăng ký, nêu rõ tên tài khoản, thời gian và nội dung cần hỗ trợ.
`;

export const CONTENT_4 = `
- Sử dụng phần mềm, công cụ hay bất kỳ cách thức nào để can thiệp vào kết quả quay số hoặc hoạt động của máy chủ.
- Lợi dụng lỗi của trò chơi để trục lợi mà không báo cho Zorbik Lottery.
- Mua bán, trao đổi, cho thuê hoặc chiếm đoạt tài khoản của người khác.
- Giả mạo Zorbik Lottery, đội ngũ hỗ trợ hoặc người chơi khác.
- Đăng tải, gửi nội dung vi phạm pháp luật, thuần phong mỹ tục, xúc phạm hay lừa đảo người khác.
- Tổ chức cá cược, đánh bạc giữa người chơi dưới bất kỳ hình thức nào.
- Dùng trò chơi vào mục đích rửa tiền hoặc các hoạt động trái pháp luật khác.
`;

export const CONTENT_5 = `
5.1. Tùy mức độ vi phạm, Zorbik Lottery có thể nhắc nhở, tạm khóa hoặc khóa vĩnh viễn tài khoản vi phạm.

5.2. Vek và bộ số có được từ hành vi vi phạm sẽ bị thu hồi.

5.3. Hành vi vi phạm pháp luật sẽ được thông báo tới cơ quan có thẩm quyền.

5.4. Quyết định xử lý được gửi tới người dùng qua số điện thoại đã đăng ký.
`;

export const CONTENT_6 = `
6.1. Zorbik Lottery không chịu trách nhiệm về thiệt hại do người dùng để lộ mật khẩu hoặc cho người khác sử dụng tài khoản.

6.2. Zorbik Lottery không chịu trách nhiệm khi trò chơi gián đoạn vì sự cố mạng, thiết bị của người dùng hay các nguyên nhân bất khả kháng.

6.3. Kết quả quay số do máy chủ chọn ngẫu nhiên; Zorbik Lottery không cam kết bất kỳ kết quả nào cho bất kỳ người chơi nào.
`;

export const CONTENT_7 = `
7.1. Người dùng có thể khiếu nại về giao dịch, kết quả quay số hoặc giải thưởng trong vòng 7 ngày kể từ khi sự việc xảy ra.

7.2. Khiếu nại cần nêu rõ tên tài khoản, số điện thoại đã đăng ký, thời gian và nội dung sự việc.

7.3. Zorbik Lottery trả lời khiếu nại trong vòng 15 ngày làm việc kể từ khi nhận đủ thông tin.
`;

export const CONTENT_8 = `
8.1. Giải thưởng được trả bằng vek vào tài khoản của người trúng thưởng và chỉ được sử dụng bên trong Zorbik Lottery.

8.2. Zorbik Lottery không đổi vek hay giải thưởng ra tiền mặt, hiện vật hoặc bất kỳ hình thức nào bên ngoài trò chơi.

8.3. Zorbik Lottery có thể thay đổi các điều khoản này và sẽ thông báo trong trò chơi trước khi áp dụng.

Việc tiếp tục sử dụng Zorbik Lottery đồng nghĩa với việc người dùng đồng ý với các điều khoản trên.
Cảm ơn bạn đã tin tưởng và đồng hành cùng Zorbik Lottery.
Chúc bạn chơi vui và may mắn!
`;
