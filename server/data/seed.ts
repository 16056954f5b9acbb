/*
 * Builds the starting state of the demo server as one object: the merchant with its branches,
 * staff and catalogue, a single customer account, and the booking, order, loyalty and content
 * sections that sibling modules supply. Short definitions are expanded into full records by small
 * helpers, and `seed` assembles the results. Records refer to each other by plain id, so branch
 * ids 101 to 103 recur in opening hours, staff, products and the online order setting and have to
 * agree by hand. `DemoStore` calls `seed` when its database lacks a section and again on reset,
 * then stores each section as JSON.
 */
import { hashPassword } from '../auth/passwords.js';
import type {
  DemoData,
  LocationOpeningHours,
  MerchantLocation,
  Operator,
  Product,
  ProductGroup,
} from './types.js';
import { seedBooking } from './seed-booking.js';
import { DEMO_FAVORITE_NEWS_IDS, seedContent } from './seed-content.js';
import { seedLoyalty } from './seed-loyalty.js';
import { seedOrders } from './seed-orders.js';

/**
 * Used both as the merchant's own id and as `merchant_id` in the customer's profile, so the two
 * cannot drift apart.
 */
export const MERCHANT_ID = 27;

/** The demo customer's sign-in; this account exists only in the demo server's memory. */
export const DEMO_CUSTOMER = { mobile: '0912345678', password: 'miravel2021' } as const;

/**
 * Latitude comes first: `mapUrl(16.0714, 108.224)` ends in `query=16.0714,108.224`. The callers
 * repeat the numbers from the branch's `lat` and `long`, so moving a branch means editing both
 * places.
 */
const mapUrl = (lat: number, long: number): string =>
  `https://www.google.com/maps/search/?api=1&query=${lat},${long}`;

// Listed out of `sort_order` on purpose: the app sorts branches itself.
function locations(): MerchantLocation[] {
  // `fullAddress` is typed out rather than joined from `address`, `district_name` and `city_name`,
  // so a change to one of those has to be repeated there. The ids are what the opening hours,
  // staff and products point to.
  return [
    {
      id: 103,
      name: 'Miravel Spa Hải Châu',
      address: '112 Bạch Đằng, Phường Hải Châu 1',
      district_code: 492,
      district_name: 'Quận Hải Châu',
      city_code: 3,
      city_name: 'Đà Nẵng',
      country_code: 'VN',
      lat: 16.0714,
      long: 108.224,
      sort_order: 3,
      phone: '02363567868',
      image_url: '',
      google_map_url: mapUrl(16.0714, 108.224),
      chat_url: '',
      fullAddress: '112 Bạch Đằng, Phường Hải Châu 1, Quận Hải Châu, Đà Nẵng',
    },
    {
      id: 101,
      name: 'Miravel Spa Hoàn Kiếm',
      address: '28 Hàng Bài, Phường Hàng Bài',
      district_code: 2,
      district_name: 'Quận Hoàn Kiếm',
      city_code: 1,
      city_name: 'Hà Nội',
      country_code: 'VN',
      lat: 21.0219,
      long: 105.8526,
      sort_order: 1,
      phone: '02439386868',
      image_url: 'assets/imgs/branch-1.jpg',
      google_map_url: mapUrl(21.0219, 105.8526),
      chat_url: '',
      fullAddress: '28 Hàng Bài, Phường Hàng Bài, Quận Hoàn Kiếm, Hà Nội',
    },
    {
      id: 102,
      name: 'Miravel Spa Quận 1',
      address: '96 Lê Thánh Tôn, Phường Bến Nghé',
      district_code: 760,
      district_name: 'Quận 1',
      city_code: 2,
      city_name: 'Tp. Hồ Chí Minh',
      country_code: 'VN',
      lat: 10.7769,
      long: 106.7009,
      sort_order: 2,
      phone: '02838226868',
      image_url: 'assets/imgs/branch-2.jpg',
      google_map_url: mapUrl(10.7769, 106.7009),
      chat_url: 'https://embed.tawk.to/60d2f1a87f4b000ac0392f1e/1f8q0kq2m',
      fullAddress: '96 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Tp. Hồ Chí Minh',
    },
  ];
}

/**
 * Gives the same hours to each open day, keyed by day number 0 to 6. For example,
 * `week('08:00:00', '20:00:00', [1])` yields six entries, for days 0 and 2 to 6, and no key 1.
 * Without `closedDays` all seven days are filled.
 */
