import type { ComponentType } from 'react';
import type { LazyPart } from '../ToolsApp/lazyPart';
import { DialogMark as Mark, StrokeArc as Arc, type DialogMarkProps, type StrokeArcProps } from './svgPictures';

// Phones carry the drawings in their bundle: drawn in the first frame, with no placeholder before them (a lazy part
// still waits a frame for code that is already there).
function drawnAtOnce<P extends object>(Drawing: ComponentType<P>): LazyPart<P> {
  const Part = (props: P) => <Drawing {...props} />;
  Part.preload = () => {};
  return Part;
}

export const StrokeArc = drawnAtOnce<StrokeArcProps>(Arc);

export const DialogMark = drawnAtOnce<DialogMarkProps>(Mark);
