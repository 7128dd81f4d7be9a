import { ColorsApp } from '../ToolsApp/ColorsApp';
import { BoxLoding_auth } from './BoxLoding_auth';
import { FlatButton, type FlatButtonProps } from './FlatButton';
import { An } from './WidgetShareApp';

export interface SubmitRowProps extends Omit<FlatButtonProps, 'color' | 'textColor'> {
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
  if (busy) return dark ? BoxLoding_auth.BoxLoding() : An.BoxLoding();
  return <FlatButton color={color ?? ColorsApp.yellow} textColor={textColor ?? ColorsApp.ink} {...button} />;
}
