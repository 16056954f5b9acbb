import dayjs from 'dayjs';

// Records of the orders area as the merchant server keeps them (its field names).

export type OrderStatus = 'NEW' | 'SHIPPING' | 'RECEIVED' | 'CANCELED' | 'COMPLETED' | 'VOID';
export type PaymentType = 'CASH' | 'CARD' | 'TRANSFER' | 'WALLET' | 'COD';
export type StaffSlot = 1 | 2 | 3 | 4 | 5;
export const STAFF_SLOTS: readonly StaffSlot[] = [1, 2, 3, 4, 5];

/** Field prefixes of the three staff roles of an order line. */
export const STAFF_ROLES = { OPERATOR: '', SALE: 'sale_', PRESALE: 'presale_' } as const;
export type StaffRole = keyof typeof STAFF_ROLES;
type RolePrefix = (typeof STAFF_ROLES)[StaffRole];

type LineStaff = {
  [K in `${RolePrefix}operator_id_${StaffSlot}`]?: number;
} & {
  [K in `${RolePrefix}operator_name_${StaffSlot}`]?: string;
};

/** One line of an order; staff slots nobody fills are absent. */
export type OrderLine = LineStaff & {
  product_id: number;
  product_thumbnail: string;
  product_name: string;
  product_price: number;
  quantity: number;
  subtotal: number;
  total: number;
};

export interface OrderRow {
  order_id: number;
  /** The merchant's customer id (`customer_id` of the profile), not the profile id. */
  customer_id: number;
  location_id: number;
  order_code: string;
  createdAt: string;
  created_by_name: string;
  status: OrderStatus;
  is_onlineorder: 0 | 1;
  delivery_addr: string;
  subtotal: number;
  discount: number;
  total_voucher: number;
  total_amount_card: number;
  tax_amount: number;
  total: number;
  amount_paid: number;
  cash: number;
  card: number;
  transfer: number;
  note: string;
  payment_type: PaymentType;
  wallet_type: string;
  point: number;
  /** Overall stars of the customer's rating; 0 while not rated. */
  rating: number;
  /** Orders from before the merchant used rating forms have none. */
  has_feedback_form: boolean;
  lines: OrderLine[];
}

export type FeedbackRoleKey = `operator_role.${StaffRole}`;
export const FEEDBACK_ROLE_KEYS: readonly FeedbackRoleKey[] = [
  'operator_role.OPERATOR',
  'operator_role.SALE',
  'operator_role.PRESALE',
];

/** The merchant's rating form: questions in Vietnamese and, where written, in English. */
export interface FeedbackForm {
  form_id: number;
  question: string;
  question2: string;
  question3: string;
  question4: string;
  question5: string;
  question_en: string;
  question2_en: string;
  question3_en: string;
  question4_en: string;
  question5_en: string;
}

export interface RatedStaff {
  operator_id: number;
  operator_name: string;
  operator_role: FeedbackRoleKey;
  rating: number;
}

/** The customer's answers to the form of one order. */
export interface FeedbackAnswer {
  id: number;
  order_id: number;
  rating: number;
  rating2: number | null;
  rating3: number | null;
  rating4: number | null;
  rating5: number | null;
  note: string;
  staff: RatedStaff[];
  updatedAt: string;
}

export interface SurveyRow {
  id: number;
  title: string;
  banner_image_url: string;
  url_link: string;
  /** Only active surveys are offered. */
  active: boolean;
}

export type SurveyProgressStatus = 'NEW' | 'OPENED' | 'FINISHED';

export interface SurveyProgress {
  survey_id: number;
  customer_id: number;
  status: SurveyProgressStatus;
  open_count: number;
  last_opened_at: string | null;
  last_open_from: string | null;
}

export interface OrdersData {
  orders: OrderRow[];
  feedbackForm: FeedbackForm;
  feedback: FeedbackAnswer[];
  surveys: SurveyRow[];
  surveyProgress: SurveyProgress[];
}

/** The demo customer (profile 1001) as the merchant knows them. */
export const DEMO_CUSTOMER_ID = 5012;
/** Another customer of the merchant, without an app account: their orders must stay out of reach. */
export const OTHER_CUSTOMER_ID = 5013;