function week(start: string, end: string, closedDays: number[] = []): LocationOpeningHours {
  const hours: LocationOpeningHours = {};
  // `as const` keeps `day` typed as one of the literals 0 to 6 instead of a plain number, which
  // lets it index the hours with type checking.
  for (const day of [0, 1, 2, 3, 4, 5, 6] as const) {
    // A closed day is left out altogether instead of getting empty times, so code reading the
    // hours has to expect a missing key.
    if (!closedDays.includes(day)) hours[day] = { start_time: start, end_time: end };
  }
  return hours;
}

/**
 * Spreads a list of branch ids over the numbered location fields of the record. The order matters:
 * the first id lands in `location_id`, the next in `location_id_1`.
 */
function operator(id: number, name: string, title: string, locationIds: number[]): Operator {
  // Missing positions fall back to 0, which is no branch's id here: `[101, 102]` gives 101, 102, 0
  // and an empty list gives three zeros. Only three ids are read, so a longer list needs more
  // names here and in the returned fields.
  const [first = 0, second = 0, third = 0] = locationIds;
  return {
    id,
    name,
    title,
    avatar_url: '',
    location_id: first,
    location_id_1: second,
    location_id_2: third,
    location_id_3: 0,
    location_id_4: 0,
    location_id_5: 0,
  };
}

/**
 * The default for products that name no branches. It has to list the same ids as `locations()`; a
 * new branch is offered by those products only once it is added here.
 */
const ALL_BRANCHES = [101, 102, 103];

interface GroupDef {
  id: number;
  name: string;
  /**
   * When absent, products of the group carry no `group_en`, as with `hairRemoval`.
   */
  en?: string;
  thumbnail: string;
}

/**
 * `satisfies` checks each group's shape yet keeps the exact keys, so a misspelt group name fails
 * to compile. The keys serve only this code; the ids and names go into the data. Property order is
 * also the order of the published group list.
 */
const GROUPS = {
  facial: { id: 11, name: 'Chăm sóc da mặt', en: 'Facial care', thumbnail: 'assets/imgs/group-facial.jpg' },
  massage: { id: 12, name: 'Massage body', en: 'Body massage', thumbnail: 'assets/imgs/group-massage.jpg' },
  hairWash: {
    id: 13,
    name: 'Gội đầu dưỡng sinh',
    en: 'Herbal head spa',
    thumbnail: 'assets/imgs/group-head-spa.jpg',
  },
  nail: { id: 14, name: 'Nail', en: 'Nails', thumbnail: 'assets/imgs/group-nail.jpg' },
  hairRemoval: { id: 15, name: 'Triệt lông', thumbnail: 'assets/imgs/group-hair-removal.jpg' },
  retail: {
    id: 21,
    name: 'Sản phẩm chăm sóc da',
    en: 'Skincare products',
    thumbnail: 'assets/imgs/group-retail.jpg',
  },
} satisfies Record<string, GroupDef>;

/**
 * The short form of a catalogue item. Whatever is optional here is either given a default or left
 * off the product by `entry`.
 */
interface EntryDef {
  id: number;
  group: GroupDef;
  name: string;
  description: string;
  /**
   * A translation needs a name but may lack a description, as with item 308; item 304 has none at
   * all.
   */
  en?: { name: string; description?: string };
  /**
   * The price before any discount, in the merchant's currency, VND.
   */
  price: number;
  duration?: number;
  /**
   * A whole percentage, so 20 means 20%. No item in this seed sets both this and `discountMoney`.
   */
  discountPercent?: number;
  discountMoney?: number;
  /**
   * Services use 1 to 5 and retail products 1 to 2, each list with its own numbering. An item
   * without a rank gets 0.
   */
  featuredRank?: number;
  sku?: string;
  /**
   * Leave out for all branches. An empty list is not the same: it is kept as it is, since only a
   * missing value gets the default.
   */
  locations?: number[];
}

/**
 * Expands a short definition into a full product. The group's id, name and thumbnail are copied
 * onto the product, and the picture path follows from the id, so 301 uses
 * `assets/imgs/product-301.jpg`.
 */
