/*
 * Checks the model records against fixtures, against wrong JSON types and against generated JSON.
 * The table of cases is the shared base: each entry joins a record, an answer and the encoding
 * expected from it, and the first three groups of tests read their inputs from it. The type tests
 * put one sample value at one path of a copied answer and compare the outcome, either decoding or
 * a DecodeError naming that path, with what the kind of the field allows. The last group leaves
 * the fixtures aside: it collects the records from the imported modules, builds random input from
 * their own field tables and checks that encoding is stable.
 */
import fc from 'fast-check';

import * as Aboute from '../Model_Aboute';
import * as AddToCart from '../Model_addToCart';
import * as BrandDetails from '../Model_BrandDetails';
import * as Cart from '../Model_Cart';
import * as CategoriesMain from '../Model_CategoriesMain';
import * as ConfirmOrder from '../Model_ConfirmOrder';
import * as Country from '../Model_Country';
import * as DeliveryDate from '../Model_deliveryDate';
import * as DeliveryTome from '../Model_deliveryTome';
import * as Governmnets from '../Model_Governmnets';
import * as Home from '../Model_Home';
import * as More from '../Model_More';
import * as MyAddress from '../Model_MyAddress';
import * as Notifcations from '../Model_Notifcations';
import * as Order from '../Model_Order';
import * as Product from '../Model_Product';
import * as ProductCategories from '../Model_ProductCategories';
import * as ProductVendor from '../Model_ProductVendor';
import * as Search from '../Model_Search';
import * as Social from '../Model_Social';
import * as SubCategoriesNew from '../Model_SubCategoriesNew';
import * as Vendor from '../Model_Vendor';
import { DecodeError, kindName, type Field, type JsonObject, type RecordType } from '../record';

/**
 * A record with its value type dropped, so that records of different types fit in one table and
 * one set of helpers.
 */
type Rec = RecordType<unknown>;
/**
 * The cast goes through unknown because a record's toJson takes its own value type, which a record
 * of unknown does not promise. After it the compiler no longer checks that a value given to toJson
 * came from the same record's fromJson; the tests keep to that pairing themselves.
 */
const asRec = <T>(r: RecordType<T>): Rec => r as unknown as Rec;

/** Objects as [key, value] pairs, recursively, so that toEqual also compares key order. */
function ordered(v: unknown): unknown {
  // Arrays keep their order and length; only their elements are rewritten.
  if (Array.isArray(v)) return v.map(ordered);
  // An object becomes a list of pairs in insertion order: { id: 7, brand_id: 3 } gives [['id', 7],
  // ['brand_id', 3]], which differs from the same keys the other way round. toEqual on the plain
  // objects would accept both orders, and would also overlook a key that holds undefined; as a
  // pair, such a key makes the list longer and is noticed.
  if (v !== null && typeof v === 'object') return Object.entries(v).map(([k, x]) => [k, ordered(x)]);
  // Texts, numbers, booleans and null are compared as they are.
  return v;
}

// ---- fixtures: answers as the back-end sends them, and what the encoders must write back ----

/** A product summary with its keys in another order than the encoder's, a null, a missing key and an unknown key. */
const productAnswer = {
  images: [{ imagePath: 'https://cdn.vorella.test/p/301-2.jpg' }],
  name: 'عطر الورد الطائفي',
  name_en: 'Taif rose perfume',
  id: 301,
  discount: '12.500',
  mainprice: '15.000',
  precentage: '17',
  image_path: 'https://cdn.vorella.test/p/301.jpg',
  country_code: 'KWD',
  user_id: 4,
  content_ar: null,
  content_en: 'Rose oil, 50 ml',
  status: '1',
  stoke: 9,
  arrivalTime: '2-3 days',
  brand_id: '12',
  brand_name: 'Zahra',
  brand_image: 'https://cdn.vorella.test/b/12.png',
  categories: 'عطور',
  categories_id: '5',
  rating: 4.5,
};
/**
 * What the summary above must turn into: the keys stand in the encoder's order, with "images" last
 * although the answer starts with it. The missing "user_name" is written as null, just like
 * "content_ar", which arrived as null, and the unknown "rating" is gone.
 */
const productEncoded = {
  id: 301,
  country_code: 'KWD',
  mainprice: '15.000',
  discount: '12.500',
  user_id: 4,
  user_name: null,
  precentage: '17',
  image_path: 'https://cdn.vorella.test/p/301.jpg',
  name: 'عطر الورد الطائفي',
  name_en: 'Taif rose perfume',
  content_ar: null,
  content_en: 'Rose oil, 50 ml',
  status: '1',
  stoke: 9,
  arrivalTime: '2-3 days',
  brand_id: '12',
  brand_name: 'Zahra',
  brand_image: 'https://cdn.vorella.test/b/12.png',
  categories: 'عطور',
  categories_id: '5',
  images: [{ imagePath: 'https://cdn.vorella.test/p/301-2.jpg' }],
};
/** A bare summary: "images" missing stays absent and is not written. */
const bareProductEncoded = {
  ...Object.fromEntries(Object.keys(productEncoded).map((k) => [k, null])),
  id: 7,
  brand_id: 3,
};
// The null filled in for every key has to go again for "images", because an absent list is left
// out of the encoding while an absent text or number is written as null. The spread keeps the key
// order of the full encoding, and setting "id" and "brand_id" afterwards changes their values but
// not their places. The cast is there because TypeScript lets delete work only on optional keys.
delete (bareProductEncoded as Record<string, unknown>).images;

/**
 * One fixture. The answer is input for the decoder and the base for the type tests; the encoding
 * is used by the round trip alone.
 */
interface Case {
  /**
   * Serves as test title and as the lookup key of the type tests. It must be unique, since the
   * lookup takes the first match.
   */
  file: string;
  rec: Rec;
  /**
   * Has to contain every path that the table of rejections names for this file, with at least one
   * element in each list that a path enters. Changing a value's kind here also affects the type
   * tests, because the other keys of the answer must keep decoding while one is replaced.
   */
  answer: JsonObject;
  /**
   * Written out by hand and in order, because the key order is part of what is compared. Lists
   * that are null or missing in the answer must not appear here, while other simple fields in that
   * state appear as null.
   */
  encoded: JsonObject;
}

