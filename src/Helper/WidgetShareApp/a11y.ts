import { isArabic } from '../ChangeLanguage/locale';

// Labels read out by screen readers for controls that show no text of their own.
const labels = {
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  loading: { en: 'Loading', ar: 'جار التحميل' },
  shareProduct: { en: 'Share this product', ar: 'مشاركة هذا المنتج' },
  // the bar over a number pad, which has no return key
  nextField: { en: 'Next', ar: 'التالي' },
  doneTyping: { en: 'Done', ar: 'تم' },
} as const;

export function a11yLabel(name: keyof typeof labels, arabic = isArabic()): string {
  return arabic ? labels[name].ar : labels[name].en;
}
