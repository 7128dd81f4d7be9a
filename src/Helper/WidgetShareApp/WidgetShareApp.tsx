import { AppIcon } from '../ToolsApp/AppIcon';
import type { ImageContentFit } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { isArabic } from '../ChangeLanguage/locale';
import { services } from '../../Platform/services';
import { reportFailure } from '../../Platform/failures';
import { overlays } from '../../Platform/State/overlay';
import type { GoContext } from '../routes/NavigatorGo';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { currentFrameSize } from '../ToolsApp/ResponsiveWrapper';
import { a11yLabel } from './a11y';
import { Image } from './LazyImage';
import { PulsingBall, SpinningStroke } from './loaders';
import { snackbars } from './snackbarQueue';
import { LoadingBar } from './BoxLoding_auth';
import { AppText } from '../ToolsApp/AppText';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface TextOptions {
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  family?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** line height as a multiple of the font size */
  height?: number;
  maxLines?: number;
  onTap?: () => void;
  overflow?: TextOverflow;
  size?: number;
  textAlign?: TextStyle['textAlign'];
}

export interface ImageOptions {
  fit?: ImageContentFit;
  height?: number;
  width?: number;
  onTap?: () => void;
  /** spoken label: of the button when the picture is tappable, else of the picture itself */
  label?: string;
  /** lets a list reuse the view for another picture without flashing the old one */
  recyclingKey?: string;
  /** the picture is in sight on the first frame: on the web it is fetched at once and before the others */
  inSight?: boolean;
}

export interface ButtonOptions {
  colorPrimary?: string;
  colorText?: string;
  fontSize?: number;
  height?: number;
  width?: number;
  /** in place of a fixed width: at least this wide, growing with its label, which stays on one line */
  minWidth?: number;
}

export interface DecorationOptions {
  borderColor?: string;
  borderWidth?: number;
  color?: string;
}

const DEFAULT_FONT_SIZE = 14;

/** '#RRGGBB' with the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

function ImageCached({ url, radius, o }: { url: string; radius: number; o: ImageOptions }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    // a recycled cell got another picture: start over
    setShownUrl(url);
    setState('loading');
  }
  const box: ViewStyle = {
    width: o.width ?? 80,
    height: o.height ?? 80,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: ColorsApp.blueGrey50,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const body = (
    <>
      {state !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={o.fit ?? 'scale-down'}
          cachePolicy="memory-disk"
          recyclingKey={o.recyclingKey}
          // the web's default waits for the layout to find a picture near the viewport
          {...(o.inSight && Platform.OS === 'web' ? { loading: 'eager' as const, priority: 'high' as const } : {})}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          // the button around a tappable picture carries the label; a picture without one is decoration
          accessibilityLabel={o.onTap ? '' : (o.label ?? '')}
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' && <PulsingBall size={50} color={ColorsApp.blueGrey300} />}
      {state === 'failed' && <AppIcon name="image" size={30} color={ColorsApp.blueGrey300} />}
    </>
  );
  if (!o.onTap) return <View style={box}>{body}</View>;
  return (
    <Pressable style={box} onPress={o.onTap} accessibilityRole="imagebutton" accessibilityLabel={o.label}>
      {body}
    </Pressable>
  );
}

function ButtonElevated({ text, action, o }: { text: string; action?: () => void; o: ButtonOptions }) {
  const disabled = !action;
  return (
    <Pressable
      onPress={action}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        {
          ...(o.minWidth === undefined ? { width: o.width ?? 100 } : { minWidth: o.minWidth }),
          height: o.height ?? 50,
          backgroundColor: disabled ? 'rgba(0,0,0,0.12)' : (o.colorPrimary ?? ColorsApp.black),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <AppText
        style={[
          styles.buttonText,
          { color: disabled ? 'rgba(0,0,0,0.38)' : (o.colorText ?? ColorsApp.white) },
          o.fontSize !== undefined && { fontSize: o.fontSize },
        ]}
        numberOfLines={o.minWidth === undefined ? undefined : 1}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

// Draws behind the (edge-to-edge) status bar, whose own background can no longer be set.
/**
 * Dark status icons over a band of `color` as high as the status bar (where the phone has one). Every bar at the top
 * of a page starts with it, once: the pages under a hidden header get no other room for the status bar.
 */
export function StatusBarFill({ color }: { color: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <>
      <StatusBar style="dark" />
      {insets && insets.top > 0 && <View style={{ height: insets.top, backgroundColor: color }} testID="status-band" />}
    </>
  );
}

/** Shared builders: texts, buttons, images, decorations, screen size, snackbars, dialog and sheet containers. */
export class An {
  /** the width pages are laid out at; views use `useFrameSize()` instead, which redraws them on a resize */
  static widthQuery(): number {
    return currentFrameSize().width;
  }

  /** the height pages are laid out at; views use `useFrameSize()` instead */
  static heightQuery(): number {
    return currentFrameSize().height;
  }