/**
 * The home answer has to stay first, because a test below takes it by index. The answers
 * deliberately differ from their encodings: shuffled keys, nulls, gaps and unknown keys show what
 * the records normalise. In the order history, for example, "refused" is null and "shipped" is
 * missing, so both are left out of the encoding, while the empty "accepted" stays as []. The
 * payment methods show one more rule: the answer gives only "image", and the encoding carries that
 * value under both "image_path" and "image".
 */
const cases: Case[] = [
  {
    file: 'Model_Home',
    rec: asRec(Home.HomeModel),
    answer: {
      status: true,
      message: 'success',
      data: {
        nameFirstSection: 'الأحدث',
        nameSecondSection: null,
        code: 'KWD',
        sliders: [{ id: 1, image: 'https://cdn.vorella.test/s/1.jpg', type: 'image', id_number: 0, status: '1' }],
        latest: [productAnswer],
        seller: [],
        brands: [
          { id: 12, name: 'Zahra', image: 'https://cdn.vorella.test/b/12.png', product_count: 30, type: 'brand' },
        ],
        ProductByDay: [{ id: 7, brand_id: 3 }],
      },
    },
    encoded: {
      status: true,
      data: {
        nameFirstSection: 'الأحدث',
        nameSecondSection: null,
        nameThirdSection: null,
        code: 'KWD',
        sliders: [{ id: 1, image: 'https://cdn.vorella.test/s/1.jpg', type: 'image', id_number: 0, status: '1' }],
        latest: [productEncoded],
        seller: [],
        ProductByDay: [bareProductEncoded],
        brands: [
          { id: 12, name: 'Zahra', image: 'https://cdn.vorella.test/b/12.png', product_count: 30, type: 'brand' },
        ],
      },
      message: 'success',
    },
  },
  {
    file: 'Model_CategoriesMain',
    rec: asRec(CategoriesMain.ModelCategoriesMain),
    answer: {
      status: true,
      data: {
        categories: [
          {
            id: 5,
            name: 'عطور',
            image: 'https://cdn.vorella.test/c/5.png',
            banner_path: 'https://cdn.vorella.test/c/5-banner.jpg',
            product_count: 120,
            type: 1,
            categories: [
              { id: 51, name: 'Oud', type: 'sub', categories: [{ id: 511, name: 'Oud oils', categories: [] }] },
            ],
          },
        ],
      },
      message: null,
    },
    encoded: {
      status: true,
      data: {
        categories: [
          {
            id: 5,
            name: 'عطور',
            image: 'https://cdn.vorella.test/c/5.png',
            banner_path: 'https://cdn.vorella.test/c/5-banner.jpg',
            product_count: 120,
            type: 1,
            categories: [
              {
                id: 51,
                name: 'Oud',
                image: null,
                banner_path: null,
                product_count: null,
                type: 'sub',
                categories: [
                  {
                    id: 511,
                    name: 'Oud oils',
                    image: null,
                    banner_path: null,
                    product_count: null,
                    type: null,
                    categories: [],
                  },
                ],
              },
            ],
          },
        ],
      },
      message: null,
    },
  },
  {
    file: 'Model_Country',
    rec: asRec(Country.ModelCountry),
    answer: {
      status: true,
      data: [
        {
          name: 'الكويت',
          id: 1,
          status: 1,
          image: 'kw.png',
          code: 'KWD',
          currency: 'د.ك',
          address_address: null,
          address_latitude: '29.37',
          address_longitude: 47.97,
          created_at: '2023-03-01T10:00:00.000000Z',
          prices: { rate: 1 },
          key: 'kw',
          image_path: 'https://cdn.vorella.test/flags/kw.png',
        },
      ],
      message: 'ok',
    },
    encoded: {
      status: true,
      data: [
        {
          id: 1,
          status: 1,
          image: 'kw.png',
          code: 'KWD',
          currency: 'د.ك',
          address_address: null,
          address_latitude: '29.37',
          address_longitude: 47.97,
          created_at: '2023-03-01T10:00:00.000000Z',
          updated_at: null,
          prices: { rate: 1 },
          key: 'kw',
          image_path: 'https://cdn.vorella.test/flags/kw.png',
          name: 'الكويت',
        },
      ],
      message: 'ok',
    },
  },
  {
    file: 'Model_SubCategoriesNew',
    rec: asRec(SubCategoriesNew.ModelSubCategoriesNew),
    answer: {
      status: true,
      data: {
        info: { id: 5, name: 'Perfumes', banner: 'https://cdn.vorella.test/c/5-banner.jpg' },
        categories: [
          {
            id: 51,
            name: 'عود',
            name_en: 'Oud',
            image: 'https://cdn.vorella.test/c/51.png',
            banner_path: null,
            product_count: 4,
            type: 1,
            status: 1,
            parent_id: 5,
            categories: [{ parent_name: 'عود', id: 511, name: 'زيوت العود' }],
            parent_name: 'عطور',
          },
        ],
      },
    },
    encoded: {
      status: true,
      data: {
        info: { id: 5, name: 'Perfumes', banner: 'https://cdn.vorella.test/c/5-banner.jpg' },
        categories: [
          {
            id: 51,
            name: 'عود',
            name_en: 'Oud',
            image: 'https://cdn.vorella.test/c/51.png',
            banner_path: null,
            product_count: 4,
            type: 1,
            status: 1,
            parent_id: 5,
            categories: [
              {
                id: 511,
                name: 'زيوت العود',
                name_en: null,
                image: null,
                banner_path: null,
                product_count: null,
                type: null,
                status: null,
                parent_id: null,
                parent_name: 'عود',
              },
            ],
            parent_name: 'عطور',
          },
        ],
      },
      message: null,
    },
  },
  {
    file: 'Model_ProductCategories',
    rec: asRec(ProductCategories.Model_ProductCategories),
    answer: { products: [productAnswer, { id: 7, brand_id: 3 }], status: true },
    encoded: { status: true, products: [productEncoded, bareProductEncoded] },
  },
  {
    file: 'Model_BrandDetails',
    rec: asRec(BrandDetails.Model_BrandDetails),
    answer: { status: false, products: [productAnswer] },
    encoded: { status: false, products: [productEncoded] },
  },
  {
    file: 'Model_Vendor',
    rec: asRec(Vendor.ModelVendor),
    answer: {
      status: true,
      data: [{ banner: null, id: 12, name: 'Shop A', productCount: 40, image: 'https://cdn.vorella.test/v/12.png' }],
      message: 'ok',
    },
    encoded: {
      status: true,
      data: [{ id: 12, name: 'Shop A', productCount: 40, image: 'https://cdn.vorella.test/v/12.png', banner: null }],
      message: 'ok',
    },
  },
  {
    file: 'Model_ProductVendor',
    rec: asRec(ProductVendor.ModelProductVendor),
    answer: { status: true, products: [productAnswer] },
    encoded: { status: true, products: [productEncoded] },
  },
  {
    file: 'Model_More',
    rec: asRec(More.Model_More),
    answer: { data: [productAnswer], message: 'ok', status: true },
    encoded: { status: true, data: [productEncoded], message: 'ok' },
  },
  {
    file: 'Model_Search',
    rec: asRec(Search.ModelSearch),
    answer: {
      status: true,
      data: [
        {
          name: 'Rose perfume',
          id: 301,
          mainprice: '15.000',
          discount: '12.500',
          precentage: '0',
          image_path: 'https://cdn.vorella.test/p/301.jpg',
          images: [{ imagePath: 'https://cdn.vorella.test/p/301-2.jpg' }],
        },
      ],
    },
    encoded: {
      status: true,
      data: [
        {
          id: 301,
          mainprice: '15.000',
          discount: '12.500',
          precentage: '0',
          image_path: 'https://cdn.vorella.test/p/301.jpg',
          name: 'Rose perfume',
          arrivalTime: null,
          images: [{ imagePath: 'https://cdn.vorella.test/p/301-2.jpg' }],
        },
      ],
      message: null,
    },
  },
  {
    file: 'Model_Product',
    rec: asRec(Product.ModelProduct),
    answer: {
      status: true,
      message: 'ok',
      data: {
        relationProdut: [productAnswer],
        product: {
          features: [
            {
              id: 3,
              type: 'color',
              title: 'اللون',
              options: [{ id: 31, price: '0', count: '4', feature_id: '3', color: '#FF0000', title: 'أحمر' }],
            },
          ],
          id: 57,
          name: 'Taif rose perfume',
          CategoryName: 'Perfumes',
          country_code: 'KWD',
          mainprice: '15.000',
          discount: '12.500',
          image: 'https://cdn.vorella.test/p/57.jpg',
          tager_id: 12,
          tager: 'Shop A',
          tager_image: 'https://cdn.vorella.test/v/12.png',
          code: 'KWD',
          quantity: '3',
          prefit_price_discount: '2.500',
          status: '1',
          descrption: 'Pure Taif rose oil.',
          is_favourite: false,
          arrivalTime: null,
          images: [],
        },
      },
    },
    encoded: {
      status: true,
      data: {
        product: {
          id: 57,
          name: 'Taif rose perfume',
          CategoryName: 'Perfumes',
          country_code: 'KWD',
          mainprice: '15.000',
          discount: '12.500',
          image: 'https://cdn.vorella.test/p/57.jpg',
          tager_id: 12,
          tager: 'Shop A',
          tager_image: 'https://cdn.vorella.test/v/12.png',
          code: 'KWD',
          quantity: '3',
          prefit_price_discount: '2.500',
          status: '1',
          descrption: 'Pure Taif rose oil.',
          is_favourite: false,
          arrivalTime: null,
          images: [],
          features: [
            {
              id: 3,
              type: 'color',
              title: 'اللون',
              options: [{ id: 31, price: '0', count: '4', feature_id: '3', color: '#FF0000', title: 'أحمر' }],
            },
          ],
        },
        relationProdut: [productEncoded],
      },
      message: 'ok',
    },
  },
  {
    file: 'Model_addToCart',
    rec: asRec(AddToCart.ModelAddToCart),
    answer: {
      order_feature: [
        { title: 'Red', option_id: 31, feature_id: '3' },
        { feature_id: 4, option_id: 42, title: 'Large' },
      ],
      price: '12.500',
      quantity: 2,
      product_id: 57,
      mac_address: 'a1b2c3d4e5',
    },
    encoded: {
      mac_address: 'a1b2c3d4e5',
      product_id: 57,
      quantity: 2,
      price: '12.500',
      order_feature: [
        { feature_id: '3', option_id: 31, title: 'Red', price: null },
        { feature_id: 4, option_id: 42, title: 'Large', price: null },
      ],
    },
  },
  {
    file: 'Model_Cart',
    rec: asRec(Cart.ModelCart),
    answer: {
      status: true,
      data: {
        total: '22.000',
        TotalPrice: '20.000',
        totaShippingCost: '2.000',
        order_info: { id: 812, counts: '3' },
        products: [
          {
            category_id: 5,
            productCount: 1,
            category_name: 'عطور',
            order_id: '812',
            products_data: [
              {
                id: 9001,
                product_id: 57,
                imagePath: 'https://cdn.vorella.test/p/57.jpg',
                name: 'Taif rose perfume',
                arrivalTime: '2-3 days',
                mainQuantity: '5',
                quantity: '1',
                code: 'KWD',
                price: '12.500',
                feature: 'Red',
              },
            ],
          },
        ],
      },
      message: 'ok',
    },
    encoded: {
      status: true,
      data: {
        order_info: { id: 812, counts: '3' },
        products: [
          {
            category_id: 5,
            productCount: 1,
            category_name: 'عطور',
            order_id: '812',
            products_data: [
              {
                id: 9001,
                product_id: 57,
                imagePath: 'https://cdn.vorella.test/p/57.jpg',
                name: 'Taif rose perfume',
                arrivalTime: '2-3 days',
                mainQuantity: '5',
                quantity: '1',
                code: 'KWD',
                price: '12.500',
                feature: 'Red',
              },
            ],
          },
        ],
        totaShippingCost: '2.000',
        TotalPrice: '20.000',
        total: '22.000',
      },
      message: 'ok',
    },
  },
  {
    file: 'Model_ConfirmOrder',
    rec: asRec(ConfirmOrder.ModelConfirmOrder),
    answer: {
      status: true,
      data: {
        date: { id: 135, content: 'Kuwait City, Block 3, Street 12, House 7' },
        products: [{ price: '12.500', qyt: 1, image_path: 'https://cdn.vorella.test/p/57.jpg', name: 'Rose', id: 57 }],
        productCount: 1,
        payment: [
          { id: 1, name: 'الدفع عند الاستلام', image: 'https://cdn.vorella.test/pay/cash.png', code: 0 },
          { code: 2, image: 'https://cdn.vorella.test/pay/knet.png', name: 'KNET', id: 2 },
        ],
        totaShippingCost: '2.000',
        TotalPrice: '20.000',
        total: '22.000',
        total_kw: '22.000',
      },
    },
    encoded: {
      status: true,
      data: {
        date: { id: 135, content: 'Kuwait City, Block 3, Street 12, House 7' },
        products: [{ id: 57, name: 'Rose', image_path: 'https://cdn.vorella.test/p/57.jpg', qyt: 1, price: '12.500' }],
        productCount: 1,
        payment: [
          {
            id: 1,
            name: 'الدفع عند الاستلام',
            image_path: 'https://cdn.vorella.test/pay/cash.png',
            code: 0,
            image: 'https://cdn.vorella.test/pay/cash.png',
          },
          {
            id: 2,
            name: 'KNET',
            image_path: 'https://cdn.vorella.test/pay/knet.png',
            code: 2,
            image: 'https://cdn.vorella.test/pay/knet.png',
          },
        ],
        totaShippingCost: '2.000',
        TotalPrice: '20.000',
        total: '22.000',
        total_kw: '22.000',
      },
      message: null,
    },
  },
  {
    file: 'Model_deliveryDate',
    rec: asRec(DeliveryDate.ModelDeliveryDate),
    answer: { data: [{ date: '2024-05-02', name: 'الخميس' }], status: true, message: 'ok' },
    encoded: { status: true, data: [{ name: 'الخميس', date: '2024-05-02' }] },
  },
  {
    file: 'Model_deliveryTome',
    rec: asRec(DeliveryTome.ModelDeliveryTome),
    answer: { status: '1', data: [{ to: '12:00', from: '09:00', id: 1 }] },
    encoded: { status: '1', data: [{ id: 1, from: '09:00', to: '12:00' }] },
  },
  {
    file: 'Model_Order',
    rec: asRec(Order.ModelOrder),
    answer: {
      status: true,
      data: {
        complete: [
          {
            id: 40,
            order_naumber: 'VR-1040',
            created_at: '2024-04-30',
            total_price: 12.5,
            status: 'complete',
            product_count: 1,
            paymentMethod: 'cash',
            products: [{ id: 57, image: 'https://cdn.vorella.test/p/57.jpg', product_name: 'Rose', price: '12.500' }],
          },
        ],
        wait: [{ id: 41, total_price: 7, status: 'wait' }],
        accepted: [],
        refused: null,
      },
    },
    encoded: {
      status: true,
      data: {
        wait: [
          {
            id: 41,
            order_naumber: null,
            created_at: null,
            total_price: 7,
            status: 'wait',
            product_count: null,
            paymentMethod: null,
          },
        ],
        accepted: [],
        complete: [
          {
            id: 40,
            order_naumber: 'VR-1040',
            created_at: '2024-04-30',
            total_price: 12.5,
            status: 'complete',
            product_count: 1,
            paymentMethod: 'cash',
            products: [{ id: 57, image: 'https://cdn.vorella.test/p/57.jpg', product_name: 'Rose', price: '12.500' }],
          },
        ],
      },
      message: null,
    },
  },
  {
    file: 'Model_MyAddress',
    rec: asRec(MyAddress.ModelMyAddress),
    answer: {
      status: true,
      data: [
        {
          date: 'Kuwait City, Block 3',
          id: 135,
          user_id: 8,
          governments_id: '1',
          region_id: '14',
          block: '3',
          Street_number: '12',
          jada: '-',
          Apartment_number: '0',
          floor_number: '0',
          house_number: '7',
          type: 'منزل',
          user_name: 'Sara Ali',
          phone: '+96555512345',
          email: 'sara@example.test',
          checked: '1',
          government_string: null,
        },
      ],
      message: 'ok',
    },
    encoded: {
      status: true,
      data: [
        {
          id: 135,
          user_id: 8,
          governments_id: '1',
          region_id: '14',
          block: '3',
          Street_number: '12',
          jada: '-',
          Apartment_number: '0',
          floor_number: '0',
          house_number: '7',
          type: 'منزل',
          user_name: 'Sara Ali',
          phone: '+96555512345',
          email: 'sara@example.test',
          checked: '1',
          government_string: null,
          region_string: null,
          date: 'Kuwait City, Block 3',
        },
      ],
      message: 'ok',
    },
  },
  {
    file: 'Model_Governmnets',
    rec: asRec(Governmnets.ModelGovernmnets),
    answer: {
      status: true,
      data: [
        {
          regions: [{ id: 14, status: '1', governments_id: '1', name: 'Sharq', address_latitude: '29.38' }],
          id: 1,
          status: 1,
          name: 'العاصمة',
          created_at: '2023-03-01',
        },
      ],
    },
    encoded: {
      status: true,
      data: [
        {
          id: 1,
          status: 1,
          address_address: null,
          address_latitude: null,
          address_longitude: null,
          created_at: '2023-03-01',
          updated_at: null,
          name: 'العاصمة',
          regions: [
            {
              id: 14,
              status: '1',
              address_address: null,
              address_latitude: '29.38',
              address_longitude: null,
              governments_id: '1',
              created_at: null,
              updated_at: null,
              name: 'Sharq',
            },
          ],
        },
      ],
      message: null,
    },
  },
  {
    file: 'Model_Notifcations',
    rec: asRec(Notifcations.ModelNotifcations),
    answer: {
      status: true,
      data: [
        {
          time: '10:30',
          date: '2024-05-01',
          image: false,
          id: 3,
          user_id: 0,
          title: 'عرض خاص',
          message: 'Discount on all perfumes',
          data: '{"type":"offer"}',
          created_at: '2024-05-01T10:30:00Z',
        },
      ],
      message: 'ok',
    },
    encoded: {
      status: true,
      data: [
        {
          id: 3,
          user_id: 0,
          title: 'عرض خاص',
          message: 'Discount on all perfumes',
          data: '{"type":"offer"}',
          created_at: '2024-05-01T10:30:00Z',
          updated_at: null,
          image: false,
          date: '2024-05-01',
          time: '10:30',
        },
      ],
      message: 'ok',
    },
  },
  {
    file: 'Model_Aboute',
    rec: asRec(Aboute.ModelAboute),
    answer: {
      message: 'ok',
      data: { content: 'Vorella is an online store in Kuwait.', title: 'من نحن', image: ['a.png'], id: 2 },
      status: true,
    },
    encoded: {
      status: true,
      data: {
        id: 2,
        created_at: null,
        updated_at: null,
        image: ['a.png'],
        image_path: null,
        title: 'من نحن',
        content: 'Vorella is an online store in Kuwait.',
      },
      message: 'ok',
    },
  },
  {
    file: 'Model_Social',
    rec: asRec(Social.ModelSocial),
    answer: {
      status: true,
      data: {
        facebook: 'https://facebook.test/vorella',
        instgrame: 'https://instagram.test/vorella',
        apple: 'https://apps.apple.test/app/id000',
        twitter: null,
        phone: '+96522200000',
        checked: '1',
        androide: 'https://play.test/store/apps/details?id=test.vorella',
        Version: '1.0.4',
      },
    },
    encoded: {
      status: true,
      data: {
        facebook: 'https://facebook.test/vorella',
        instgrame: 'https://instagram.test/vorella',
        apple: 'https://apps.apple.test/app/id000',
        androide: 'https://play.test/store/apps/details?id=test.vorella',
        twitter: null,
        phone: '+96522200000',
        checked: '1',
        Version: '1.0.4',
      },
      message: null,
    },
  },
];

