// Everything the demo changes while it runs. `seedState()` builds the state a reset returns to.
import { randomBytes } from 'node:crypto';
import { PRODUCTS } from './data/catalogue';

export type OrderStatus = 'open' | 'wait' | 'accepted' | 'shipped' | 'complete' | 'refused';

export interface CartLine {
  id: number;
  productId: number;
  quantity: number;
  // Chosen option ids, one per option group, in the order the app sent them.
  optionIds: number[];
}

export interface PlacedTotals {
  // Amounts in Kuwaiti fils; each answer converts them to its own currency.
  subtotal: number;
  discount: number;
  shipping: number;
}

export interface Order {
  id: number;
  mac: string;
  lines: CartLine[];
  coupon: string | null;
  status: OrderStatus;
  userId: number | null;
  // Currency and language of the last checkout request, used where the submission carries neither.
  code: string;
  lang: 'en' | 'ar';
  addressId: number | null;
  number: string | null;
  createdAt: string | null;
  paymentMethodId: number | null;
  paymentStatus: string | null;
  // The demo invoice a card order was paid with.
  invoiceId: string | null;
  placed: PlacedTotals | null;
}

// An invoice of the demo's card service: issued for one order and amount, paid on the demo sheet, and spent by the
// one order it paid for.
export interface Invoice {
  id: string;
  orderId: number;
  // Kuwaiti fils, as the card service charges.
  amountFils: number;
  status: 'pending' | 'paid';
  usedBy: number | null;
}

export interface User {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  verified: boolean;
  createdAt: string;
}

export interface Address {
  id: number;
  userId: number;
  governmentsId: string | null;
  regionId: string | null;
  governmentString: string | null;
  regionString: string | null;
  type: string;
  houseNumber: string;
  floorNumber: string;
  apartmentNumber: string;
  streetNumber: string;
  jada: string;
  block: string;
  userName: string;
  phone: string;
  email: string;
  countryId: string;
  checked: boolean;
}

export interface SmsCode {
  code: string;
  purpose: 'register' | 'reset';
  userId: number;
  attempts: number;
  sentAt: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  status?: number;
}

export type FaultKind = '500' | 'not-json' | 'wrong-type' | 'empty' | 'close' | 'delay';

export interface Fault {
  path: string;
  kind: FaultKind;
  key?: string;
  ms?: number;
}

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  comment: string;
}

export interface DemoState {
  users: Map<number, User>;
  tokens: Map<string, number>;
  // Pending verification and reset codes, keyed by the code's purpose and user.
  codes: SmsCode[];
  // Wrong reset codes since the last one was sent; too many drop every pending reset.
  resetFailures: number;
  // Last code sent to each phone (digits only, without the country prefix).
  lastCodes: Map<string, SmsCode>;
  addresses: Map<number, Address>;
  orders: Map<number, Order>;
  invoices: Map<string, Invoice>;
  // The open order (the cart) of each device.
  carts: Map<string, number>;
  stock: Map<number, number>;
  contacts: ContactMessage[];
  requests: RequestRecord[];
  faults: Fault[];
  ids: { user: number; order: number; line: number; address: number; orderNumber: number; invoice: number };
}

// The seeded, verified account that tests and the web build can log in with.
export const DEMO_USER = {
  id: 1,
  name: 'Demo Shopper',
  phone: '50000000',
  email: 'demo@vorella.test',
  password: 'demo1234',
} as const;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function seedState(): DemoState {
  const users = new Map<number, User>();
  users.set(DEMO_USER.id, {
    id: DEMO_USER.id,
    name: DEMO_USER.name,
    email: DEMO_USER.email,
    phone: `+965${DEMO_USER.phone}`,
    password: DEMO_USER.password,
    verified: true,
    createdAt: '2025-01-01 10:00:00',
  });
  const addresses = new Map<number, Address>();
  addresses.set(1, {
    id: 1,
    userId: DEMO_USER.id,
    governmentsId: '2',
    regionId: '27',
    governmentString: null,
    regionString: null,
    type: 'house',
    houseNumber: '14',
    floorNumber: '0',
    apartmentNumber: '0',
    streetNumber: '12',
    jada: '3',
    block: '5',
    userName: DEMO_USER.name,
    phone: `+965${DEMO_USER.phone}`,
    email: DEMO_USER.email,
    countryId: '1',
    checked: false,
  });
  return {
    users,
    tokens: new Map(),
    codes: [],
    resetFailures: 0,
    lastCodes: new Map(),
    addresses,
    orders: new Map(),
    invoices: new Map(),
    carts: new Map(),
    stock: new Map(PRODUCTS.map((p) => [p.id, p.stock])),
    contacts: [],
    requests: [],
    faults: [],
    ids: { user: 2, order: 1001, line: 1, address: 2, orderNumber: 100001, invoice: 5100001 },
  };
}

// Compares phones as the store does: digits only, without Kuwait's "965" prefix.
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('965') ? digits.slice(3) : digits;
}

export function nowText(date = new Date()): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
