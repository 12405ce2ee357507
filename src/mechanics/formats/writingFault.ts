// Why a laminate could not be written as a file (a Nastran deck, a lamprop .lam), as data: a code
// and the values its words need. writingFaultMessage is the English of the engine's own messages; a
// screen words the same fault in its own language from the code.

/** A constant of a MAT8 or MAT1 card, by its symbol, which reads the same in every language. */
export type CardConstant = 'E' | 'nu' | 'alpha' | 'E1' | 'E2' | 'nu12' | 'G12' | 'alpha1' | 'alpha2';

/**
 * What keeps a laminate from its file. `name` is a material's name as the message shows it, in
 * quotes; `value` a number or a name as the message shows it.
 */
export type WritingFault =
  // Nastran
  | { readonly code: 'propertyNumber' }
  | { readonly code: 'groupNotWritable'; readonly group: number }
  | { readonly code: 'tooManyPlies'; readonly limit: number }
  | { readonly code: 'constantNotFinite'; readonly name: string; readonly constant: CardConstant }
  | {
      readonly code: 'strengthNotFinite' | 'strengthInPart' | 'thicknessNotFinite';
      readonly name: string;
    }
  | { readonly code: 'angleNotFinite' }
  // lamprop
  | { readonly code: 'numberNotFinite' | 'nameNotOneLine' | 'fractionNotInRange'; readonly value: string };

export type WritingFaultCode = WritingFault['code'];

/** The fault in the engine's English. */
export function writingFaultMessage(fault: WritingFault): string {
  switch (fault.code) {
    case 'propertyNumber':
      return 'the property number is not a whole number from 1 to 99999999';
    case 'groupNotWritable':
      return `group ${fault.group} has no thickness or a layup that is not notation`;
    case 'tooManyPlies':
      return `the laminate has more than ${fault.limit} plies`;
    case 'constantNotFinite':
      return `the material ${fault.name} has no finite ${fault.constant}`;
    case 'strengthNotFinite':
      return `the material ${fault.name} has no finite strength`;
    case 'strengthInPart':
      return `the strength of ${fault.name} is given only in part`;
    case 'thicknessNotFinite':
      return `a ply thickness of ${fault.name} is not finite`;
    case 'angleNotFinite':
      return 'a ply angle is not finite';
    case 'numberNotFinite':
      return `lamprop holds finite numbers only, not ${fault.value}`;
    case 'nameNotOneLine':
      return `a lamprop name is one trimmed line, not ${fault.value}`;
    case 'fractionNotInRange':
      return `a volume fraction is in (0, 1], not ${fault.value}`;
  }
}