// The catalogue and staff of the merchant record, as they were when these orders were rung up.
const CATALOGUE: Record<number, { name: string; price: number }> = {
  301: { name: 'Chăm sóc da cơ bản', price: 350000 },
  302: { name: 'Điều trị mụn chuyên sâu', price: 650000 },
  303: { name: 'Trẻ hóa da bằng collagen', price: 480000 },
  305: { name: 'Massage body đá nóng', price: 590000 },
  306: { name: 'Massage Thụy Điển', price: 450000 },
  307: { name: 'Massage body tinh dầu thảo mộc', price: 520000 },
  308: { name: 'Massage chân bấm huyệt', price: 250000 },
  309: { name: 'Gội đầu dưỡng sinh thảo dược', price: 180000 },
  310: { name: 'Gội đầu massage cổ vai gáy', price: 250000 },
  311: { name: 'Gội đầu bồ kết', price: 120000 },
  312: { name: 'Sơn gel', price: 150000 },
  314: { name: 'Chăm sóc móng tay cơ bản', price: 100000 },
  315: { name: 'Triệt lông nách Diode Laser', price: 300000 },
  316: { name: 'Triệt lông chân toàn phần', price: 1200000 },
  401: { name: 'Serum vitamin C 30ml', price: 690000 },
  403: { name: 'Kem chống nắng SPF50 50ml', price: 450000 },
  404: { name: 'Mặt nạ ngủ cấp ẩm', price: 380000 },
};

export const STAFF_NAMES: Record<number, string> = {
  201: 'Trần Minh Anh',
  202: 'Lê Thị Hồng Nhung',
  203: 'Phạm Quỳnh Chi',
  204: 'Võ Ngọc Trâm',
  205: 'Nguyễn Hoàng Yến',
  206: 'Đặng Thu Thảo',
  207: 'Huỳnh Bảo Ngọc',
};

const CASHIERS: Record<number, string> = {
  101: 'Ngô Thanh Hương',
  102: 'Bùi Minh Khoa',
  103: 'Lý Thị Mai',
};
const APP_CASHIER = 'Ứng dụng Miravel';
const DELIVERY_ADDRESS = '15 Ngõ 64 Nguyễn Lương Bằng, Quận Đống Đa, Hà Nội';

/**
 * Starts of the history list's periods at `now`, newest first: today, yesterday, this week (from
 * Sunday), this month, three months back, one year back. The demo runs app and server on one machine,
 * so the server's local day is the app's.
 */
export function historyPeriodStarts(now: number): number[] {
  const today = dayjs(now).startOf('day');
  return [
    today,
    today.subtract(1, 'day'),
    dayjs(now).startOf('week'),
    dayjs(now).startOf('month'),
    today.subtract(3, 'month'),
    today.subtract(1, 'year'),
  ].map((start) => start.valueOf());
}

/** The index (0 today .. 6 in past) of the period an order made at `at` is listed under. */
export function historyPeriodOf(at: number, now: number): number {
  const index = historyPeriodStarts(now).findIndex((start) => start < at);
  return index === -1 ? 6 : index;
}

/** The times (lo, hi] that period `index` lists: after its start, at or before every newer start. */
function periodWindow(index: number, now: number): { lo: number; hi: number } {
  const starts = historyPeriodStarts(now);
  const hi = Math.min(now, ...starts.slice(0, index));
  const lo = index < starts.length ? (starts[index] ?? 0) : dayjs(hi).subtract(2, 'year').valueOf();
  return { lo, hi };
}

/**
 * A time inside period `index`, `fraction` of the way from its start toward its end. Some periods are
 * empty on some days ("this week" on Sundays and Mondays, "this month" in its first days): the order
 * then goes to the next older period.
 */
function timeInPeriod(index: number, fraction: number, now: number): number {
  for (let i = index; i <= 6; i++) {
    const { lo, hi } = periodWindow(i, now);
    if (hi <= lo) continue;
    const at = lo + (hi - lo) * fraction;
    // Whole minutes read better, but never at the cost of leaving the window.
    const rounded = dayjs(at).startOf('minute').valueOf();
    return rounded > lo ? rounded : Math.ceil(at);
  }
  return now;
}

interface LineDef {
  product: number;
  qty?: number;
  /** Line discount in money. */
  off?: number;
  /** Paid by the uses of a prepaid service card: nothing to pay for the line. */
  byCardUses?: boolean;
  operators?: number[];
  sales?: number[];
  presales?: number[];
}