describe('fixtures', () => {
  // Pairing the file name with the whole case gives each fixture a readable title and a test of
  // its own, so one broken record does not hide the results of the others.
  it.each(cases.map((c) => [c.file, c] as const))('%s decodes and encodes back in the written key order', (_, c) => {
    // Through the text, as the answer reaches the app.
    const decoded = c.rec.fromJson(JSON.parse(JSON.stringify(c.answer)));
    // The comparison goes through the ordered pairs on both sides; with plain objects a record
    // that writes its keys in another order would still pass.
    expect(ordered(c.rec.toJson(decoded))).toEqual(ordered(c.encoded));
  });

  // Screens can tell "no list was sent" from "the list is empty" only if the decoder keeps the two
  // apart, so both states are checked on the same decoded answer.
  it('keeps a missing list absent and an empty one empty', () => {
    // Index 0 is the home answer. It holds an empty "seller", and its "ProductByDay" has one
    // summary with nothing but "id" and "brand_id".
    const home = Home.HomeModel.fromJson(cases[0]!.answer);
    expect(home.data?.seller).toEqual([]);
    // Asks for the key itself to be absent, which is stricter than its value being undefined.
    expect(home.data?.ProductByDay?.[0]).not.toHaveProperty('images');
    expect(home.data).not.toHaveProperty('nameSecondSection'); // null
    expect(home.data).not.toHaveProperty('nameThirdSection'); // missing
  });

  // An absent list is normally left out of an encoding, as the order history fixture shows. The
  // cart body is the exception: its own toJson replaces an absent list by [] before it hands the
  // value to the plain record. Encoding the plain record directly would lose the key.
  it('always sends "order_feature", as [] when nothing was chosen', () => {
    // Neither "price" nor "order_feature" is given, so the two rules meet in one body: the absent
    // text becomes null and the absent list becomes []. The 'null' given as mac_address is a text
    // of four letters and passes through unchanged. Key order is not compared here; the cart
    // fixture does that.
    expect(AddToCart.ModelAddToCart.toJson({ mac_address: 'null', product_id: 57, quantity: 1 })).toEqual({
      mac_address: 'null',
      product_id: 57,
      quantity: 1,
      price: null,
      order_feature: [],
    });
  });

  // Three decimals are shown whatever the number has: 7 gains all three, 12.5 gains two, and 0.1
  // comes out as '0.100' although it has no exact binary form. An absent total gives an empty text
  // instead of a number, so it cannot be mistaken for a zero total.
  it.each([
    [12.5, '12.500'],
    [7, '7.000'],
    [0.1, '0.100'],
    [undefined, ''],
  ])('shows an order total of %p as %p', (value, shown) => {
    expect(Order.totalPriceText(value)).toBe(shown);
  });
});

