// Why a laminate file (lamprop's .lam, a Nastran deck) was refused, as data: a code and the values
// its words need. The command line prints readingFaultMessage's English; a screen words the same
// fault in its own language from the code, so the two never drift apart in what they report.

/** A number of a lamprop line, as its message names it. */
export type LampropQuantity =
  | 'fibreModulus'
  | 'fibrePoisson'
  | 'fibreExpansion'
  | 'fibreDensity'
  | 'resinModulus'
  | 'resinPoisson'
  | 'resinExpansion'
  | 'resinDensity'
  | 'fibreFraction'
  | 'fibreWeight'
  | 'angle';

/**
 * What is wrong with a file. `name` is a name from the file as the message shows it: quoted, and cut
 * short. `entry` is the Nastran entry ("PCOMP", "MAT8") and `field` one of its fields, by the card's
 * own name ("THETA"); both read the same in every language.
 */
export type ReadingFault =
  // lamprop, each on its line
  | {
      readonly code: 'notANumber' | 'notPositive' | 'notPoissonRatio';
      readonly quantity: LampropQuantity;
    }
  | {
      readonly code:
        | 'fractionOutOfRange'
        | 'afterSymmetricLine'
        | 'fibreWithoutName'
        | 'resinWithoutName'
        | 'laminateWithoutName'
        | 'secondResinLine'
        | 'layerBeforeResin'
        | 'symmetricWithoutLayers'
        | 'symmetricLineNotEmpty';
    }
  | {
      readonly code:
        | 'laminateWithoutLayers'
        | 'fibreDeclaredTwice'
        | 'resinDeclaredTwice'
        | 'laminateDefinedTwice'
        | 'undeclaredResin'
        | 'undeclaredFibre';
      readonly name: string;
    }
  | { readonly code: 'lineOutsideLaminate'; readonly kind: 'm' | 'l' }
  | { readonly code: 'tooManyLayers' | 'mirroredTooManyLayers'; readonly limit: number }
  // a lamprop laminate that does not map to plies
  | {
      readonly code: 'laminateNotInFile' | 'laminateResinMissing' | 'layerFibreMissing' | 'layerGivesNoPly';
    }
  // Nastran
  | { readonly code: 'noPcomp' }
  | {
      readonly code:
        | 'largeField'
        | 'overlongLine'
        | 'strainAllowables'
        | 'moduliBlank'
        | 'firstPlyWithoutMid'
        | 'firstPlyWithoutT'
        | 'thicknessNotPositive'
        | 'soutNotYesNo'
        | 'pcompWithoutPlies'
        | 'referenceOffMidPlane';
      readonly entry: string;
    }
  | {
      readonly code: 'notReal' | 'blankField' | 'notWholeNumber';
      readonly entry: string;
      readonly field: string;
    }
  | {
      readonly code: 'materialDefinedTwice' | 'propertyDefinedTwice' | 'unknownMid';
      readonly entry: string;
      readonly id: number;
    }
  | {
      readonly code: 'strengthInPart';
      readonly entry: string;
      readonly first: string;
      readonly second: string;
      readonly third: string;
    }
  | { readonly code: 'lamNotPlies'; readonly entry: string; readonly value: string }
  | { readonly code: 'tooManyPlies'; readonly entry: string; readonly limit: number };

export type ReadingFaultCode = ReadingFault['code'];

/** A fault of one Nastran entry. */
export type EntryFault = Extract<ReadingFault, { readonly entry: string }>;

const QUANTITIES: Readonly<Record<LampropQuantity, string>> = {
  fibreModulus: 'the fibre modulus E1',
  fibrePoisson: 'the fibre Poisson ratio',
  fibreExpansion: 'the fibre expansion coefficient',
  fibreDensity: 'the fibre density',
  resinModulus: 'the resin modulus E',
  resinPoisson: 'the resin Poisson ratio',
  resinExpansion: 'the resin expansion coefficient',
  resinDensity: 'the resin density',
  fibreFraction: 'the fibre volume fraction',
  fibreWeight: 'the fibre weight',
  angle: 'the angle',
};

/** A name from the file inside a message: quoted, and cut short, since it may be anything. */
export function quotedName(name: string): string {
  return JSON.stringify(name.length > 40 ? `${name.slice(0, 40)}…` : name);
}