function entry(type: Product['type'], def: EntryDef): Product {
  // Discounts are recorded beside the price, not subtracted from it: item 303 keeps
  // `default_price` 480000 with `discount_money` 80000 and `discount_percent` 0.
  const product: Product = {
    id: def.id,
    type,
    name: def.name,
    description: def.description,
    group_id: def.group.id,
    group_name: def.group.name,
    group_type: 'SPA',
    group_thumbnail_url: def.group.thumbnail,
    thumbnail_url: `assets/imgs/product-${def.id}.jpg`,
    default_price: def.price,
    discount_percent: def.discountPercent ?? 0,
    discount_money: def.discountMoney ?? 0,
    featured_rank: def.featuredRank ?? 0,
    service_duration: def.duration ?? 0,
    product_sku: def.sku ?? '',
    location_ids: def.locations ?? ALL_BRANCHES,
  };
  // Translated fields are added only when they exist, so an untranslated product lacks the keys
  // instead of holding empty text.
  if (def.en) {
    product.name_en = def.en.name;
    // Tested against `undefined`, so an empty description would still be copied. Item 308 ends up
    // with `name_en` and no `desc_en`.
    if (def.en.description !== undefined) product.desc_en = def.en.description;
  }
  // Independent of the item's own translation: 304 gets `group_en` 'Facial care' without a
  // `name_en`, while 315 has a `name_en` but no `group_en`.
  if (def.group.en) product.group_en = def.group.en;
  return product;
}

/**
 * The ids are also keys elsewhere: `seedServiceContents` holds longer texts for 301, 305 and 311,
 * so renumbering a service means changing them there too.
 */