// ---- one key replaced by each JSON type: accepted or refused exactly as its table says ----

const samples: Record<string, unknown> = {
  int: 7,
  number: 1.5,
  text: '7',
  bool: true,
  list: [],
  object: {},
  null: null,
};
/** which samples each kind accepts; every other one is refused with the key named */
const accepts: Record<string, string[]> = {
  int: ['int', 'null'],
  num: ['int', 'number', 'null'],
  text: ['text', 'null'],
  bool: ['bool', 'null'],
  any: Object.keys(samples),
  object: ['object', 'null'],
  list: ['list', 'null'],
  element: ['object'],
};

/**
 * Finds the fixture by the file name given in a rejection row. It returns the shared object, not a
 * copy, so callers must not change it.
 */
function answerOf(file: string): JsonObject {
  // The assertion claims that the name exists. A misspelled one makes the property access throw a
  // TypeError, which the calling test records as an outcome and then fails on.
  return cases.find((c) => c.file === file)!.answer;
}

/** A deep copy of `json` with the value at `path` ("data.latest[0].id") replaced. */
function replaced(json: JsonObject, path: string, value: unknown): unknown {
  // The copy is needed because fixtures are reused across samples and tests, and one product
  // summary is even shared by several answers. Writing into the original would leave a wrong value
  // behind for whatever runs next. Copying through JSON text is enough here, since the fixtures
  // hold nothing but JSON values.
  const copy = JSON.parse(JSON.stringify(json)) as JsonObject;
  // Splits at dots, which disappear, and in front of each opening bracket, which stays with its
  // index. "data.latest[0].id" becomes "data", "latest", "[0]", "id", and the bracketed step then
  // turns into the number 0. Keys that contain a dot or a bracket themselves could not be
  // addressed this way.
  const steps = path.split(/\.|(?=\[)/).map((s) => (s.startsWith('[') ? Number(s.slice(1, -1)) : s));
  // Points at the container reached so far. The index type covers both objects and arrays, since a
  // step can be a key or a number.
  let at: Record<string | number, unknown> = copy;
  // Stops one step early, because the assignment needs the container of the last key and not its
  // value.
  for (const step of steps.slice(0, -1)) {
    const next = at[step];
    // A path through a null, a missing key or a plain value is a mistake in the test data, so it
    // throws a plain Error. As that is not a DecodeError, the tests cannot take it for a refusal
    // by the decoder.
    if (next === null || typeof next !== 'object') throw new Error(`fixture has no ${path}`);
    at = next as Record<string | number, unknown>;
  }
  // split returns at least one piece, even for an empty path, so there is a last step.
  const last = steps[steps.length - 1]!;
  // Tests for the key and not for its value: a key that holds null can be replaced, while a
  // misspelled key or an index past the end throws. Without this check the assignment would add an
  // unknown key, the decoder would ignore it, and a bad path would look like a field that accepts
  // everything.
  if (!(last in at)) throw new Error(`fixture has no ${path}`);
  // Changes the copy only; for a path such as "data.sliders[0]" the last step is an index and the
  // whole element is replaced.
  at[last] = value;
  return copy;
}

/**
 * Each row gives the fixture's file, its record, a path inside the answer and the kind expected
 * there. The kind is written by hand and not read from the record, so changing a field's kind in a
 * model makes its row here fail. It must be a key of the table of accepted samples, where
 * "element" stands for a member of a list and differs from "object" by refusing null. Similar
 * names can have different kinds: in the governorates, "status" is an int on the outer entry but a
 * text on its regions.
 */
const rejections: [string, Rec, string, string][] = [
  ['Model_Home', asRec(Home.HomeModel), 'status', 'bool'],
  ['Model_Home', asRec(Home.HomeModel), 'message', 'text'],
  ['Model_Home', asRec(Home.HomeModel), 'data', 'object'],
  ['Model_Home', asRec(Home.HomeModel), 'data.sliders', 'list'],
  ['Model_Home', asRec(Home.HomeModel), 'data.sliders[0]', 'element'],
  ['Model_Home', asRec(Home.HomeModel), 'data.sliders[0].id_number', 'int'],
  ['Model_Home', asRec(Home.HomeModel), 'data.latest[0].id', 'int'],
  ['Model_Home', asRec(Home.HomeModel), 'data.latest[0].precentage', 'text'],
  ['Model_Home', asRec(Home.HomeModel), 'data.latest[0].stoke', 'int'],
  ['Model_Home', asRec(Home.HomeModel), 'data.latest[0].brand_id', 'any'],
  ['Model_Home', asRec(Home.HomeModel), 'data.latest[0].images[0].imagePath', 'text'],
  ['Model_Home', asRec(Home.HomeModel), 'data.brands[0].product_count', 'int'],
  ['Model_CategoriesMain', asRec(CategoriesMain.ModelCategoriesMain), 'data.categories[0].type', 'any'],
  [
    'Model_CategoriesMain',
    asRec(CategoriesMain.ModelCategoriesMain),
    'data.categories[0].categories[0].categories',
    'list',
  ],
  ['Model_CategoriesMain', asRec(CategoriesMain.ModelCategoriesMain), 'data.categories[0].categories[0].id', 'int'],
  ['Model_Country', asRec(Country.ModelCountry), 'data[0].status', 'int'],
  ['Model_Country', asRec(Country.ModelCountry), 'data[0].code', 'text'],
  ['Model_Country', asRec(Country.ModelCountry), 'data[0].address_longitude', 'any'],
  ['Model_Country', asRec(Country.ModelCountry), 'data[0].prices', 'any'],
  ['Model_SubCategoriesNew', asRec(SubCategoriesNew.ModelSubCategoriesNew), 'data.info', 'object'],
  ['Model_SubCategoriesNew', asRec(SubCategoriesNew.ModelSubCategoriesNew), 'data.categories[0].type', 'int'],
  [
    'Model_SubCategoriesNew',
    asRec(SubCategoriesNew.ModelSubCategoriesNew),
    'data.categories[0].categories[0].parent_name',
    'text',
  ],
  ['Model_ProductCategories', asRec(ProductCategories.Model_ProductCategories), 'products[1].id', 'int'],
  ['Model_BrandDetails', asRec(BrandDetails.Model_BrandDetails), 'products', 'list'],
  ['Model_Vendor', asRec(Vendor.ModelVendor), 'data[0].productCount', 'int'],
  ['Model_ProductVendor', asRec(ProductVendor.ModelProductVendor), 'products[0]', 'element'],
  ['Model_More', asRec(More.Model_More), 'data[0].discount', 'text'],
  ['Model_Search', asRec(Search.ModelSearch), 'data[0].id', 'int'],
  ['Model_Search', asRec(Search.ModelSearch), 'data[0].images[0]', 'element'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product', 'object'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product.quantity', 'text'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product.is_favourite', 'bool'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product.tager_id', 'int'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product.features[0].options[0].feature_id', 'any'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.product.features[0].options[0].color', 'any'],
  ['Model_Product', asRec(Product.ModelProduct), 'data.relationProdut[0].brand_id', 'any'],
  ['Model_addToCart', asRec(AddToCart.ModelAddToCart), 'quantity', 'int'],
  ['Model_addToCart', asRec(AddToCart.ModelAddToCart), 'order_feature[0].option_id', 'int'],
  ['Model_addToCart', asRec(AddToCart.ModelAddToCart), 'order_feature[1].feature_id', 'any'],
  ['Model_Cart', asRec(Cart.ModelCart), 'data.order_info.id', 'int'],
  ['Model_Cart', asRec(Cart.ModelCart), 'data.order_info.counts', 'text'],
  ['Model_Cart', asRec(Cart.ModelCart), 'data.products[0].order_id', 'text'],
  ['Model_Cart', asRec(Cart.ModelCart), 'data.products[0].products_data[0].quantity', 'text'],
  ['Model_Cart', asRec(Cart.ModelCart), 'data.TotalPrice', 'text'],
  ['Model_ConfirmOrder', asRec(ConfirmOrder.ModelConfirmOrder), 'data.date', 'object'],
  ['Model_ConfirmOrder', asRec(ConfirmOrder.ModelConfirmOrder), 'data.products[0].qyt', 'int'],
  ['Model_ConfirmOrder', asRec(ConfirmOrder.ModelConfirmOrder), 'data.payment[1].code', 'int'],
  ['Model_ConfirmOrder', asRec(ConfirmOrder.ModelConfirmOrder), 'data.total_kw', 'text'],
  ['Model_deliveryDate', asRec(DeliveryDate.ModelDeliveryDate), 'status', 'bool'],
  ['Model_deliveryTome', asRec(DeliveryTome.ModelDeliveryTome), 'status', 'text'],
  ['Model_deliveryTome', asRec(DeliveryTome.ModelDeliveryTome), 'data[0].from', 'text'],
  ['Model_Order', asRec(Order.ModelOrder), 'data.complete[0].total_price', 'num'],
  ['Model_Order', asRec(Order.ModelOrder), 'data.wait[0].id', 'int'],
  ['Model_Order', asRec(Order.ModelOrder), 'data.complete[0].products[0].price', 'text'],
  ['Model_MyAddress', asRec(MyAddress.ModelMyAddress), 'data[0].id', 'int'],
  ['Model_MyAddress', asRec(MyAddress.ModelMyAddress), 'data[0].governments_id', 'text'],
  ['Model_Governmnets', asRec(Governmnets.ModelGovernmnets), 'data[0].status', 'int'],
  ['Model_Governmnets', asRec(Governmnets.ModelGovernmnets), 'data[0].regions[0].status', 'text'],
  ['Model_Governmnets', asRec(Governmnets.ModelGovernmnets), 'data[0].regions[0].governments_id', 'text'],
  ['Model_Notifcations', asRec(Notifcations.ModelNotifcations), 'data[0].user_id', 'int'],
  ['Model_Notifcations', asRec(Notifcations.ModelNotifcations), 'data[0].data', 'text'],
  ['Model_Notifcations', asRec(Notifcations.ModelNotifcations), 'data[0].image', 'any'],
  ['Model_Aboute', asRec(Aboute.ModelAboute), 'data.id', 'int'],
  ['Model_Aboute', asRec(Aboute.ModelAboute), 'data.image', 'any'],
  ['Model_Social', asRec(Social.ModelSocial), 'data', 'object'],
  ['Model_Social', asRec(Social.ModelSocial), 'data.Version', 'text'],
];

describe('wrong JSON types', () => {
  // Each row runs through all the samples. For "data.complete[0].total_price", a num, the samples
  // 7, 1.5 and null must decode, while '7', true, [] and {} must fail with exactly that path as
  // the key of the error.
  it.each(rejections)('%s "%s": %s', (file, rec, path, kind) => {
    // Outcomes are gathered under the sample names and compared once at the end, so a failure
    // shows all the samples that went wrong instead of stopping at the first.
    const outcome: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const [name, value] of Object.entries(samples)) {
      // The whole path is expected, including list indexes, so an error that names only the
      // innermost key or a parent does not pass.
      expected[name] = accepts[kind]!.includes(name) ? 'decodes' : `DecodeError at ${path}`;
      try {
        // Building the changed answer happens inside the try as well. A path that the fixture does
        // not have therefore ends up as an outcome text such as "Error: fixture has no …", which
        // matches no expectation and tells what is wrong in the row.
        rec.fromJson(replaced(answerOf(file), path, value));
        outcome[name] = 'decodes';
      } catch (e) {
        // Any other error, for instance a TypeError from inside a decoder, is kept as its text. It
        // can then never equal the expected refusal.
        outcome[name] = e instanceof DecodeError ? `DecodeError at ${e.key}` : String(e);
      }
    }
    expect(outcome).toEqual(expected);
  });
});

