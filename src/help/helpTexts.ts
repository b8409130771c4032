import {
  CONTENT_1,
  CONTENT_2,
  CONTENT_3,
  CONTENT_4,
  CONTENT_5,
  CONTENT_6,
  CONTENT_7,
  CONTENT_8,
} from './terms';
import type { HelpPage } from './helpPages';

export const HELP_TITLE = 'GIÚP ĐỠ';
export const HELP_TABS: Record<HelpPage, string> = {
  information: 'Thông tin',
  terms: 'Điều khoản',
  privacy: 'Quyền riêng tư',
};

export const INFORMATION = [
  'Zorbik Lottery là trò chơi quay số hoàn toàn trực tuyến: bạn quay để nhận một bộ số ngẫu nhiên và dùng bộ số đó tham gia quay thưởng. Có hai giải thưởng để bạn lựa chọn: Diz 1A quay mỗi ngày và Dari 1/30 quay mỗi tháng. Bạn có thể mua không giới hạn số bộ số; mỗi kỳ quay của mỗi giải chỉ có duy nhất một giải đặc biệt.',
  'Cách chơi: đăng ký tài khoản, đăng nhập, quay để nhận bộ số ngẫu nhiên từ hệ thống và chọn kỳ quay muốn tham gia. Đến giờ quay, hệ thống quay ra bộ số trùng khớp; giải đặc biệt duy nhất của mỗi kỳ nhận toàn bộ giải thưởng của kỳ đó.',
  'Giải Diz 1A được quay lúc 18:30 hằng ngày, giải thưởng được trả lúc 16:30 ngày hôm sau.',
  'Giải Dari 1/30 được quay lúc 7:30 ngày đầu tiên của mỗi tháng, giải thưởng được trả lúc 16:30 ngày hôm sau.',
  'Giá cho mỗi bộ số là 10 vek',
] as const;

export const NOTICE_HEADING = 'Khuyến cáo';
export const NOTICE =
  'Kết quả quay số hoàn toàn phụ thuộc vào may mắn; đơn vị vận hành không can thiệp vào kết quả. Đây không phải trò chơi cá cược giữa người chơi với nhau hay với nhà cái. Hãy chơi có chừng mực và chỉ chi tiêu trong khả năng của bạn.';

export const TERMS = [
  ['ĐIỀU 1. BẢO MẬT THÔNG TIN NGƯỜI DÙNG', CONTENT_1],
  ['ĐIỀU 2. QUẢN LÝ TÀI KHOẢN', CONTENT_2],
  ['ĐIỀU 3. GIAO DỊCH TRONG ZORBIK LOTTERY', CONTENT_3],
  ['ĐIỀU 4. CÁC HÀNH VI BỊ CẤM', CONTENT_4],
  ['ĐIỀU 5. XỬ LÝ VI PHẠM', CONTENT_5],
  ['ĐIỀU 6. MIỄN TRỪ TRÁCH NHIỆM', CONTENT_6],
  ['7. KHIẾU NẠI', CONTENT_7],
  ['8. ĐIỀU KHOẢN VỀ ĐỔI THƯỞNG', CONTENT_8],
] as const;

export const PRIVACY_INTRO =
  'Chính sách quyền riêng tư này cho biết Zorbik Lottery thu thập, bảo vệ và sử dụng thông tin cá nhân của quý vị như thế nào khi quý vị sử dụng trò chơi. Khi đăng ký và sử dụng Zorbik Lottery, quý vị đồng ý với chính sách này.';

export const PRIVACY = [
  [
    'Thông tin chúng tôi thu thập',
    'Chúng tôi thu thập các thông tin cá nhân quý vị cung cấp: họ tên, địa chỉ, số điện thoại, địa chỉ email và tài khoản ngân hàng; cùng với tên tài khoản, địa chỉ mạng và mật khẩu dùng để đăng nhập.',
  ],
  [
    'Bảo vệ dữ liệu cá nhân của quý vị',
    'Mật khẩu được lưu dưới dạng mã hóa một chiều và không ai, kể cả nhân viên của chúng tôi, có thể đọc được. Dữ liệu được truyền qua kết nối bảo mật và chỉ những người có nhiệm vụ mới được truy cập. Trên thiết bị, mật khẩu đã lưu được giữ trong kho bảo mật của hệ điều hành.',
  ],
  [
    'Cách thức chúng tôi sử dụng thông tin chúng tôi thu thập được',
    'Thông tin được dùng để hỗ trợ quý vị, tiếp nhận góp ý, gửi thông tin khuyến mãi và tin tức về trò chơi, và thông báo khi quý vị trúng thưởng.',
  ],
  [
    'Chia sẽ dữ liệu cá nhân của quý vị',
    'Chúng tôi không chia sẻ, bán hay cho thuê dữ liệu cá nhân của quý vị cho bên thứ ba, trừ khi pháp luật yêu cầu.',
  ],
] as const;
