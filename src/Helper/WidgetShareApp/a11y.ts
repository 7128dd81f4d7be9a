import { Platform, type ViewProps } from 'react-native';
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
  pauseSlides: { en: 'Pause the slideshow', ar: 'إيقاف العرض' },
  playSlides: { en: 'Play the slideshow', ar: 'تشغيل العرض' },
  // the tab bar's landmark
  tabBar: { en: 'Main menu', ar: 'القائمة الرئيسية' },
} as const;

export function a11yLabel(name: keyof typeof labels, arabic = isArabic()): string {
  return arabic ? labels[name].ar : labels[name].en;
}

/**
 * View props that take a branch out of reach while `hidden`: out of the keyboard order and of what screen readers
 * see (`inert` on the web; TalkBack's and VoiceOver's own hiding on phones). A hidden page stays drawn where a
 * navigator or an overlay leaves it.
 */
export function outOfReach(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: hidden } as ViewProps;
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