/** Every key the fixture holds that its record's table knows, with the kind the table gives it, as a dotted path. */
function keysOf(rec: Rec, json: unknown, prefix = ''): [string, string][] {
  // Ends the recursion where there is nothing to walk: a nested record that is null in the fixture
  // adds its own path but none below it. Lists are handled by the caller, which knows the index.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return [];
  const out: [string, string][] = [];
  // Walks the keys of the fixture and not those of the record, since only a key that is present
  // can be replaced. Fields that a fixture omits are therefore not covered by this walk.
  for (const [key, value] of Object.entries(json)) {
    const field = rec.fields[key];
    // Unknown keys such as "rating" have no field in the table and no kind to test; the decoder
    // passes over them whatever they hold.
    if (!field) continue;
    // The top level has no prefix and must not get a leading dot, as the path has to equal the key
    // that the error reports.
    const path = prefix ? `${prefix}.${key}` : key;
    const kind = kindName(field);
    out.push([path, kind]);
    // The nested record is fetched by a call, which lets a sub-category refer to itself. The
    // recursion still ends, because it follows the fixture's values and these have a finite depth.
    if (kind === 'object') out.push(...keysOf(field.sub!(), value, path));
    // A list that is null in the fixture contributes its own path, added above, and no elements.
    if (kind === 'list' && Array.isArray(value)) {
      value.forEach((el, j) => {
        // Each element is tested twice over: as a whole, where only an object is accepted, and
        // then key by key. The delivery time answer, for example, yields six paths: "status",
        // "data", "data[0]", "data[0].to", "data[0].from" and "data[0].id".
        out.push([`${path}[${j}]`, 'element'], ...keysOf(field.sub!(), el, `${path}[${j}]`));
      });
    }
  }
  return out;
}