interface OrderDef {
  id: number;
  customer?: number;
  period: number;
  fraction: number;
  status: OrderStatus;
  location: number;
  lines: LineDef[];
  online?: boolean;
  discount?: number;
  voucher?: number;
  /** Taken from a prepaid money card. */
  moneyCard?: number;
  taxRate?: number;
  payment: PaymentType;
  wallet?: string;
  /** What the customer handed over, when it is not the total. */
  paid?: number;
  rating?: number;
  note?: string;
  form?: boolean;
}

function staffFields(prefix: RolePrefix, ids: number[] = []): LineStaff {
  const fields: Record<string, number | string> = {};
  ids.slice(0, 5).forEach((id, i) => {
    fields[`${prefix}operator_id_${i + 1}`] = id;
    fields[`${prefix}operator_name_${i + 1}`] = STAFF_NAMES[id] ?? '';
  });
  return fields as LineStaff;
}

function line(def: LineDef): OrderLine {
  const item = CATALOGUE[def.product];
  if (!item) throw new Error(`no catalogue entry ${def.product}`);
  const quantity = def.qty ?? 1;
  const subtotal = item.price * quantity;
  return {
    product_id: def.product,
    product_thumbnail: `assets/imgs/product-${def.product}.jpg`,
    product_name: item.name,
    product_price: item.price,
    quantity,
    subtotal,
    total: def.byCardUses ? 0 : subtotal - (def.off ?? 0),
    ...staffFields(STAFF_ROLES.OPERATOR, def.operators),
    ...staffFields(STAFF_ROLES.SALE, def.sales),
    ...staffFields(STAFF_ROLES.PRESALE, def.presales),
  };
}

function order(def: OrderDef, now: number): OrderRow {
  const lines = def.lines.map(line);
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  const discount = def.discount ?? 0;
  const voucher = def.voucher ?? 0;
  const moneyCard = def.moneyCard ?? 0;
  const tax = Math.round((subtotal - discount - voucher) * (def.taxRate ?? 0));
  const total = subtotal - discount - voucher - moneyCard + tax;
  const settled = def.status === 'COMPLETED' || def.status === 'RECEIVED';
  const paid = settled ? (def.paid ?? total) : 0;
  const cashLike = def.payment === 'CASH' || def.payment === 'COD';
  return {
    order_id: def.id,
    customer_id: def.customer ?? DEMO_CUSTOMER_ID,
    location_id: def.location,
    order_code: `MRV${String(def.id).padStart(6, '0')}`,
    createdAt: new Date(timeInPeriod(def.period, def.fraction, now)).toISOString(),
    created_by_name: def.online ? APP_CASHIER : (CASHIERS[def.location] ?? ''),
    status: def.status,
    is_onlineorder: def.online ? 1 : 0,
    delivery_addr: def.online ? DELIVERY_ADDRESS : '',
    subtotal,
    discount,
    total_voucher: voucher,
    total_amount_card: moneyCard,
    tax_amount: tax,
    total,
    amount_paid: paid,
    cash: cashLike ? paid : 0,
    card: def.payment === 'CARD' ? paid : 0,
    transfer: def.payment === 'TRANSFER' ? paid : 0,
    note: def.note ?? '',
    payment_type: def.payment,
    wallet_type: def.wallet ?? '',
    point: def.status === 'COMPLETED' ? Math.floor(total / 10000) : 0,
    rating: def.rating ?? 0,
    has_feedback_form: def.form ?? def.status === 'COMPLETED',
    lines,
  };
}

