// Delivery addresses of a logged-in user, and Kuwait's governorates to pick them from.
import type { Hono } from 'hono';
import { GOVERNORATES, findRegion } from './data/governorates';
import { field, input, intOf, langOf, requireUser, tr, type DemoEnv, type DemoRuntime, type Lang } from './http';
import type { Address } from './state';

/**
 * Types are looked up by their English or Arabic name, since either may be stored. Each pair is
 * English first, Arabic second, so a type saved in Arabic still reads "Apartment" in an English
 * line.
 */
const TYPE_NAMES: Record<string, readonly [string, string]> = {
  house: ['House', 'منزل'],
  منزل: ['House', 'منزل'],
  apartment: ['Apartment', 'شقة'],
  شقة: ['Apartment', 'شقة'],
  hotel: ['Hotel', 'فندق'],
  فندق: ['Hotel', 'فندق'],
};

// The one line the address card and the checkout show.
export function addressLine(a: Address, lang: Lang): string {
  // Picked ids are looked up at display time, so the names follow the language asked for. Without
  // ids, or when the pair is not found, the typed names are used as they are.
  const found = a.governmentsId && a.regionId ? findRegion(Number(a.governmentsId), Number(a.regionId)) : undefined;
  const gov = found ? tr(lang, [found.gov.nameEn, found.gov.nameAr]) : (a.governmentString ?? '');
  const region = found ? tr(lang, [found.region.nameEn, found.region.nameAr]) : (a.regionString ?? '');
  // An unknown type is shown as it was stored, in both languages.
  const typeName = TYPE_NAMES[a.type.toLowerCase()] ?? [a.type, a.type];
  // "0" counts as not given because addNewAddress stores it when the floor or apartment is left
  // blank.
  const filled = (v: string): boolean => v !== '' && v !== '0' && v !== '-';
  // Both lists are built side by side and must get the same parts in the same order; only one is
  // used at the end.
  const en: string[] = [gov, region, `Block ${a.block}`, `Street ${a.streetNumber}`];
  const ar: string[] = [gov, region, `قطعة ${a.block}`, `شارع ${a.streetNumber}`];
  if (filled(a.jada)) {
    en.push(`Jada ${a.jada}`);
    ar.push(`جادة ${a.jada}`);
  }
  en.push(`${typeName[0]} ${a.houseNumber}`);
  ar.push(`${typeName[1]} ${a.houseNumber}`);
  if (filled(a.floorNumber)) {
    en.push(`Floor ${a.floorNumber}`);
    ar.push(`الدور ${a.floorNumber}`);
  }
  if (filled(a.apartmentNumber)) {
    en.push(`Apartment ${a.apartmentNumber}`);
    ar.push(`شقة ${a.apartmentNumber}`);
  }
  // Dropping empty parts avoids a leading comma when the place names are missing. Typed names A
  // and B, block 3, street 12, house 7 and floor "0" give "A, B, Block 3, Street 12, House 7".
  // Arabic uses its own comma.
  return lang === 'en' ? en.filter(Boolean).join(', ') : ar.filter(Boolean).join('، ');
}

/**
 * The answer's keys mix upper and lower case and must stay as they are. "checked" is sent as the
 * string "1" or "0", and "date" carries the readable address line, not a date.
 */
function addressRecord(a: Address, lang: Lang): Record<string, unknown> {
  return {
    id: a.id,
    user_id: a.userId,
    governments_id: a.governmentsId,
    region_id: a.regionId,
    block: a.block,
    Street_number: a.streetNumber,
    jada: a.jada,
    Apartment_number: a.apartmentNumber,
    floor_number: a.floorNumber,
    house_number: a.houseNumber,
    type: a.type,
    user_name: a.userName,
    phone: a.phone,
    email: a.email,
    checked: a.checked ? '1' : '0',
    government_string: a.governmentString,
    region_string: a.regionString,
    date: addressLine(a, lang),
  };
}

/**
 * Gives undefined when the user has not chosen an address: new ones start unchecked, and deleting
 * the checked one does not promote another.
 */
export function checkedAddress(rt: DemoRuntime, userId: number): Address | undefined {
  return [...rt.state.addresses.values()].find((a) => a.userId === userId && a.checked);
}

