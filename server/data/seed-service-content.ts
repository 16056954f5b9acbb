/** One entry of the service contents: the default language's HTML and, per language code, its translation. */
export interface ServiceContentEntry {
  content_html: string;
  [variant: `content_html_${string}`]: string;
}

/** Rich descriptions of a few services, keyed by product id as the merchant server answers them. */
export function seedServiceContents(): Record<string, ServiceContentEntry> {
  return {
    '301': {
      content_html:
        '<h3>Quy trình 5 bước</h3><ol><li>Tẩy trang và làm sạch sâu</li><li>Tẩy tế bào chết</li>' +
        '<li>Xông hơi thảo dược</li><li>Massage mặt</li><li>Đắp mặt nạ dưỡng ẩm</li></ol>' +
        '<p>Phù hợp với <strong>mọi loại da</strong>, nên làm mỗi tuần một lần.</p>',
      content_html_en:
        '<h3>Five steps</h3><ol><li>Make-up removal and deep cleansing</li><li>Exfoliation</li>' +
        '<li>Herbal steam</li><li>Facial massage</li><li>Hydrating mask</li></ol>' +
        '<p>Suits <strong>every skin type</strong>; best once a week.</p>',
    },
    '305': {
      content_html:
        '<h3>Đá bazan nóng</h3><p>Đá được làm ấm đến 50°C, đặt dọc sống lưng và lòng bàn tay ' +
        'để thư giãn cơ sâu.</p><ul><li>Giảm đau mỏi vai gáy</li><li>Ngủ ngon hơn</li></ul>',
      content_html_en: '',
    },
    '311': {
      content_html:
        '<h3>Gội đầu bồ kết truyền thống</h3><p>Nước bồ kết nấu cùng <em>sả, chanh và vỏ bưởi</em>, ' +
        'giúp sạch gàu và tóc chắc khỏe.</p><ul><li>Gội và xả hai lần</li><li>Massage da đầu 10 phút</li>' +
        '<li>Sấy khô tạo kiểu nhẹ</li></ul>',
    },
  };
}
