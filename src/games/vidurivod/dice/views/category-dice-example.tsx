/** A small row of example dice for a scoring category, sized to its box's width. */
import { useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../../../ui/observe-size';
import { DiceFace } from './dice-face';
import { EXAMPLE_FACE, EXAMPLE_GAP, exampleRow, type ExampleOptions } from './dice-looks';

/**
 * The width is 0 until a measurement arrives, and exampleRow counts 0 as 200 px, so the first
 * render already has dice of a usable size. A measured width then renders the row again: five dice
 * in 66 px get (66 − 4 × 4) / 5 = 10 px each, if maxDieSize allows it and no dieSize is given.
 */
export function CategoryDiceExample(props: ExampleOptions & { faceColor?: number; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  // Observes the box once per mount; what observeSize returns becomes the effect's cleanup.
  useLayoutEffect(() => (box.current ? observeSize(box.current, (w) => setWidth(w)) : undefined), []);
  const row = exampleRow(props, width);
  return (
    <span ref={box} className={`dice-example ${props.className ?? ''}`} style={{ gap: EXAMPLE_GAP }} data-category={props.category}>
      {row.dice.map((d, i) => (
        <span key={i} className={d.active ? 'dice-example__die' : 'dice-example__die dice-example__die--off'}>
          <DiceFace
            value={d.face}
            size={row.size}
            faceColor={props.faceColor ?? EXAMPLE_FACE}
            pipColor={d.pipColor}
            rimColor={d.rimColor}
          />
        </span>
      ))}
    </span>
  );
}
