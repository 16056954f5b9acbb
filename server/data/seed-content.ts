/** Seed records of the content area (news, style gallery, service contents) and the cart's online orders. */
import { seedServiceContents } from './seed-service-content.js';

export type NewsType = 'HOTNEWS' | 'DISCOUNT' | 'NEWS' | 'EVENT';
/**
 * The same kinds as values, since a type cannot be looped over or tested against at run time. The
 * annotation rejects a misspelt entry but not a forgotten one, so a new kind has to be added here
 * by hand.
 */
export const NEWS_TYPES: readonly NewsType[] = ['HOTNEWS', 'DISCOUNT', 'NEWS', 'EVENT'];

/**
 * An article as the seed keeps it, expanded by `article` from a shorter definition. It holds an
 * age instead of a date, so it stays equally recent whenever the data is built.
 */
export interface NewsArticle {
  id: number;
  title: string;
  content: string;
  /** Left out on some articles, as the merchant server does for plain text. */
  content_type?: 'TEXT' | 'HTML';
  type: NewsType;
  image_thumbnail_sm_url: string;
  image_thumbnail_md_url: string;
  image_thumbnail_lg_url: string;
  /** JSON text of the gallery's picture URLs, in their 640x640 form. */
  images: string;
  url_link: string;
  /** Age at the server's clock; answers carry it as `createdAt`. */
  hoursAgo: number;
  /**
   * Whole percent, 30 for 30%, and 0 when there is none. Each seeded DISCOUNT article sets either
   * this or `discount_money`, not both.
   */
  discount_percent: number;
  /**
   * Amount in đồng, 0 when there is none: article 5, whose text promises 150.000đ, holds 150000.
   */
  discount_money: number;
}

/** The news record as answered. */
export type NewsAnswer = Omit<NewsArticle, 'hoursAgo'> & { createdAt: string };

export type StyleTagCategory = 'COLOR' | 'TOPIC' | 'VENDOR' | 'TEXTURE' | 'SHAPE' | 'GENDER' | 'AGES';

/**
 * A tag that style items point to by id, through their `tagIds`.
 */
export interface StyleTagRecord {
  id: number;
  name: string;
  description: string;
  /**
   * Empty text, not a missing key, for a tag without a picture.
   */
  img_url: string;
  is_trending: 0 | 1;
  category: StyleTagCategory;
}

/**
 * The stored form of a style item: tags are bare ids and likes are kept by customer. Tag names,
 * the viewer's own like and the total have their fields in `StyleItemAnswer` instead.
 */
export interface StyleItemRecord {
  id: number;
  name: string;
  description: string;
  img_url: string;
  /**
   * Empty when the item has no thumbnail of its own, as with item 1.
   */
  thumb_url: string;
  /**
   * Left out when no price is given, which is not the same as a price of 0.
   */
  price?: number;
  discount?: number;
  /**
   * Ids from `styleTags`. The type is a plain number, so an id that matches no tag still compiles.
   */
  tagIds: number[];
  /** Customers (profile ids) who like the item. */
  likedBy: number[];
  /** Likes of customers outside the demo data. */
  otherLikes: number;
}

/**
 * A style item as one viewer sees it: `isLikedByUser` depends on who asks, so an answer built for
 * one customer does not fit another.
 */
export interface StyleItemAnswer {
  id: number;
  name: string;
  description: string;
  img_url: string;
  thumb_url: string;
  price?: number;
  discount?: number;
  tags: { tag_id: number; tag_name: string }[];
  isLikedByUser: boolean;
  total_likes: number;
}

/**
 * One product of an order. The name, SKU, picture and price stand beside the product id, so the
 * line can be shown without looking the product up.
 */
export interface CartOrderLine {
  product_id: number;
  product_name: string;
  product_sku: string;
  product_thumbnail: string;
  product_price: number;
  quantity: number;
  subtotal: number;
  total: number;
}