function services(): Product[] {
  const { facial, massage, hairWash, nail, hairRemoval } = GROUPS;
  const defs: EntryDef[] = [
    {
      id: 301,
      group: facial,
      name: 'Chăm sóc da cơ bản',
      description: 'Làm sạch sâu, tẩy tế bào chết và đắp mặt nạ dưỡng ẩm cho làn da tươi sáng.',
      en: { name: 'Basic facial', description: 'Deep cleansing, exfoliation and a hydrating mask.' },
      price: 350000,
      duration: 60,
      featuredRank: 5,
    },
    {
      id: 302,
      group: facial,
      name: 'Điều trị mụn chuyên sâu',
      description: 'Lấy nhân mụn chuẩn y khoa, điện di tinh chất kháng viêm và làm dịu da.',
      en: {
        name: 'Deep acne treatment',
        description: 'Medical-grade extraction with soothing serum infusion.',
      },
      price: 650000,
      duration: 90,
      discountPercent: 20,
      locations: [101, 102],
    },
    {
      id: 303,
      group: facial,
      name: 'Trẻ hóa da bằng collagen',
      description: 'Bổ sung collagen tươi giúp da săn chắc, mờ nếp nhăn.',
      en: { name: 'Collagen rejuvenation facial', description: 'Fresh collagen for firmer, smoother skin.' },
      price: 480000,
      duration: 75,
      discountMoney: 80000,
      featuredRank: 3,
    },
    {
      id: 304,
      group: facial,
      name: 'Cấy tinh chất vitamin C',
      description: 'Cấy tinh chất vitamin C nguyên chất giúp da đều màu.',
      price: 400000,
      duration: 45,
      locations: [101],
    },
    {
      id: 305,
      group: massage,
      name: 'Massage body đá nóng',
      description: 'Đá bazan nóng kết hợp tinh dầu giúp thư giãn cơ và lưu thông khí huyết.',
      en: { name: 'Hot stone body massage', description: 'Warm basalt stones and essential oils.' },
      price: 590000,
      duration: 90,
      featuredRank: 4,
    },
    {
      id: 306,
      group: massage,
      name: 'Massage Thụy Điển',
      description: 'Kỹ thuật xoa bóp cổ điển giúp giảm căng thẳng toàn thân.',
      en: { name: 'Swedish massage', description: 'Classic full-body massage to relieve stress.' },
      price: 450000,
      duration: 60,
    },
    {
      id: 307,
      group: massage,
      name: 'Massage body tinh dầu thảo mộc',
      description: 'Tinh dầu sả chanh và gừng ấm giúp cơ thể thư thái.',
      en: { name: 'Herbal oil body massage', description: 'Lemongrass and warm ginger oils.' },
      price: 520000,
      duration: 75,
      discountPercent: 15,
      locations: [102, 103],
    },
    {
      id: 308,
      group: massage,
      name: 'Massage chân bấm huyệt',
      description: 'Bấm huyệt bàn chân giúp ngủ ngon và giảm mệt mỏi.',
      en: { name: 'Foot acupressure massage' },
      price: 250000,
      duration: 45,
    },
    {
      id: 309,
      group: hairWash,
      name: 'Gội đầu dưỡng sinh thảo dược',
      description: 'Gội đầu bằng thảo dược thiên nhiên kết hợp massage đầu thư giãn.',
      en: { name: 'Herbal head spa', description: 'Natural herbal wash with a relaxing scalp massage.' },
      price: 180000,
      duration: 45,
      featuredRank: 2,
    },
    {
      id: 310,
      group: hairWash,
      name: 'Gội đầu massage cổ vai gáy',
      description: 'Gội đầu dưỡng sinh kèm massage cổ, vai, gáy giảm đau mỏi.',
      en: {
        name: 'Head spa with neck and shoulder massage',
        description: 'Head spa plus neck and shoulder relief.',
      },
      price: 250000,
      duration: 60,
      discountMoney: 30000,
    },
    {
      id: 311,
      group: hairWash,
      name: 'Gội đầu bồ kết',
      description: 'Gội đầu bồ kết truyền thống giúp tóc chắc khỏe.',
      price: 120000,
      duration: 30,
      locations: [101],
    },
    {
      id: 312,
      group: nail,
      name: 'Sơn gel',
      description: 'Sơn gel bền màu đến 3 tuần, nhiều bảng màu theo mùa.',
      en: { name: 'Gel polish', description: 'Long-lasting gel colour, seasonal palettes.' },
      price: 150000,
      duration: 45,
      locations: [101, 102],
    },
    {
      id: 313,
      group: nail,
      name: 'Đắp bột móng',
      description: 'Đắp bột tạo dáng móng tự nhiên, chắc chắn.',
      en: { name: 'Acrylic nails', description: 'Natural-looking acrylic extensions.' },
      price: 350000,
      duration: 90,
      locations: [101, 102],
    },
    {
      id: 314,
      group: nail,
      name: 'Chăm sóc móng tay cơ bản',
      description: 'Cắt da, dũa và dưỡng móng tay.',
      en: { name: 'Basic manicure', description: 'Cuticle care, shaping and nourishing.' },
      price: 100000,
      duration: 30,
      featuredRank: 1,
    },
    {
      id: 315,
      group: hairRemoval,
      name: 'Triệt lông nách Diode Laser',
      description: 'Công nghệ Diode Laser an toàn, không đau rát.',
      en: { name: 'Underarm Diode laser hair removal', description: 'Safe, painless Diode laser.' },
      price: 300000,
      duration: 20,
      discountPercent: 30,
    },
    {
      id: 316,
      group: hairRemoval,
      name: 'Triệt lông chân toàn phần',
      description: 'Triệt lông toàn bộ chân, hiệu quả sau 6-8 buổi.',
      en: { name: 'Full leg hair removal', description: 'Whole legs, results after 6 to 8 sessions.' },
      price: 1200000,
      duration: 60,
      locations: [101, 102],
    },
    {
      id: 317,
      group: hairRemoval,
      name: 'Triệt lông mép',
      description: 'Triệt lông vùng môi trên nhanh gọn.',
      price: 200000,
      duration: 15,
    },
  ];
  // The type is set here for the whole list, so a definition cannot contradict it, and the
  // products keep the order written above.
  return defs.map((def) => entry('SERVICE', def));
}

/**
 * These definitions give no duration and no branches, so each product gets `service_duration` 0
 * and is offered at all three branches. They join the services in one `product` list, hence the
 * separate 400 range of ids.
 */
function retailProducts(): Product[] {
  const { retail } = GROUPS;
  const defs: EntryDef[] = [
    {
      id: 401,
      group: retail,
      name: 'Serum vitamin C 30ml',
      description: 'Serum vitamin C 15% giúp da sáng và đều màu.',
      en: { name: 'Vitamin C serum 30ml', description: '15% vitamin C for brighter, even skin.' },
      price: 690000,
      featuredRank: 2,
      sku: 'MRV-SR-VC30',
    },
    {
      id: 402,
      group: retail,
      name: 'Sữa rửa mặt dịu nhẹ 150ml',
      description: 'Sữa rửa mặt pH 5.5 cho mọi loại da.',
      en: { name: 'Gentle cleanser 150ml', description: 'pH 5.5 cleanser for every skin type.' },
      price: 320000,
      discountPercent: 10,
      sku: 'MRV-CL-150',
    },
    {
      id: 403,
      group: retail,
      name: 'Kem chống nắng SPF50 50ml',
      description: 'Chống nắng phổ rộng, không nhờn rít.',
      en: { name: 'Sunscreen SPF50 50ml', description: 'Broad-spectrum, non-greasy.' },
      price: 450000,
      featuredRank: 1,
      sku: 'MRV-SS-50',
    },
    {
      id: 404,
      group: retail,
      name: 'Mặt nạ ngủ cấp ẩm',
      description: 'Mặt nạ ngủ cấp ẩm suốt đêm.',
      price: 380000,
      sku: 'MRV-MN-01',
    },
  ];
  return defs.map((def) => entry('PRODUCT', def));
}