// The hand-picked rows above check the tables against the rules; this checks that the decoder keeps its table at
// every key of every fixture, nested ones included, and names the exact key that failed.
let keyCases = 0;

describe('wrong JSON types at every key of every fixture', () => {
  // Reports the coverage once the tests of this group are over; the counter is filled while they
  // run, so it could not be printed any earlier.
  afterAll(() => {
    console.log(`every key: ${keyCases} cases over ${cases.length} fixtures`);
  });

  it.each(cases.map((c) => [c.file, c] as const))('%s', (_, c) => {
    // Deviations are collected for the whole fixture, so a single run lists every key that behaves
    // differently and not just the first one.
    const wrong: string[] = [];
    // The kinds come from the record itself here. This finds a decoder that departs from its own
    // table, whereas a wrong kind in the table needs the rows written by hand.
    for (const [path, kind] of keysOf(c.rec, c.answer)) {
      for (const [name, value] of Object.entries(samples)) {
        // Counts one per path and sample. The six paths of the delivery time answer and the seven
        // samples make 42 cases.
        keyCases++;
        const expected = accepts[kind]!.includes(name) ? 'decodes' : `DecodeError at ${path}`;
        let outcome: string;
        try {
          // A fresh copy is changed for each sample, so exactly one key differs from a good answer
          // and the key in an error can be traced to it.
          c.rec.fromJson(replaced(c.answer, path, value));
          outcome = 'decodes';
        } catch (e) {
          outcome = e instanceof DecodeError ? `DecodeError at ${e.key}` : String(e);
        }
        // Keeps path, value, outcome and expectation in one line, because the final comparison
        // with an empty list gives no other context.
        if (outcome !== expected) wrong.push(`${path} = ${JSON.stringify(value)}: ${outcome}, expected ${expected}`);
      }
    }
    // An empty list means that every sample at every path behaved as its kind demands.
    expect(wrong).toEqual([]);
  });
});

