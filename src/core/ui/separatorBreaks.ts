/** Characters that join the parts of a number or code: "MJ/INV/2026/1003", "03-8800 1234". */
const joiner = /[/\\\-_.@|]/;
const breakPoint = /(?<=[/\\\-_.@|])(?=[^\s/\\\-_.@|])/;

/** Longer texts are prose, whose spaces are break enough. */
const longestCode = 200;

/**
 * A text cut after each joining character that a letter or digit follows: the places where a
 * long invoice number or date may go on to the next line. A line otherwise breaks only at
 * spaces, and inside a word only where the word alone is wider than the line.
 */
export function separatorBreaks(text: string): readonly string[] {
  if (text.length > longestCode || !joiner.test(text)) return [text];
  return text.split(breakPoint);
}