/**
 * Derived from the same table the products copy from, so group ids and names match on both sides.
 */
function productGroups(): ProductGroup[] {
  // The type is decided by comparing with the `retail` object itself: group 21 becomes 'PRODUCT'
  // and 11 to 15 become 'SERVICE'. A second retail group would need this test extended.
  return Object.values(GROUPS).map((group) => ({
    id: group.id,
    name: group.name,
    type: group === GROUPS.retail ? 'PRODUCT' : 'SERVICE',
  }));
}

/** Fresh demo data; every call builds new objects, so a reset never shares state with the old data. */
export function seed(): DemoData {
  // The seven top-level keys are the sections `DemoStore` saves as separate rows, and its load
  // accepts the stored data only when all seven are present. Values must survive a round trip
  // through JSON, so dates are kept as text or numbers. The customer account holds a hash computed
  // during this call, not the plain password.
  return {
    merchant: {
      id: MERCHANT_ID,
      currency: 'VND',
      time_format: 'HH:mm',
      date_format: 'dd/MM/yyyy',
      timezone: '+07:00',
      location: locations(),
      workingHours: {
        101: week('08:30:00', '20:30:00'),
        102: week('09:00:00', '21:30:00'),
        103: week('08:00:00', '20:00:00', [1]),
      },
      operator: [
        operator(201, 'Trần Minh Anh', 'Chuyên viên chăm sóc da', [101]),
        operator(202, 'Lê Thị Hồng Nhung', 'Kỹ thuật viên', [101, 102]),
        operator(203, 'Phạm Quỳnh Chi', 'Kỹ thuật viên nail', [101]),
        operator(204, 'Võ Ngọc Trâm', 'Chuyên viên chăm sóc da', [102]),
        operator(205, 'Nguyễn Hoàng Yến', 'Kỹ thuật viên', [102]),
        operator(206, 'Đặng Thu Thảo', 'Kỹ thuật viên', [103]),
        operator(207, 'Huỳnh Bảo Ngọc', 'Chuyên viên chăm sóc da', [103]),
      ],
      product: [...services(), ...retailProducts()],
      product_groups: productGroups(),
      setting: {
        limitBookingDate: 7,
        slotMinutes: 15,
        booking_before_min: 60,
        showOperatorInfo: 1,
        showProductInfo: 1,
        showProductPrice: 1,
      },
      phone: '1900 6868',
      version_android: '2021-06-23',
      version_ios: '2021-06-23',
      online_order_location: 101,
      facebook: 'https://www.facebook.com/miravelspa',
      website: 'https://www.miravel.vn',
      email: 'cskh@miravel.vn',
    },
    appSettings: { apply_app_reffer_register: 1 },
    customers: [
      {
        mobile: DEMO_CUSTOMER.mobile,
        passwordHash: hashPassword(DEMO_CUSTOMER.password),
        profile: {
          id: 1001,
          customer_id: 5012,
          merchant_id: MERCHANT_ID,
          full_name: 'Nguyễn Thu Hà',
          mobile: DEMO_CUSTOMER.mobile,
          email: 'thuha.nguyen@example.com',
          address: '15 Ngõ 64 Nguyễn Lương Bằng, Quận Đống Đa',
          city_name: 'Hà Nội',
          gender: 'F',
          dob_date: 14,
          dob_month: 5,
          dob_year: 1990,
          avatar: '',
          facebook_id: '',
          zalo: '',
          favorite_news_ids: JSON.stringify(DEMO_FAVORITE_NEWS_IDS),
          customer: {
            loyalty_point: 1250,
            rank: 'GOLD',
            location_names: 'Miravel Spa Hoàn Kiếm,Miravel Spa Quận 1',
          },
        },
      },
    ],
    booking: seedBooking(),
    orders: seedOrders(),
    loyalty: seedLoyalty(),
    content: seedContent(),
  };
}
