import { useEffect } from 'react';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useStaticSplashHold } from '../../Helper/ToolsApp/staticSplash';
import { Image as Picture } from '../../Helper/WidgetShareApp/LazyImage';
import { LogoPage } from '../../Helper/WidgetShareApp/LogoPage';

/** The logo page: the tab shell's loading view. No behaviour. */
export function SplashscreenPage() {
  // the pages after the logo draw pictures: their code loads while the logo shows
  useEffect(() => Picture.preload(), []);
  // on the web the page-drawn logo stays over this one until its logo is drawn
  const drawn = useStaticSplashHold();
  return <LogoPage color={ColorsApp.white} size={150} lift={56} onLogoDrawn={drawn} testID="splash" />;
}
