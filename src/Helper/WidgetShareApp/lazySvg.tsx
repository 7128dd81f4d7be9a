import { View } from 'react-native';
import { lazyPart } from '../ToolsApp/lazyPart';
import type { DialogMarkProps, StrokeArcProps } from './svgPictures';

// The only loader of the drawings: a second one would pull react-native-svg into the first load on the web.
const pictures = () => import('./svgPictures');

const box = (size: number) => <View style={{ width: size, height: size }} />;

export const StrokeArc = lazyPart<StrokeArcProps>(
  () => pictures().then((m) => m.StrokeArc),
  (p) => box(p.size),
);

export const DialogMark = lazyPart<DialogMarkProps>(
  () => pictures().then((m) => m.DialogMark),
  (p) => box(p.size),
);