/** The demo customer's favourite articles; the profile's `favorite_news_ids` should hold the same. */
export const DEMO_FAVORITE_NEWS_IDS: readonly number[] = [3, 8, 14];
/**
 * Profile id that the seeded favourites and likes belong to. It must equal `DEMO_PROFILE_ID` in
 * seed-booking.ts, or the demo customer's bookings and favourites would fall to different people.
 */
const DEMO_CUSTOMER_ID = 1001;

/**
 * In hours, because `hoursAgo` is counted in hours: `2 * DAY` is 48.
 */
const DAY = 24;
/**
 * The three thumbnail fields of an article, which share a file name and differ only in the size
 * folder. The result is spread into the record, so the keys must stay exactly the field names of
 * `NewsArticle`.
 */
const pictures = (slug: string) => ({
  image_thumbnail_sm_url: `assets/imgs/news/150x150/${slug}.jpg`,
  image_thumbnail_md_url: `assets/imgs/news/640x320/${slug}.jpg`,
  image_thumbnail_lg_url: `assets/imgs/news/1280x640/${slug}.jpg`,
});
/**
 * Pictures are numbered from 1: a count of 2 gives the paths ending in "-1.jpg" and "-2.jpg", and
 * a count of 0 gives the text "[]", which still parses. Some HTML contents below spell out the
 * same paths by hand, so a change to this pattern has to be repeated there.
 */
const gallery = (slug: string, count: number): string =>
  JSON.stringify(Array.from({ length: count }, (_, i) => `assets/imgs/news/640x640/${slug}-${i + 1}.jpg`));
/**
 * The slug goes in unescaped, here and in the picture paths, so it must keep to unaccented
 * letters, digits and hyphens.
 */
const link = (slug: string) => `https://www.miravel.vn/tin-tuc/${slug}`;

/**
 * The short form an article is written in below. The slug alone yields five fields of the record:
 * three thumbnails, the gallery and the link.
 */
interface ArticleDef {
  id: number;
  type: NewsType;
  slug: string;
  title: string;
  content: string;
  content_type?: 'TEXT' | 'HTML';
  hoursAgo: number;
  /**
   * How many gallery pictures to list; left out, the gallery is empty while the three thumbnails
   * are still set.
   */
  galleryCount?: number;
  discountPercent?: number;
  discountMoney?: number;
}

/**
 * Expands a definition into a full record, filling what was left out: no gallery count becomes an
 * empty gallery, and no discount becomes 0.
 */
function article(def: ArticleDef): NewsArticle {
  const record: NewsArticle = {
    id: def.id,
    title: def.title,
    content: def.content,
    type: def.type,
    ...pictures(def.slug),
    images: gallery(def.slug, def.galleryCount ?? 0),
    url_link: link(def.slug),
    hoursAgo: def.hoursAgo,
    discount_percent: def.discountPercent ?? 0,
    discount_money: def.discountMoney ?? 0,
  };
  // Added afterwards so that an article without a content type has no such key at all, rather than
  // one holding undefined. Of the seeded articles only number 4 takes that path.
  if (def.content_type) record.content_type = def.content_type;
  return record;
}

/**
 * Markup for an embedded player, useful only in articles whose content type is HTML. Both
 * arguments are inserted as they are, and the title sits inside a double-quoted attribute, so it
 * must not contain a double quote.
 */
const YOUTUBE = (id: string, title: string) =>
  `<iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" title="${title}" frameborder="0" allow="accelerometer; encrypted-media; picture-in-picture" allowfullscreen></iframe>`;

/**
 * The definitions run from newest to oldest, with ids rising from 1 to 24 as the ages rise from 5
 * hours to 60 days. Ids 3, 8 and 14 must stay in use, because `DEMO_FAVORITE_NEWS_IDS` points to
 * them.
 */
