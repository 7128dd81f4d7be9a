import { isArabic } from '../ChangeLanguage/locale';

// Labels read out by screen readers for controls that show no text of their own.
const labels = {
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  loading: { en: 'Loading', ar: 'جار التحميل' },
} as const;

export function a11yLabel(name: keyof typeof labels): string {
  return isArabic() ? labels[name].ar : labels[name].en;
}

// The theme's greys are too light for text on white and the light panels; these darker shades of the same hues
// keep a contrast of at least 4.5:1 there. Icons and fills keep the theme's own greys.
export const textColors = {
  blueGrey: '#455A64',
  grey: '#616161',
} as const;
