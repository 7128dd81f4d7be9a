// Store texts: notifications, the about page and the social links.
import type { Pair } from './tree';

/**
 * Date and time are kept as separate strings, year-month-day and 24-hour, with no time zone
 * attached.
 */
export interface NotificationDef {
  id: number;
  title: Pair;
  message: Pair;
  date: string;
  time: string;
}

/**
 * Listed newest first, so ids rise while dates fall. Nothing here sorts the list, so a new entry
 * has to be put in its place by hand.
 */
export const NOTIFICATIONS: readonly NotificationDef[] = [
  {
    id: 1,
    title: ['Weekend offers', 'عروض نهاية الأسبوع'],
    message: ['Up to 40% off perfumes and oud until Saturday.', 'خصومات تصل إلى 40% على العطور والعود حتى السبت.'],
    date: '2025-06-12',
    time: '18:30',
  },
  {
    id: 2,
    title: ['Free delivery', 'توصيل مجاني'],
    message: ['Free delivery in Hawalli and the Capital this week.', 'توصيل مجاني لمحافظتي حولي والعاصمة هذا الأسبوع.'],
    date: '2025-06-10',
    time: '10:00',
  },
  {
    id: 3,
    title: ['New arrivals', 'وصل حديثاً'],
    message: ['New summer dishdashas are now in the store.', 'وصلت تشكيلة الدشاديش الصيفية الجديدة.'],
    date: '2025-06-08',
    time: '09:15',
  },
  {
    id: 4,
    title: ['Use your coupon', 'استخدم كوبونك'],
    message: ['Enter VORELLA10 in the cart for 10% off.', 'أدخل الكود VORELLA10 في السلة للحصول على خصم 10%.'],
    date: '2025-06-05',
    time: '20:45',
  },
  {
    id: 5,
    title: ['Eid opening hours', 'مواعيد العمل في العيد'],
    message: [
      'Orders placed during Eid are delivered from the third day.',
      'الطلبات خلال أيام العيد يتم توصيلها ابتداءً من اليوم الثالث.',
    ],
    date: '2025-06-01',
    time: '12:00',
  },
];

/**
 * The casts to `Pair` are needed because the object has no declared type: without them the
 * two-element arrays would be inferred as `string[]` and lose their fixed English and Arabic
 * positions. Blank lines in the content separate its paragraphs.
 */
export const ABOUT_PAGE = {
  id: 2,
  title: ['Who we are', 'من نحن'] as Pair,
  content: [
    'Vorella is an online store from Kuwait. We bring together local vendors and well-known brands ' +
      'in fashion, electronics, home, beauty and kids, and deliver to every governorate of Kuwait.\n\n' +
      'Pay on delivery or by card, follow your orders from the app, and reach us any time from the contact page.',
    'فوريلا متجر إلكتروني كويتي يجمع التجار المحليين والعلامات التجارية المعروفة ' +
      'في الأزياء والإلكترونيات والمنزل والجمال والأطفال، ويوصل إلى جميع محافظات الكويت.\n\n' +
      'ادفع عند الاستلام أو بالبطاقة، وتابع طلباتك من التطبيق، وتواصل معنا في أي وقت من صفحة التواصل.',
  ] as Pair,
  createdAt: '2024-01-15 09:00:00',
  updatedAt: '2025-05-20 14:10:00',
};

/**
 * Readers must use the keys exactly as spelled here, including the capital in `Version`. The
 * values are all strings, so `checked` holds the text '1', which is neither a number nor a
 * boolean.
 */
export const SOCIAL = {
  facebook: 'https://www.facebook.com/vorella.kw',
  instgrame: 'https://www.instagram.com/vorella.kw',
  apple: 'https://apps.apple.com/app/vorella/id1000000000',
  twitter: 'https://twitter.com/vorella_kw',
  phone: '+96522200000',
  checked: '1',
  androide: 'https://play.google.com/store/apps/details?id=com.vorella.shopper',
  Version: '1.0.0',
};

export interface SliderDef {
  id: number;
  /**
   * A plain string, so the compiler won't catch a misspelt kind; the entries below use 'category'
   * and 'product'.
   */
  type: string;
  idNumber: number;
  caption: Pair;
  hue: number;
}

/**
 * `caption` needs no cast here, since the declared element type already makes the array literal a
 * `Pair`.
 */
export const SLIDERS: readonly SliderDef[] = [
  { id: 1, type: 'category', idNumber: 1, caption: ['Summer collection', 'تشكيلة الصيف'], hue: 48 },
  { id: 2, type: 'category', idNumber: 5, caption: ['Perfumes and oud', 'عطور وعود'], hue: 280 },
  { id: 3, type: 'product', idNumber: 12, caption: ['Deals of the day', 'عروض اليوم'], hue: 0 },
  { id: 4, type: 'category', idNumber: 3, caption: ['Electronics week', 'أسبوع الإلكترونيات'], hue: 200 },
];
