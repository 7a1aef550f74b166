import { startTransition, useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

/**
 * False until the component's first render has been drawn, then true, drawn in a transition:
 * for a part of a screen that can come a frame later, so that the screen's first commit stays short.
 */
export function useDueAfterFirstPaint(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstPaint(() => startTransition(() => setDue(true))), []);
  return due;
}