// Period: 0 today, 1 yesterday, 2 this week, 3 this month, 4 three months, 5 this year, 6 in past.
// Within a period the larger fraction is the newer order.
const ORDERS: OrderDef[] = [
  {
    id: 8718,
    period: 0,
    fraction: 0.8,
    status: 'NEW',
    location: 101,
    lines: [{ product: 309, operators: [202] }],
    payment: 'CASH',
    note: 'Khách đang chờ tại quầy',
  },
  {
    // The newest completed order without a rating: the one the server offers for rating.
    id: 8717,
    period: 0,
    fraction: 0.4,
    status: 'COMPLETED',
    location: 101,
    lines: [
      { product: 303, off: 80000, operators: [201], sales: [203], presales: [202] },
      { product: 401, sales: [201], presales: [202] },
    ],
    payment: 'CARD',
  },
  {
    id: 8716,
    period: 1,
    fraction: 0.7,
    status: 'SHIPPING',
    location: 101,
    online: true,
    lines: [{ product: 401 }, { product: 403, qty: 2 }],
    payment: 'COD',
    note: 'Giao giờ hành chính, gọi trước khi giao',
  },
  {
    id: 8715,
    period: 1,
    fraction: 0.3,
    status: 'COMPLETED',
    location: 102,
    lines: [{ product: 305, operators: [204, 205] }],
    payment: 'TRANSFER',
    rating: 5,
  },
  {
    id: 8714,
    period: 2,
    fraction: 0.6,
    status: 'COMPLETED',
    location: 101,
    lines: [
      { product: 312, operators: [203] },
      { product: 314, operators: [203], presales: [203] },
    ],
    payment: 'CASH',
    paid: 300000,
  },
  {
    id: 8713,
    period: 2,
    fraction: 0.3,
    status: 'CANCELED',
    location: 102,
    lines: [{ product: 302, off: 130000, operators: [204] }],
    payment: 'CASH',
    note: 'Khách đổi lịch sang tuần sau',
  },
  {
    id: 8712,
    period: 3,
    fraction: 0.6,
    status: 'COMPLETED',
    location: 102,
    lines: [{ product: 306, operators: [202], sales: [205] }],
    voucher: 50000,
    taxRate: 0.08,
    payment: 'WALLET',
    wallet: 'MoMo',
    rating: 4,
  },
  {
    id: 8711,
    period: 3,
    fraction: 0.3,
    status: 'RECEIVED',
    location: 101,
    online: true,
    lines: [{ product: 404, qty: 2 }],
    payment: 'COD',
  },
  {
    id: 8710,
    period: 4,
    fraction: 0.7,
    status: 'COMPLETED',
    location: 101,
    lines: [{ product: 310, byCardUses: true, operators: [201] }],
    payment: 'CASH',
    note: 'Trừ thẻ liệu trình Gội đầu 10 lần',
  },
  {
    id: 8709,
    period: 4,
    fraction: 0.3,
    status: 'VOID',
    location: 103,
    lines: [{ product: 315, off: 90000, operators: [206] }],
    payment: 'CASH',
    note: 'Huỷ do nhập nhầm dịch vụ',
  },
  {
    // A group booking: five technicians on one line, and seven staff in all.
    id: 8708,
    period: 5,
    fraction: 0.7,
    status: 'COMPLETED',
    location: 101,
    lines: [{ product: 301, qty: 5, operators: [201, 202, 203, 204, 205], sales: [206], presales: [207] }],
    discount: 175000,
    moneyCard: 500000,
    payment: 'CASH',
    rating: 3,
    note: 'Gói chăm sóc da cho nhóm 5 người',
  },
  {
    id: 8707,
    period: 5,
    fraction: 0.3,
    status: 'COMPLETED',
    location: 102,
    lines: [{ product: 316, operators: [205] }],
    payment: 'CASH',
    paid: 1000000,
    note: 'Khách hẹn thanh toán phần còn lại vào buổi sau',
  },
  {
    id: 8706,
    period: 6,
    fraction: 0.8,
    status: 'COMPLETED',
    location: 103,
    lines: [{ product: 307, off: 78000, operators: [206], sales: [207] }],
    payment: 'CASH',
    paid: 500000,
    rating: 4,
  },
  {
    id: 8705,
    period: 6,
    fraction: 0.5,
    status: 'COMPLETED',
    location: 103,
    lines: [{ product: 308, operators: [207] }],
    payment: 'CASH',
    form: false,
  },
  {
    id: 8704,
    period: 6,
    fraction: 0.2,
    status: 'CANCELED',
    location: 101,
    lines: [{ product: 311, operators: [202] }],
    payment: 'CASH',
  },
  {
    id: 8790,
    customer: OTHER_CUSTOMER_ID,
    period: 0,
    fraction: 0.5,
    status: 'NEW',
    location: 102,
    lines: [{ product: 306, operators: [205] }],
    payment: 'CASH',
  },
  {
    id: 8791,
    customer: OTHER_CUSTOMER_ID,
    period: 1,
    fraction: 0.5,
    status: 'COMPLETED',
    location: 102,
    lines: [{ product: 305, operators: [204] }],
    payment: 'CARD',
  },
];

