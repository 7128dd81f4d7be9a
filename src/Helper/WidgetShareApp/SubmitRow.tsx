import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { BoxLoding_auth } from './BoxLoding_auth';
import { FlatButton, type FlatButtonProps } from './FlatButton';
import { An } from './WidgetShareApp';

export interface SubmitRowProps extends Omit<FlatButtonProps, 'color' | 'textColor' | 'ref'> {
  /** its request runs: the loading bar stands in for the button, so nothing can be sent twice */
  busy?: boolean;
  /** the account forms' black bar, 50 high, instead of the yellow one */
  dark?: boolean;
  /** yellow unless given */
  color?: string;
  /** black unless given */
  textColor?: string;
}

/** A form's send button or, while its request runs, the loading bar in its place. */
export function SubmitRow({ busy = false, dark = false, color, textColor, ...button }: SubmitRowProps) {
  const ref = useKeptFocus(busy);
  if (busy) return dark ? BoxLoding_auth.BoxLoding() : An.BoxLoding();
  return <FlatButton ref={ref} color={color ?? ColorsApp.yellow} textColor={textColor ?? ColorsApp.ink} {...button} />;
}

/**
 * On the web the focused button leaves the page while its request runs, and the focus falls to the page's start. When
 * the request ends with the form still there (a refusal, a failure) and nothing else took the focus meanwhile (a
 * dialog, a new page), it goes back to the button, so the keyboard goes on from where it was.
 */
function useKeptFocus(busy: boolean) {
  const ref = useRef<View>(null);
  const hadFocus = useRef(false);
  // read as the busy row is drawn, before the button is taken out
  if (Platform.OS === 'web' && busy && !hadFocus.current && ref.current !== null) {
    hadFocus.current = (ref.current as unknown as Element) === document.activeElement;
  }
  useEffect(() => {
    if (busy || !hadFocus.current) return;
    hadFocus.current = false;
    const el = ref.current as unknown as HTMLElement | null;
    const now = document.activeElement;
    if (el && (now === null || now === document.body) && !el.closest('[inert]')) el.focus();
  }, [busy]);
  return ref;
}