// ---- any JSON value decodes or fails with a DecodeError; an encoding decodes back to the same encoding ----

const modules = [
  Aboute,
  AddToCart,
  BrandDetails,
  Cart,
  CategoriesMain,
  ConfirmOrder,
  Country,
  DeliveryDate,
  DeliveryTome,
  Governmnets,
  Home,
  More,
  MyAddress,
  Notifcations,
  Order,
  Product,
  ProductCategories,
  ProductVendor,
  Search,
  Social,
  SubCategoriesNew,
  Vendor,
];
/**
 * Picks out records by their shape, because a module also exports other things: totalPriceText,
 * for instance, is a function and fails the first test. Type exports do not exist at run time and
 * need no filtering. The cart body passes too, since it is spread from a plain record and keeps
 * its "fields".
 */
const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && 'fromJson' in v && 'toJson' in v && 'fields' in v;
/**
 * The set removes records exported under two names, such as ModelProductData, which its module
 * also exports as Data. It compares by identity and not by name, so the two different records both
 * named "Data", one for the product and one for the sub-categories, are both kept. A new model
 * file is covered only after it has been added to the list of modules above.
 */
const allRecords = [...new Set(modules.flatMap((m) => Object.values(m).filter(isRecord)))];

/** Objects with the record's own keys, each holding either arbitrary JSON or a value of the right kind. */
function shaped(rec: Rec, depth: number): fc.Arbitrary<unknown> {
  // Holds one generator per key of the record, so the generated objects have known keys. Purely
  // random JSON would hardly ever hit these names and would leave the field decoders almost
  // untouched.
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, field] of Object.entries(rec.fields)) {
    // Both choices are needed. A value of the right kind lets the decoder get past this key and
    // reach the later and nested ones; arbitrary JSON makes it refuse in many different places.
    // The depth goes along unchanged, since it is lowered only on entering a nested record.
    model[key] = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fitting(field, depth));
  }
  // With no required keys, each one may also be left out, so absent fields are generated together
  // with null and wrong ones.
  return fc.record(model, { requiredKeys: [] });
}