function news(): NewsArticle[] {
  // Plain-text contents break lines with \n, while HTML ones use tags, so changing an article's
  // `content_type` means rewriting its content too.
  const defs: ArticleDef[] = [
    {
      id: 1,
      type: 'HOTNEWS',
      slug: 'khai-truong-hai-chau',
      title: 'Miravel Spa khai trương chi nhánh Hải Châu, Đà Nẵng',
      content_type: 'HTML',
      content:
        '<p>Chi nhánh thứ ba của Miravel Spa chính thức mở cửa tại <strong>112 Bạch Đằng, Hải Châu</strong>.</p>' +
        '<p><img src="assets/imgs/news/640x640/khai-truong-hai-chau-1.jpg" alt="Sảnh đón khách"></p>' +
        '<p>Trong tuần đầu, khách hàng được tặng một buổi gội đầu dưỡng sinh khi đặt lịch qua ứng dụng.</p>',
      hoursAgo: 5,
      galleryCount: 4,
    },
    {
      id: 2,
      type: 'DISCOUNT',
      slug: 'uu-dai-cham-soc-da-thang-nay',
      title: 'Giảm 30% liệu trình chăm sóc da chuyên sâu',
      content:
        'Áp dụng cho mọi chi nhánh từ thứ Hai đến thứ Sáu.\nKhông áp dụng cùng các chương trình khác.\n\nĐặt lịch trước  để giữ chỗ.',
      content_type: 'TEXT',
      hoursAgo: 20,
      galleryCount: 2,
      discountPercent: 30,
    },
    {
      id: 3,
      type: 'HOTNEWS',
      slug: 'video-massage-co-vai-gay',
      title: 'Video: 5 động tác massage cổ vai gáy tại nhà',
      content_type: 'HTML',
      content:
        '<p>Chuyên viên Miravel hướng dẫn các động tác giảm mỏi cổ vai gáy cho dân văn phòng.</p>' +
        `<p>${YOUTUBE('Mr4vLmSp4v1', 'Massage cổ vai gáy')}</p>` +
        '<p>Thực hiện mỗi tối 10 phút để thấy hiệu quả sau hai tuần.</p>',
      hoursAgo: 2 * DAY,
      galleryCount: 3,
    },
    {
      id: 4,
      type: 'NEWS',
      slug: 'cham-soc-da-mua-he',
      title: 'Bí quyết chăm sóc da mùa hè',
      // No content type: the app reads it as plain text.
      content:
        'Uống đủ 2 lít nước mỗi ngày.\nThoa kem chống nắng 20 phút trước khi ra ngoài.\n   Tẩy tế bào chết 2 lần mỗi tuần.',
      hoursAgo: 3 * DAY,
    },
    {
      id: 5,
      type: 'DISCOUNT',
      slug: 'combo-goi-dau-massage',
      title: 'Combo gội đầu dưỡng sinh và massage chân chỉ 399.000đ',
      content_type: 'HTML',
      content:
        '<p>Combo thư giãn 90 phút, tiết kiệm <strong>150.000đ</strong>.</p>' +
        '<p><img src="assets/imgs/news/640x640/combo-goi-dau-massage-1.jpg" alt="Phòng gội đầu"></p>',
      hoursAgo: 4 * DAY,
      galleryCount: 1,
      discountMoney: 150000,
    },
    {
      id: 6,
      type: 'EVENT',
      slug: 'workshop-trang-diem-co-dau',
      title: 'Workshop trang điểm cô dâu miễn phí',
      content_type: 'TEXT',
      content:
        'Thời gian: 9:00 sáng Chủ nhật.\nĐịa điểm: Miravel Spa Quận 1.\nSố lượng có hạn, đăng ký tại quầy.',
      hoursAgo: 5 * DAY,
    },
    {
      id: 7,
      type: 'NEWS',
      slug: 'quy-trinh-triet-long',
      title: 'Quy trình triệt lông công nghệ mới tại Miravel',
      content_type: 'HTML',
      content:
        '<p>Công nghệ làm lạnh đầu tip giúp giảm cảm giác đau rát.</p>' +
        '<p><img src="assets/imgs/news/640x640/quy-trinh-triet-long-1.jpg" alt="Máy triệt lông">' +
        '<img src="assets/imgs/news/640x640/quy-trinh-triet-long-2.jpg" alt="Phòng điều trị"></p>',
      hoursAgo: 6 * DAY,
      galleryCount: 2,
    },
    {
      id: 8,
      type: 'DISCOUNT',
      slug: 'sinh-nhat-giam-50',
      title: 'Tháng sinh nhật: giảm 50% một dịch vụ bất kỳ',
      content_type: 'TEXT',
      content: 'Xuất trình ứng dụng Miravel tại quầy trong tháng sinh nhật của bạn để nhận ưu đãi.',
      hoursAgo: 8 * DAY,
      discountPercent: 50,
    },
    {
      id: 9,
      type: 'HOTNEWS',
      slug: 'nail-xu-huong-mua-thu',
      title: 'Xu hướng nail mùa thu: tông nâu đất lên ngôi',
      content_type: 'HTML',
      content:
        '<p>Tông nâu đất, be sữa và đỏ rượu vang là ba gam màu được yêu thích nhất.</p>' +
        '<p><img src="assets/imgs/news/640x640/nail-xu-huong-mua-thu-1.jpg" alt="Mẫu nail nâu đất"></p>',
      hoursAgo: 10 * DAY,
      galleryCount: 5,
    },
    {
      id: 10,
      type: 'NEWS',
      slug: 'gio-mo-cua-le',
      title: 'Thông báo giờ mở cửa dịp lễ',
      content_type: 'TEXT',
      content:
        'Các chi nhánh mở cửa từ 9:00 đến 18:00 trong những ngày lễ.\nChi nhánh Hải Châu nghỉ thứ Hai như thường lệ.',
      hoursAgo: 12 * DAY,
    },
    {
      id: 11,
      type: 'EVENT',
      slug: 'ngay-hoi-lam-dep',
      title: 'Ngày hội làm đẹp cuối tuần',
      content_type: 'HTML',
      content:
        '<p>Soi da miễn phí, tư vấn liệu trình và quà tặng cho 100 khách đầu tiên.</p>' +
        `<p>${YOUTUBE('Mr4vNgHoi02', 'Ngày hội làm đẹp')}</p>` +
        '<p>Xem lại không khí lần trước:</p>' +
        `<div>${YOUTUBE('Mr4vNgHoi01', 'Ngày hội làm đẹp lần trước')}</div>`,
      hoursAgo: 14 * DAY,
      galleryCount: 3,
    },
    {
      id: 12,
      type: 'DISCOUNT',
      slug: 'the-thanh-vien-tang-buoi',
      title: 'Mua thẻ 10 buổi tặng thêm 2 buổi',
      content_type: 'TEXT',
      content: 'Áp dụng cho thẻ chăm sóc da mặt và massage body.',
      hoursAgo: 16 * DAY,
      discountPercent: 20,
    },
    {
      id: 13,
      type: 'NEWS',
      slug: 'serum-vitamin-c',
      title: 'Serum vitamin C: dùng sao cho đúng?',
      content_type: 'HTML',
      content:
        '<p>Dùng vào buổi sáng, sau toner và trước kem chống nắng.</p>' +
        '<ul><li>Bảo quản nơi khô mát</li><li>Dùng hết trong 3 tháng sau khi mở nắp</li></ul>',
      hoursAgo: 18 * DAY,
      galleryCount: 1,
    },
    {
      id: 14,
      type: 'HOTNEWS',
      slug: 'goi-dau-duong-sinh',
      title: 'Gội đầu dưỡng sinh: 7 lợi ích bạn chưa biết',
      content_type: 'TEXT',
      content: 'Giảm căng thẳng, ngủ ngon hơn, tóc chắc khoẻ và nhiều lợi ích khác.',
      hoursAgo: 21 * DAY,
      galleryCount: 2,
    },
    {
      id: 15,
      type: 'EVENT',
      slug: 'tri-an-khach-hang',
      title: 'Tri ân khách hàng thân thiết hạng Vàng',
      content_type: 'TEXT',
      content: 'Khách hàng hạng Vàng trở lên nhận voucher 200.000đ trong tháng này.',
      hoursAgo: 24 * DAY,
    },
    {
      id: 16,
      type: 'NEWS',
      slug: 'tuyen-dung-ky-thuat-vien',
      title: 'Miravel tuyển dụng kỹ thuật viên spa',
      content_type: 'TEXT',
      content: 'Gửi hồ sơ về cskh@miravel.vn trước cuối tháng.',
      hoursAgo: 27 * DAY,
    },
    {
      id: 17,
      type: 'DISCOUNT',
      slug: 'mua-2-tang-1-kem-chong-nang',
      title: 'Kem chống nắng SPF50: mua 2 tặng 1',
      content_type: 'HTML',
      content: '<p>Chương trình áp dụng khi mua tại quầy hoặc đặt hàng trên ứng dụng.</p>',
      hoursAgo: 30 * DAY,
      galleryCount: 2,
      discountMoney: 450000,
    },
    {
      id: 18,
      type: 'HOTNEWS',
      slug: 'tay-te-bao-chet',
      title: 'Tẩy tế bào chết đúng cách cho da nhạy cảm',
      content_type: 'TEXT',
      content: 'Chọn sản phẩm dịu nhẹ, không hạt, tối đa một lần mỗi tuần.',
      hoursAgo: 33 * DAY,
    },
    {
      id: 19,
      type: 'NEWS',
      slug: 'nuoc-hoa-hong',
      title: 'Nước hoa hồng có thật sự cần thiết?',
      content_type: 'TEXT',
      content: 'Toner giúp cân bằng pH và giúp da hấp thụ dưỡng chất tốt hơn.',
      hoursAgo: 36 * DAY,
    },
    {
      id: 20,
      type: 'EVENT',
      slug: 'le-hoi-mua-xuan',
      title: 'Lễ hội mùa xuân tại Miravel Hoàn Kiếm',
      content_type: 'HTML',
      content:
        '<p>Trang trí hoa đào, trà chiều miễn phí và bốc thăm trúng thưởng.</p>' +
        '<p><img src="assets/imgs/news/640x640/le-hoi-mua-xuan-1.jpg" alt="Không gian lễ hội"></p>',
      hoursAgo: 40 * DAY,
      galleryCount: 3,
    },
    {
      id: 21,
      type: 'HOTNEWS',
      slug: 'mat-na-ngu',
      title: 'Mặt nạ ngủ cấp ẩm: bí quyết da căng mọng',
      content_type: 'TEXT',
      content: 'Thoa một lớp mỏng trước khi ngủ, rửa sạch vào sáng hôm sau.',
      hoursAgo: 44 * DAY,
    },
    {
      id: 22,
      type: 'DISCOUNT',
      slug: 'khach-moi-giam-20',
      title: 'Khách hàng mới giảm 20% lần đầu',
      content_type: 'TEXT',
      content: 'Đăng ký tài khoản trên ứng dụng để nhận mã giảm giá.',
      hoursAgo: 48 * DAY,
      discountPercent: 20,
    },
    {
      id: 23,
      type: 'NEWS',
      slug: 'an-uong-dep-da',
      title: 'Ăn gì để có làn da đẹp?',
      content_type: 'TEXT',
      content: 'Rau xanh, trái cây giàu vitamin C và cá hồi là những lựa chọn tốt.',
      hoursAgo: 52 * DAY,
    },
    {
      id: 24,
      type: 'NEWS',
      slug: 'cau-chuyen-thuong-hieu',
      title: 'Câu chuyện thương hiệu Miravel',
      content_type: 'HTML',
      content: '<p>Từ một tiệm nhỏ trên phố Hàng Bài đến chuỗi spa ba thành phố.</p>',
      hoursAgo: 60 * DAY,
      galleryCount: 2,
    },
  ];
  // `map` also passes the index and the whole array, which `article` ignores; an optional second
  // parameter added to it would receive the index.
  return defs.map(article);
}

