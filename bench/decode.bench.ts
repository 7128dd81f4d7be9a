// Decoding cost of the home answer: JSON.parse alone, with the record decoder, and with an equivalent zod schema.
// Prints ops/s and the two ratios; never fails the run.
import { Bench } from 'tinybench';
import { z } from 'zod';

import { HomeModel } from '../src/Model/Model_Home';

const PRODUCTS = 2000;

// Deterministic so that runs compare.
let seed = 42;
/**
 * One linear congruential step on the shared seed. The mask keeps the state between 0 and 2^31 -
 * 1, so the remainder is never negative and the result lies in 0..n-1. The first call turns 42
 * into 1250496027, so rand(5) gives 2 and product 0 takes the third name. n must be above zero.
 */
function rand(n: number): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed % n;
}
/**
 * Uses up one draw of the seed. The list must not be empty, or the result is undefined despite the
 * type.
 */
const pick = <T>(xs: readonly T[]): T => xs[rand(xs.length)]!;

const namesAr = [
  'عطر الورد الطائفي',
  'دهن العود الكمبودي',
  'بخور المسك الأبيض',
  'كريم اليدين باللوز',
  'صابون زيت الزيتون',
];
/**
 * Same length and order as namesAr: product() reads both lists with one index, so an entry added
 * to one needs its counterpart in the other.
 */
const namesEn = ['Taif rose perfume', 'Cambodian oud oil', 'White musk incense', 'Almond hand cream', 'Olive oil soap'];
const brands = ['Zahra', 'Oudh House', 'Musk Lane', 'Nahla', 'Sidra'];
const categories = ['عطور', 'بخور', 'العناية بالبشرة', 'هدايا'];

/**
 * Each rand() or pick() call advances the shared seed, so adding, removing or reordering one
 * shifts the values drawn after it, in later products too. Prices are text with three decimals:
 * main 40 with off 25 gives 40 * 75 / 100, so discount is "30.000". brand_id comes as a number in
 * some records and as text in others.
 */
function product(i: number): Record<string, unknown> {
  const k = rand(namesAr.length);
  const main = 5 + rand(60);
  const off = rand(4) === 0 ? 0 : 5 + rand(30);
  const brand = rand(brands.length);
  return {
    id: 1000 + i,
    country_code: 'KWD',
    mainprice: main.toFixed(3),
    discount: ((main * (100 - off)) / 100).toFixed(3),
    user_id: 1 + rand(40),
    user_name: `Vendor ${1 + rand(40)}`,
    precentage: String(off),
    image_path: `https://cdn.vorella.test/products/${1000 + i}/main.jpg`,
    name: `${namesAr[k]} ${i}`,
    name_en: `${namesEn[k]} ${i}`,
    content_ar: 'منتج أصلي بجودة عالية، يصل خلال يومين إلى ثلاثة أيام عمل داخل الكويت.',
    content_en: 'Genuine product of high quality, delivered within two to three working days in Kuwait.',
    status: '1',
    stoke: rand(50),
    arrivalTime: pick(['1-2 days', '2-3 days', 'same day']),
    brand_id: rand(2) === 0 ? brand + 1 : String(brand + 1),
    brand_name: brands[brand],
    brand_image: `https://cdn.vorella.test/brands/${brand + 1}.png`,
    categories: pick(categories),
    categories_id: String(1 + rand(12)),
    images: [
      { imagePath: `https://cdn.vorella.test/products/${1000 + i}/1.jpg` },
      { imagePath: `https://cdn.vorella.test/products/${1000 + i}/2.jpg` },
    ],
  };
}

const all = Array.from({ length: PRODUCTS }, (_, i) => product(i));
/**
 * Rounded up, so 2000 products split into 667, 667 and 666, the last slice taking what is left.
 * The check before the timing expects this same length for latest.
 */
const third = Math.ceil(PRODUCTS / 3);
const answer = {
  status: true,
  message: 'success',
  data: {
    nameFirstSection: 'وصل حديثا',
    nameSecondSection: 'الأكثر مبيعا',
    nameThirdSection: 'منتجات اليوم',
    code: 'KWD',
    sliders: Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      image: `https://cdn.vorella.test/sliders/${i + 1}.jpg`,
      type: 'image',
      id_number: i,
      status: '1',
    })),
    latest: all.slice(0, third),
    seller: all.slice(third, 2 * third),
    ProductByDay: all.slice(2 * third),
    brands: brands.map((name, i) => ({
      id: i + 1,
      name,
      image: `https://cdn.vorella.test/brands/${i + 1}.png`,
      product_count: 10 + i,
      type: 'brand',
    })),
  },
};
const body = JSON.stringify(answer);

