import { bool, one, record, text, type Decoded } from './record';

/** The store's links; "androide" and "apple" are its app store listings (rate and share). */
export const SocialData = record(
  'SocialData',
  {
    facebook: text,
    instgrame: text,
    apple: text,
    twitter: text,
    phone: text,
    checked: text,
    androide: text,
    Version: text,
  },
  { encodeOrder: ['facebook', 'instgrame', 'apple', 'androide', 'twitter', 'phone', 'checked', 'Version'] },
);
export type SocialData = Decoded<typeof SocialData>;

export const ModelSocial = record('ModelSocial', { status: bool, data: one(SocialData), message: text });
export type ModelSocial = Decoded<typeof ModelSocial>;
