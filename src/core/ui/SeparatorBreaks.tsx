import { Fragment } from 'react';
import { separatorBreaks } from './separatorBreaks';

/** A text that may break after its separators (separatorBreaks.ts), and nowhere else inside a word. */
export function SeparatorBreaks({ text }: { text: string }) {
  const parts = separatorBreaks(text);
  if (parts.length === 1) return text;
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}