/**
 * Tags are numbered in category order. `styleItems` refers to these ids, so removing or
 * renumbering a tag means editing the items' `tagIds` as well.
 */
function styleTags(): StyleTagRecord[] {
  // `trending` sets the flag and the picture together: tag 1 gets 1 and
  // "assets/imgs/style/tags/tag-1.jpg", tag 2 gets 0 and an empty `img_url`. It comes after
  // `description`, so a trending tag has to be given a description argument first.
  const tag = (
    id: number,
    category: StyleTagCategory,
    name: string,
    description = '',
    trending = false,
  ): StyleTagRecord => ({
    id,
    name,
    description,
    img_url: trending ? `assets/imgs/style/tags/tag-${id}.jpg` : '',
    is_trending: trending ? 1 : 0,
    category,
  });
  // Three tags are trending, one each from COLOR, TOPIC and TEXTURE; the others have neither a
  // picture nor a description.
  return [
    tag(1, 'COLOR', 'Đỏ ruby', 'Sắc đỏ quyến rũ cho mùa lễ hội', true),
    tag(2, 'COLOR', 'Hồng pastel'),
    tag(3, 'COLOR', 'Nude'),
    tag(4, 'TOPIC', 'Cô dâu', 'Những mẫu nail cho ngày trọng đại', true),
    tag(5, 'TOPIC', 'Tết'),
    tag(6, 'TOPIC', 'Công sở'),
    tag(7, 'VENDOR', 'Lumière Lacquer'),
    tag(8, 'VENDOR', 'Sakura Gel'),
    tag(9, 'TEXTURE', 'Nhũ kim tuyến', 'Lấp lánh mọi khoảnh khắc', true),
    tag(10, 'TEXTURE', 'Mắt mèo'),
    tag(11, 'SHAPE', 'Móng vuông'),
    tag(12, 'SHAPE', 'Móng hạnh nhân'),
    tag(13, 'GENDER', 'Nữ'),
    tag(14, 'GENDER', 'Nam'),
    tag(15, 'AGES', 'Tuổi teen'),
    tag(16, 'AGES', 'Trung niên'),
  ];
}