/** The fault in the command line's English. */
export function readingFaultMessage(fault: ReadingFault): string {
  switch (fault.code) {
    case 'notANumber':
      return `${QUANTITIES[fault.quantity]} is not a number`;
    case 'notPositive':
      return `${QUANTITIES[fault.quantity]} is not > 0`;
    case 'notPoissonRatio':
      return `${QUANTITIES[fault.quantity]} is not in (-1, 0.5)`;
    case 'fractionOutOfRange':
      return 'the fibre volume fraction is not in (0, 1] or (1, 100] percent';
    case 'afterSymmetricLine':
      return 'an "s:" line must be the last line of its laminate';
    case 'fibreWithoutName':
      return 'the fibre has no name';
    case 'resinWithoutName':
      return 'the resin has no name';
    case 'laminateWithoutName':
      return 'the laminate has no name';
    case 'secondResinLine':
      return 'the laminate already has an "m:" line';
    case 'layerBeforeResin':
      return 'an "l:" line must follow the "m:" line';
    case 'symmetricWithoutLayers':
      return 'an "s:" line must follow the layers of a laminate';
    case 'symmetricLineNotEmpty':
      return 'an "s:" line holds nothing else';
    case 'laminateWithoutLayers':
      return `the laminate ${fault.name} has no layers`;
    case 'fibreDeclaredTwice':
      return `a fibre ${fault.name} is already declared`;
    case 'resinDeclaredTwice':
      return `a resin ${fault.name} is already declared`;
    case 'laminateDefinedTwice':
      return `a laminate ${fault.name} is already defined`;
    case 'undeclaredResin':
      return `no resin ${fault.name} is declared before this line`;
    case 'undeclaredFibre':
      return `no fibre ${fault.name} is declared before this line`;
    case 'lineOutsideLaminate':
      return `an "${fault.kind}:" line must follow a "t:" line`;
    case 'tooManyLayers':
      return `the laminate has more than ${fault.limit} layers`;
    case 'mirroredTooManyLayers':
      return `the mirrored laminate has more than ${fault.limit} layers`;
    case 'laminateNotInFile':
      return 'the file has no laminate of that name';
    case 'laminateResinMissing':
      return 'the laminate names a resin the file does not declare';
    case 'layerFibreMissing':
      return 'a layer names a fibre the file does not declare';
    case 'layerGivesNoPly':
      return 'a layer’s fibre and resin give no ply';
    case 'noPcomp':
      return 'the deck holds no PCOMP entry';
    default:
      return `${fault.entry}: ${entryText(fault)}`;
  }
}

function entryText(fault: EntryFault): string {
  switch (fault.code) {
    case 'largeField':
      return 'large-field entries are not read';
    case 'overlongLine':
      return 'more than 10 fields on one free-field line';
    case 'strainAllowables':
      return 'the allowables are strains (STRN), not strengths';
    case 'moduliBlank':
      return 'two of E, G and NU are blank';
    case 'firstPlyWithoutMid':
      return 'the first ply has no MID';
    case 'firstPlyWithoutT':
      return 'the first ply has no T';
    case 'thicknessNotPositive':
      return 'T is not > 0';
    case 'soutNotYesNo':
      return 'SOUT is neither YES nor NO';
    case 'pcompWithoutPlies':
      return 'the PCOMP has no plies';
    case 'referenceOffMidPlane':
      return 'Z0 moves the reference plane off the mid-plane, which the laminate input cannot hold';
    case 'notReal':
      return `${fault.field} is not a real number`;
    case 'blankField':
      return `${fault.field} is blank`;
    case 'notWholeNumber':
      return `${fault.field} is not a whole number above 0`;
    case 'materialDefinedTwice':
      return `a material ${fault.id} is already defined`;
    case 'propertyDefinedTwice':
      return `a property ${fault.id} is already defined`;
    case 'unknownMid':
      return `MID ${fault.id} is neither a MAT8 nor a MAT1 of this deck`;
    case 'strengthInPart':
      return `${fault.first}, ${fault.second} and ${fault.third} are given only in part`;
    case 'lamNotPlies':
      return `LAM = ${fault.value} is not a laminate of plies; only blank or SYM are read`;
    case 'tooManyPlies':
      return `the laminate has more than ${fault.limit} plies`;
  }
}