/**
 * Builds values that a field should accept, by its kind. It and the function above call each other
 * for nested records, and the depth is what ends that exchange.
 */
function fitting(field: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (kindName(field)) {
    case 'int':
      return fc.integer();
    case 'num':
      // NaN and the infinities are excluded because JSON has no way to write them, so no answer
      // could contain them.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'object':
      // At depth 0 a nested record becomes null, which every object field accepts. The limit
      // matters while the generators are being built, not only when values are drawn: a record
      // that contains itself would otherwise recurse without end before the first run.
      return depth > 0 ? shaped(field.sub!(), depth - 1) : fc.constant(null);
    case 'list':
      // Lists follow the same limit. DataSubCategories started at depth 3 gets lists of itself at
      // depths 3, 2 and 1, and null at 0. At most three elements per list keep the nested values
      // small.
      return depth > 0 ? fc.array(shaped(field.sub!(), depth - 1), { maxLength: 3 }) : fc.constant(null);
    default:
      // Fields of kind "any" end up here: whatever JSON is generated fits them.
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** runs of the property for each record */
const RUNS = 200;
/**
 * Raised at the start of each property call, so inputs that end in a DecodeError are counted as
 * well. When the property holds, each record adds as many as there are runs; after a failure, the
 * search for a smaller example adds more.
 */
let casesRun = 0;

describe('any JSON', () => {
  afterAll(() => {
    // printed once: how much of the property actually ran
    console.log(`any JSON: ${allRecords.length} records × ${RUNS} runs = ${casesRun} cases`);
  });

  // Guards the collection itself. If the filter by shape stopped recognising records, the property
  // below would quietly run on fewer of them.
  it('finds every record of the model files', () => {
    // Looks for three names among the collected ones and allows any others, so adding a record
    // does not require a change here.
    expect(allRecords.map((r) => r.name)).toEqual(expect.arrayContaining(['DateProduct', 'DataPaymentMethod', 'Date']));
  });

  // One test per record, titled with the record's own name. Names can repeat, as "Data" does, so
  // two tests may carry the same title while checking different records.
  it.each(allRecords.map((r) => [r.name, r] as const))(
    '%s decodes or fails with a DecodeError; its encoding decodes to itself',
    (_, rec) => {
      // A failing input is reduced by fast-check to a smaller one and reported with the seed that
      // reproduces it. The input mixes arbitrary JSON, which may not even be an object, with
      // objects shaped for this record down to three nested levels.
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), shaped(rec, 3)), (json) => {
          casesRun++;
          let decoded: unknown;
          try {
            // Only the first decoding stands inside the try, because only arbitrary input is
            // allowed to be refused.
            decoded = rec.fromJson(json);
          } catch (e) {
            // A refusal is a proper result for wrong input, so this run ends here and counts as
            // passed. Other errors are thrown again: a TypeError would mean that a decoder touched
            // a value before checking its type.
            if (e instanceof DecodeError) return;
            throw e;
          }
          // The encoding is not compared with the generated input, because the two may rightly
          // differ: unknown keys are dropped, the order is fixed and absent texts become null. It
          // serves as the normal form for the next step.
          const encoded = rec.toJson(decoded);
          // Decoding the record's own output must succeed, since a DecodeError thrown here is
          // outside the try and fails the property. Encoding again must then give the same keys in
          // the same order. This also covers keys that are written but not read: a chosen option
          // is encoded with "price" as null though its table has no such field, so the decoder has
          // to pass over the key and the encoder has to write it again.
          expect(ordered(rec.toJson(rec.fromJson(encoded)))).toEqual(ordered(encoded));
        }),
        { numRuns: RUNS },
      );
    },
  );
});