// The same rules in zod: exact types, every key optional or null, lists of objects, unknown keys dropped.
const zInt = z.int().nullish();
const zText = z.string().nullish();
const zImages = z.object({ imagePath: zText });
/**
 * brand_id stays unknown because product() makes it either a number or a string; zText would
 * reject the numeric ones.
 */
const zProduct = z.object({
  id: zInt,
  country_code: zText,
  mainprice: zText,
  discount: zText,
  user_id: zInt,
  user_name: zText,
  precentage: zText,
  image_path: zText,
  name: zText,
  name_en: zText,
  content_ar: zText,
  content_en: zText,
  status: zText,
  stoke: zInt,
  arrivalTime: zText,
  brand_id: z.unknown(),
  brand_name: zText,
  brand_image: zText,
  categories: zText,
  categories_id: zText,
  images: z.array(zImages).nullish(),
});
const zHome = z.object({
  status: z.boolean().nullish(),
  data: z
    .object({
      nameFirstSection: zText,
      nameSecondSection: zText,
      nameThirdSection: zText,
      code: zText,
      sliders: z.array(z.object({ id: zInt, image: zText, type: zText, id_number: zInt, status: zText })).nullish(),
      latest: z.array(zProduct).nullish(),
      seller: z.array(zProduct).nullish(),
      ProductByDay: z.array(zProduct).nullish(),
      brands: z.array(z.object({ id: zInt, name: zText, image: zText, product_count: zInt, type: zText })).nullish(),
    })
    .nullish(),
  message: zText,
});

// Both decoders must accept the answer before they are timed.
const parsed: unknown = JSON.parse(body);
const checked = HomeModel.fromJson(parsed);
// parse throws on a mismatch, which stops the script before main() starts. The length check after
// it only warns, and the timing still runs.
zHome.parse(parsed);
if (checked.data?.latest?.length !== third) console.warn('unexpected decode result');

async function main(): Promise<void> {
  // Both times are milliseconds per task, so the five tasks take at least about 12.5 s together.
  const bench = new Bench({ time: 2000, warmupTime: 500 });
  // Every task stores its result here, so that the engine cannot drop the decoding as unused work.
  let sink: unknown;
  // The order of these tasks matters: the ratios below pick them by index, 0 to 4. Add a new task
  // at the end, or change the mean(...) calls with it.
  bench
    .add('JSON.parse', () => {
      sink = JSON.parse(body);
    })
    .add('JSON.parse + HomeModel.fromJson', () => {
      sink = HomeModel.fromJson(JSON.parse(body));
    })
    .add('JSON.parse + zod', () => {
      sink = zHome.parse(JSON.parse(body));
    })
    // decoding alone, from one parsed answer (neither decoder changes its input)
    .add('HomeModel.fromJson', () => {
      sink = HomeModel.fromJson(parsed);
    })
    .add('zod', () => {
      sink = zHome.parse(parsed);
    });
  await bench.run();
  void sink;

  // Mean time of one call in milliseconds. A task without timing figures gives NaN, which passes
  // through the ratios and is printed instead of throwing.
  const mean = (i: number): number => {
    const r = bench.tasks[i]!.result;
    return 'latency' in r ? r.latency.mean : NaN;
  };
  console.log(`home answer: ${PRODUCTS} products, ${(body.length / 1e6).toFixed(2)} MB of JSON text`);
  for (let i = 0; i < bench.tasks.length; i++) {
    const task = bench.tasks[i]!;
    // The rate is derived from the mean time: 4 ms per call prints as 250.0 ops/s.
    console.log(`${task.name.padEnd(34)} ${(1000 / mean(i)).toFixed(1).padStart(8)} ops/s  ${mean(i).toFixed(2)} ms`);
  }
  // Parsing is in both times, so this shows what decoding adds: 20 ms for the parse alone and 23
  // ms with the decoder give 1.15.
  const overParse = mean(1) / mean(0);
  // Above 1 means zod is slower: 12 ms against 3 ms gives 4.00.
  const zodOverRecords = mean(4) / mean(3);
  console.log(`(JSON.parse + decode) / JSON.parse: ${overParse.toFixed(2)} (target <= 1.5)`);
  console.log(`zod time / records time, decoding alone: ${zodOverRecords.toFixed(2)} (target >= 3)`);
  // The shared parse time pulls this ratio towards 1. With a 20 ms parse, the same 12 ms and 3 ms
  // become 32 / 23, or 1.39.
  console.log(`zod time / records time, JSON.parse included: ${(mean(2) / mean(1)).toFixed(2)}`);
}

main().catch((e: unknown) => {
  console.error(e);
});