  static text(text: string, o: TextOptions = {}): ReactElement {
    const style: TextStyle = { color: o.color ?? ColorsApp.ink };
    if (o.family) style.fontFamily = o.family;
    if (o.decoration) style.textDecorationLine = o.decoration;
    if (o.fontWeight) style.fontWeight = o.fontWeight;
    if (o.size !== undefined) style.fontSize = o.size;
    if (o.height !== undefined) style.lineHeight = o.height * (o.size ?? DEFAULT_FONT_SIZE);
    if (o.textAlign) style.textAlign = o.textAlign;
    return (
      <AppText
        style={style}
        numberOfLines={o.maxLines}
        ellipsizeMode={o.overflow === 'clip' ? 'clip' : 'tail'}
        onPress={o.onTap}
        accessibilityRole={o.onTap ? 'button' : undefined}
      >
        {text}
      </AppText>
    );
  }

  static imageCached(url: string, radius: number, o: ImageOptions = {}): ReactElement {
    return <ImageCached url={url} radius={radius} o={o} />;
  }

  static imageCircle(url: string, ringWidth: number, diameter: number, o: { colorBorder?: string } = {}): ReactElement {
    const inner = diameter - ringWidth;
    return (
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: o.colorBorder,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={{ uri: url }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
      </View>
    );
  }

  /** Without an action the button is drawn disabled and ignores taps. */
  static buttonElevated(text: string, action?: () => void, o: ButtonOptions = {}): ReactElement {
    return <ButtonElevated text={text} action={action} o={o} />;
  }

  static buttonElevatedIcon(text: string, action?: () => void): ReactElement {
    const disabled = !action;
    return (
      <Pressable
        onPress={action}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        style={[styles.button, styles.iconButton]}
      >
        <AppIcon name="save" size={24} color={ColorsApp.white} />
        <AppText style={[styles.buttonText, { color: ColorsApp.white, fontSize: 20 }]} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
    );
  }

  static boxDecoration(radius: number, o: DecorationOptions = {}): ViewStyle {
    const style: ViewStyle = { borderRadius: radius };
    if (o.color) style.backgroundColor = o.color;
    if (o.borderColor) {
      style.borderColor = o.borderColor;
      // a zero-width border is still drawn, one device pixel wide
      style.borderWidth = o.borderWidth ? o.borderWidth : StyleSheet.hairlineWidth;
    }
    return style;
  }

  static iconInContainer(
    color: string,
    height: number,
    radius: number,
    content: ReactNode,
    width: number,
    o: { onTap?: () => void; label?: string } = {},
  ): ReactElement {
    const box: ViewStyle = {
      width,
      height,
      borderRadius: radius,
      backgroundColor: color,
      alignItems: 'center',
      justifyContent: 'center',
    };
    if (!o.onTap) return <View style={box}>{content}</View>;
    return (
      <Pressable style={box} onPress={o.onTap} accessibilityRole="button" accessibilityLabel={o.label}>
        {content}
      </Pressable>
    );
  }

  /** white status bar with dark icons */
  static statusColorBar(): ReactElement {
    return <StatusBarFill color={ColorsApp.white} />;
  }

  /** yellow status bar with dark icons */
  static statusColorBar2(): ReactElement {
    return <StatusBarFill color={ColorsApp.yellow} />;
  }

  static shadow(color: string): ViewStyle {
    return { boxShadow: `0px 3px 3px 1px ${withOpacity(color, 0.1)}` };
  }

  /** Opens the address with the app that handles it; does nothing when none can. */
  static async launchURL(url: string): Promise<void> {
    try {
      if (await services.links.canOpen(url)) await services.links.open(url);
    } catch (e) {
      // nothing to tell the user: the link simply does not open
      reportFailure('An.launchURL', e);
    }
  }

  static BoxLoding(): ReactElement {
    return <LoadingBar color={ColorsApp.yellow} height={60} spinner={30} />;
  }

  static progressIndicator(arabic = isArabic()): ReactElement {
    return (
      <View style={styles.centre}>
        <View
          style={styles.progressBox}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={a11yLabel('loading', arabic)}
        >
          <SpinningStroke size={36} color={ColorsApp.white} strokeWidth={2} />
        </View>
      </View>
    );
  }

  static circular(arabic = isArabic()): ReactElement {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={ColorsApp.black} accessibilityLabel={a11yLabel('loading', arabic)} />
      </View>
    );
  }

  static snackBarError(message: string, title: string): void {
    snackbars.show('error', message, title);
  }

  static snackBarDone(message: string, title: string): void {
    snackbars.show('done', message, title);
  }

  /** green, at the bottom of the screen */
  static snackBarSuccess(message: string, title: string): void {
    snackbars.show('success', message, title);
  }

  /** A white flat card with corner radius `radius` holding `view`; a tap on the barrier closes it. */
  static showDialogs(_ctx: GoContext | undefined, radius: number, view: ReactNode): number {
    return overlays.open({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => <View style={[styles.dialogCard, { borderRadius: radius }]}>{view}</View>,
    });
  }

  /** A modal sheet from the bottom, its top corners rounded by `radius`. */
  static bottomSheet(view: ReactNode, o: { radius?: number } = {}): number {
    return overlays.open({ kind: 'sheet', barrierDismissible: true, radius: o.radius ?? 0, render: () => view });
  }
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { fontWeight: '700', textAlign: 'center' },
  // at least 100 wide, growing with its label, which stays on one line
  iconButton: {
    flexDirection: 'row',
    gap: 6,
    minWidth: 100,
    paddingHorizontal: 14,
    height: 60,
    backgroundColor: ColorsApp.black,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressBox: {
    width: 65,
    height: 65,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: {
    backgroundColor: ColorsApp.white,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
  },
});
