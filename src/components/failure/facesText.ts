import type { Labels } from '../../i18n/labels.ts';

/** The faces where plies fail, in words: "bottom", "top", "bottom and top"; nothing for none. */
export function facesText(faces: readonly ('bottom' | 'top')[], l: Labels): string {
  const bottom = faces.includes('bottom');
  const top = faces.includes('top');
  return bottom && top ? l.Failure_Face_both : bottom ? l.Failure_Face_bottom : top ? l.Failure_Face_top : '';
}