/**
 * The ids have gaps (there is no 4, 6, 10 or 13) and the list is unordered, so an item must be
 * found by its id and not by its position. Like counts fall on both sides of a thousand: item 3
 * has 999, and item 12 has one known customer plus 1499 others, 1500 together.
 */
function styleItems(): StyleItemRecord[] {
  // Builds one item. Both picture paths come from the id, so renumbering an item also changes
  // which image files it asks for.
  const item = (
    id: number,
    name: string,
    description: string,
    tagIds: number[],
    options: {
      price?: number;
      /**
       * 0 is a value of its own here: item 9 states a discount of 0, while item 7 states none.
       */
      discount?: number;
      /**
       * Left out, each item gets its own new empty array, so a like added to one item does not
       * show up on another.
       */
      likedBy?: number[];
      otherLikes?: number;
      /**
       * Only an explicit false drops the thumbnail; leaving the option out keeps the path.
       */
      thumb?: boolean;
    } = {},
  ): StyleItemRecord => {
    // Starts without `price` and `discount`, which are added below only when they were given.
    const record: StyleItemRecord = {
      id,
      name,
      description,
      img_url: `assets/imgs/style/items/item-${id}.jpg`,
      thumb_url: options.thumb === false ? '' : `assets/imgs/style/items/thumb-${id}.jpg`,
      tagIds,
      likedBy: options.likedBy ?? [],
      otherLikes: options.otherLikes ?? 0,
    };
    // Items 5 and 14 have no price, and their records therefore lack the key.
    if (options.price !== undefined) record.price = options.price;
    // Compared with undefined rather than tested for truth, because a plain truth test would drop
    // the 0 of item 9.
    if (options.discount !== undefined) record.discount = options.discount;
    return record;
  };
  // Listed out of id order on purpose: the app sorts the samples itself.
  return [
    item(7, 'Nail đỏ ruby tráng gương', 'Sơn gel đỏ ruby phủ bóng.\nGiữ màu 3 tuần.', [1, 7, 11, 13], {
      price: 250000,
      otherLikes: 42,
    }),
    item(12, 'Nail cô dâu đính ngọc trai', 'Nền trắng sữa, đính ngọc trai nhỏ.', [4, 3, 12, 13], {
      price: 450000,
      discount: 10,
      likedBy: [DEMO_CUSTOMER_ID],
      otherLikes: 1499,
    }),
    item(3, 'Nail hồng pastel vẽ hoa', 'Vẽ tay hoa anh đào trên nền hồng pastel.', [2, 6, 12, 15], {
      price: 300000,
      otherLikes: 999,
    }),
    item(15, 'Nail nhũ kim tuyến Tết', 'Nhũ vàng kết hợp đỏ may mắn.', [9, 5, 1, 8], {
      price: 350000,
      discount: 15,
      likedBy: [DEMO_CUSTOMER_ID],
      otherLikes: 87,
    }),
    item(5, 'Nail mắt mèo xanh rêu', 'Hiệu ứng mắt mèo đổi màu theo góc nhìn.', [10, 8, 11, 16], {
      otherLikes: 12,
    }),
    item(9, 'Nail nude công sở', 'Tông nude thanh lịch cho môi trường văn phòng.', [3, 6, 11, 16], {
      price: 200000,
      discount: 0,
    }),
    item(1, 'Nail nam cắt dũa cơ bản', 'Cắt da, dũa form và phủ dưỡng bóng.', [14, 11], {
      price: 120000,
      thumb: false,
    }),
    item(11, 'Nail cô dâu nhũ bạc', 'Nhũ bạc nhẹ nhàng trên nền nude.', [4, 9, 3, 12], {
      price: 420000,
      otherLikes: 230,
    }),
    item(14, 'Nail teen họa tiết caro', 'Họa tiết caro hồng trắng trẻ trung.', [2, 15, 11], {
      otherLikes: 5,
    }),
    item(2, 'Nail đỏ rượu vang', 'Đỏ rượu vang sang trọng, form hạnh nhân.', [1, 12, 7], {
      price: 260000,
      otherLikes: 64,
    }),
    item(16, 'Nail Tết hoa mai', 'Vẽ hoa mai vàng trên nền đỏ.', [5, 1, 13], { price: 380000, discount: 20 }),
    item(8, 'Nail mắt mèo ánh tím', 'Mắt mèo tím khói cho buổi tối.', [10, 9, 12], {
      price: 330000,
      otherLikes: 19,
    }),
  ];
}

/** Fresh content data; every call builds new objects, so a reset shares nothing. */
export function seedContent() {
  // No clock is needed, unlike in `seedBooking`, since articles carry ages and not dates. The
  // favourites are copied out of the shared constant, so a customer adding or removing one changes
  // only this data set and a later reset gets 3, 8 and 14 again.
  return {
    news: news(),
    /** Favourite article ids by customer profile id. */
    favoriteNewsIds: { [DEMO_CUSTOMER_ID]: [...DEMO_FAVORITE_NEWS_IDS] } as Record<number, number[]>,
    styleTags: styleTags(),
    styleItems: styleItems(),
    serviceContents: seedServiceContents(),
    /** Online orders from the cart join the customer's orders under these ids. */
    nextCartOrderId: 9001,
  };
}

/**
 * Taken from what `seedContent` returns, so a field added there joins the type by itself. The cast
 * on `favoriteNewsIds` matters here: without it the type would know only the demo customer's key,
 * and favourites of other customers could not be stored under theirs.
 */
export type ContentData = ReturnType<typeof seedContent>;
