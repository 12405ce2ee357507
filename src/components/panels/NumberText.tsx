/**
 * A printed number that may break onto a second line only before its "e": the mantissa and the
 * exponent each stay whole, so a wrapped number never reads as two numbers. The text content is
 * the number text unchanged.
 */
export function NumberText({ text }: { text: string }) {
  const e = text.indexOf('e');
  if (e <= 0) return <span className="kv-number-part">{text}</span>;
  return (
    <>
      <span className="kv-number-part">{text.slice(0, e)}</span>
      <wbr />
      <span className="kv-number-part">{text.slice(e)}</span>
    </>
  );
}