// Earlier answers of the rated orders, consistent with their `rating`.
const ANSWERS: Omit<FeedbackAnswer, 'updatedAt'>[] = [
  {
    id: 701,
    order_id: 8715,
    rating: 5,
    rating2: 5,
    rating3: 4,
    rating4: null,
    rating5: 5,
    note: 'Chị Trâm và chị Yến massage rất có tâm, phòng sạch và thơm.',
    staff: [
      {
        operator_id: 204,
        operator_name: STAFF_NAMES[204] ?? '',
        operator_role: 'operator_role.OPERATOR',
        rating: 5,
      },
      {
        operator_id: 205,
        operator_name: STAFF_NAMES[205] ?? '',
        operator_role: 'operator_role.OPERATOR',
        rating: 5,
      },
    ],
  },
  {
    id: 702,
    order_id: 8712,
    rating: 4,
    rating2: 4,
    rating3: 3,
    rating4: null,
    rating5: null,
    note: 'Dịch vụ tốt nhưng phải chờ lễ tân hơi lâu.',
    staff: [
      {
        operator_id: 202,
        operator_name: STAFF_NAMES[202] ?? '',
        operator_role: 'operator_role.OPERATOR',
        rating: 5,
      },
      {
        operator_id: 205,
        operator_name: STAFF_NAMES[205] ?? '',
        operator_role: 'operator_role.SALE',
        rating: 4,
      },
    ],
  },
  {
    id: 703,
    order_id: 8708,
    rating: 3,
    rating2: 3,
    rating3: null,
    rating4: null,
    rating5: 3,
    note: '',
    staff: [201, 202, 203, 204, 205].map((id) => ({
      operator_id: id,
      operator_name: STAFF_NAMES[id] ?? '',
      operator_role: 'operator_role.OPERATOR' as const,
      rating: id === 203 ? 2 : 4,
    })),
  },
  {
    id: 704,
    order_id: 8706,
    rating: 4,
    rating2: null,
    rating3: null,
    rating4: null,
    rating5: null,
    note: 'Tinh dầu thơm dễ chịu.',
    staff: [
      {
        operator_id: 206,
        operator_name: STAFF_NAMES[206] ?? '',
        operator_role: 'operator_role.OPERATOR',
        rating: 4,
      },
    ],
  },
];

/** Seed records of the orders area; each call builds new objects so a reset shares nothing. */
export function seedOrders(now: number = Date.now()): OrdersData {
  const orders = ORDERS.map((def) => order(def, now));
  const createdAt = new Map(orders.map((o) => [o.order_id, o.createdAt]));
  return {
    orders,
    feedbackForm: {
      form_id: 3,
      question: 'Quý khách đánh giá chung về trải nghiệm tại Miravel thế nào?',
      question2: 'Không gian và vệ sinh tại spa',
      question3: 'Sự đón tiếp của lễ tân',
      question4: '',
      question5: 'Quý khách có sẵn lòng giới thiệu Miravel cho người thân?',
      question_en: 'How would you rate your overall experience at Miravel?',
      question2_en: 'Ambience and cleanliness',
      question3_en: 'Welcome at the reception',
      question4_en: '',
      // Not translated yet: the app shows the Vietnamese text.
      question5_en: '',
    },
    feedback: ANSWERS.map((answer) => ({
      ...answer,
      staff: answer.staff.map((s) => ({ ...s })),
      updatedAt: createdAt.get(answer.order_id) ?? new Date(now).toISOString(),
    })),
    surveys: [
      {
        id: 60,
        title: 'Khảo sát dịch vụ dịp Tết',
        banner_image_url: 'assets/imgs/survey-60.jpg',
        url_link: 'https://khaosat.miravel.vn/s/dich-vu-tet',
        active: false,
      },
      {
        id: 61,
        title: 'Khảo sát trải nghiệm khách hàng thân thiết',
        banner_image_url: 'assets/imgs/survey-61.jpg',
        url_link: 'https://khaosat.miravel.vn/s/khach-hang-than-thiet',
        active: true,
      },
      {
        id: 62,
        title: 'Khảo sát mức độ hài lòng đầu năm',
        banner_image_url: 'assets/imgs/survey-62.jpg',
        url_link: 'https://khaosat.miravel.vn/s/muc-do-hai-long',
        active: true,
      },
      {
        id: 63,
        title: 'Góp ý dòng sản phẩm chăm sóc da mới',
        banner_image_url: '',
        url_link: 'https://khaosat.miravel.vn/s/san-pham-moi',
        active: true,
      },
    ],
    surveyProgress: [
      {
        survey_id: 61,
        customer_id: DEMO_CUSTOMER_ID,
        status: 'FINISHED',
        open_count: 1,
        last_opened_at: dayjs(now).subtract(20, 'day').toISOString(),
        last_open_from: 'APP',
      },
    ],
  };
}
