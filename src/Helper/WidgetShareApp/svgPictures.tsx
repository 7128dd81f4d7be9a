import Svg, { Circle, Path } from 'react-native-svg';
import { ColorsApp } from '../ToolsApp/ColorsApp';

// Every drawing made with react-native-svg lives here, loaded through lazySvg as one chunk.

export interface StrokeArcProps {
  size: number;
  color: string;
  strokeWidth: number;
}

/** An open arc: seven tenths of a circle. */
export function StrokeArc({ size, color, strokeWidth }: StrokeArcProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </Svg>
  );
}

export type DialogMarkType = 'info' | 'succes' | 'error';

export interface DialogMarkProps {
  type: DialogMarkType;
  size: number;
  color: string;
}

/** The round mark over a message dialog: an "i", a tick or a cross on the dialog's colour. */
export function DialogMark({ type, size, color }: DialogMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={33} fill={color} stroke={ColorsApp.white} strokeWidth={4} />
      {type === 'info' && (
        <>
          <Circle cx={35} cy={21} r={4} fill={ColorsApp.white} />
          <Path d="M35 31 V51" stroke={ColorsApp.white} strokeWidth={7} strokeLinecap="round" />
        </>
      )}
      {type === 'succes' && (
        <Path
          d="M21 36 L31 46 L50 25"
          stroke={ColorsApp.white}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
      {type === 'error' && (
        <Path d="M24 24 L46 46 M46 24 L24 46" stroke={ColorsApp.white} strokeWidth={7} strokeLinecap="round" />
      )}
    </Svg>
  );
}
