import { isArabic } from '../../../Helper/ChangeLanguage/locale';

// Spoken labels of the icon-only quantity buttons (product page and cart lines).
const labels = {
  increase: { en: 'Increase quantity', ar: 'زيادة الكمية' },
  decrease: { en: 'Decrease quantity', ar: 'إنقاص الكمية' },
} as const;

export function quantityLabel(name: keyof typeof labels, arabic = isArabic()): string {
  return arabic ? labels[name].ar : labels[name].en;
}