export function registerAddresses(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  const auth = requireUser(rt);

  app.get('/api/governmnets', (c) => {
    const lang = langOf(c);
    // Regions carry their governorate's coordinates, as they have none of their own here. Their
    // status and governments_id are strings, whereas the governorate's own status is a number.
    return c.json({
      status: true,
      data: GOVERNORATES.map((g) => ({
        id: g.id,
        status: 1,
        address_address: tr(lang, [g.nameEn, g.nameAr]),
        address_latitude: g.lat,
        address_longitude: g.lng,
        created_at: '2024-01-01 00:00:00',
        updated_at: '2024-01-01 00:00:00',
        name: tr(lang, [g.nameEn, g.nameAr]),
        regions: g.regions.map((r) => ({
          id: r.id,
          status: '1',
          address_address: tr(lang, [r.nameEn, r.nameAr]),
          address_latitude: g.lat,
          address_longitude: g.lng,
          governments_id: String(g.id),
          created_at: '2024-01-01 00:00:00',
          updated_at: '2024-01-01 00:00:00',
          name: tr(lang, [r.nameEn, r.nameAr]),
        })),
      })),
      message: '',
    });
  });

  app.get('/api/getAddress', auth, (c) => {
    const lang = langOf(c);
    const mine = [...rt.state.addresses.values()].filter((a) => a.userId === c.get('userId'));
    return c.json({ status: true, data: mine.map((a) => addressRecord(a, lang)), message: '' });
  });

  app.post('/api/addNewAddress', auth, (c) => {
    // A missing field and one holding only blanks both become "", so the required checks below
    // need a single test.
    const text = (name: string): string => (input(c, name) ?? '').trim();
    // Kuwait's form sends picked ids ("null" when none was picked); other countries send typed names.
    const kuwait = field(c, 'governments_id') !== undefined || field(c, 'region_id') !== undefined;
    let governmentsId: string | null = null;
    let regionId: string | null = null;
    if (kuwait) {
      // The mere presence of an id field selects this branch, so a Kuwait form with nothing picked
      // is told which id is missing and is not asked for typed names.
      const gov = intOf(input(c, 'governments_id'));
      const region = intOf(input(c, 'region_id'));
      if (gov === undefined) return c.json({ status: false, message: 'The governments id field is required.' });
      if (region === undefined) return c.json({ status: false, message: 'The region id field is required.' });
      // The two ids are checked as a pair, so what is stored can be resolved again by addressLine.
      if (!findRegion(gov, region)) return c.json({ status: false, message: 'The selected region id is invalid.' });
      governmentsId = String(gov);
      regionId = String(region);
    } else if (!text('government_string') || !text('region_string')) {
      return c.json({ status: false, message: 'The government and region fields are required.' });
    }
    // The first missing field in this order decides the message. The keys are the form's exact
    // names, capital S in Street_number included.
    for (const [key, label] of [
      ['house_number', 'house number'],
      ['Street_number', 'street number'],
      ['block', 'block'],
      ['user_name', 'user name'],
      ['phone', 'phone'],
    ] as const) {
      if (!text(key)) return c.json({ status: false, message: `The ${label} field is required.` });
    }
    // An address holds either ids or typed names, with the other two fields null. The id is taken
    // only here, after all checks have passed.
    const address: Address = {
      id: rt.state.ids.address++,
      userId: c.get('userId'),
      governmentsId,
      regionId,
      governmentString: kuwait ? null : text('government_string'),
      regionString: kuwait ? null : text('region_string'),
      type: text('type') || 'house',
      houseNumber: text('house_number'),
      floorNumber: text('floor_number') || '0',
      apartmentNumber: text('Apartment_number') || '0',
      streetNumber: text('Street_number'),
      jada: text('jada'),
      block: text('block'),
      userName: text('user_name'),
      phone: text('phone'),
      email: text('email'),
      countryId: text('country_id'),
      checked: false,
    };
    rt.state.addresses.set(address.id, address);
    return c.json({ status: true, message: 'address added', data: addressRecord(address, langOf(c)) });
  });

  app.post('/api/choose/address', auth, (c) => {
    const userId = c.get('userId');
    // A missing or unreadable id becomes -1, which turns into the "not found" answer below.
    const address = rt.state.addresses.get(intOf(input(c, 'id')) ?? -1);
    // Another user's address gets the same 404 as one that does not exist, so the answer does not
    // reveal which ids are in use.
    if (!address || address.userId !== userId) return c.json({ status: false, message: 'address not found' }, 404);
    // One pass checks the chosen address and unchecks the user's others, which keeps at most one
    // checked. Other users' addresses are skipped.
    for (const a of rt.state.addresses.values()) if (a.userId === userId) a.checked = a.id === address.id;
    return c.json({ status: true, message: 'done this checked' });
  });

  app.post('/api/deleteAddress/:id', auth, (c) => {
    // A non-numeric id becomes NaN, which matches no address, so it ends in the 404 too.
    const address = rt.state.addresses.get(Number(c.req.param('id')));
    if (!address || address.userId !== c.get('userId')) {
      return c.json({ status: false, message: 'address not found' }, 404);
    }
    rt.state.addresses.delete(address.id);
    return c.json({ status: true, message: 'address deleted' });
  });
}
