import { Fragment, useMemo } from 'react';
import { TextPieces } from './textPieces';
import { useDrawnLazily } from './useDrawnLazily';

/** Up to this many characters a text is drawn whole; a longer one in pieces of this size. */
const pieceLength = 4_000;

/**
 * A text of the service (a title, a question, a date) drawn as it comes into view. A text of a
 * usual length is drawn as it is; one of megabytes would take the layout seconds, so it is drawn
 * a piece at a time, each when the reader nears the end of the one before.
 */
export function LongText({ text }: { text: string }) {
  const pieces = useMemo(() => new TextPieces(text, pieceLength), [text]);
  const { drawn, end } = useDrawnLazily(pieces, 1);
  if (text.length <= pieceLength) return text;
  return (
    <>
      {drawn.map((piece, index) => (
        <Fragment key={index}>{piece}</Fragment>
      ))}
      {end && <span ref={end} />}
    </>
  );
}
