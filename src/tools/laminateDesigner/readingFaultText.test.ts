import { describe, expect, it } from 'vitest';
import { LABEL_TABLES, LOCALE_NAMES } from '../../i18n/labels.ts';
import { readingFaultMessage, type ReadingFault, type ReadingFaultCode } from '../../mechanics/index.ts';
import { readingFaultText } from './readingFaultText.ts';

/** One fault of every code, with values as the readers give them. */
const ONE_OF_EACH: { readonly [C in ReadingFaultCode]: ReadingFault & { readonly code: C } } = {
  notANumber: { code: 'notANumber', quantity: 'fibreModulus' },
  notPositive: { code: 'notPositive', quantity: 'resinDensity' },
  notPoissonRatio: { code: 'notPoissonRatio', quantity: 'fibrePoisson' },
  fractionOutOfRange: { code: 'fractionOutOfRange' },
  afterSymmetricLine: { code: 'afterSymmetricLine' },
  fibreWithoutName: { code: 'fibreWithoutName' },
  resinWithoutName: { code: 'resinWithoutName' },
  laminateWithoutName: { code: 'laminateWithoutName' },
  secondResinLine: { code: 'secondResinLine' },
  layerBeforeResin: { code: 'layerBeforeResin' },
  symmetricWithoutLayers: { code: 'symmetricWithoutLayers' },
  symmetricLineNotEmpty: { code: 'symmetricLineNotEmpty' },
  laminateWithoutLayers: { code: 'laminateWithoutLayers', name: '"empty"' },
  fibreDeclaredTwice: { code: 'fibreDeclaredTwice', name: '"T300"' },
  resinDeclaredTwice: { code: 'resinDeclaredTwice', name: '"epoxy"' },
  laminateDefinedTwice: { code: 'laminateDefinedTwice', name: '"a"' },
  undeclaredResin: { code: 'undeclaredResin', name: '"nope"' },
  undeclaredFibre: { code: 'undeclaredFibre', name: '"nope"' },
  lineOutsideLaminate: { code: 'lineOutsideLaminate', kind: 'm' },
  tooManyLayers: { code: 'tooManyLayers', limit: 2000000 },
  mirroredTooManyLayers: { code: 'mirroredTooManyLayers', limit: 2000000 },
  laminateNotInFile: { code: 'laminateNotInFile' },
  laminateResinMissing: { code: 'laminateResinMissing' },
  layerFibreMissing: { code: 'layerFibreMissing' },
  layerGivesNoPly: { code: 'layerGivesNoPly' },
  noPcomp: { code: 'noPcomp' },
  largeField: { code: 'largeField', entry: 'PCOMP' },
  overlongLine: { code: 'overlongLine', entry: 'PCOMP' },
  strainAllowables: { code: 'strainAllowables', entry: 'MAT8' },
  moduliBlank: { code: 'moduliBlank', entry: 'MAT1' },
  firstPlyWithoutMid: { code: 'firstPlyWithoutMid', entry: 'PCOMP' },
  firstPlyWithoutT: { code: 'firstPlyWithoutT', entry: 'PCOMP' },
  thicknessNotPositive: { code: 'thicknessNotPositive', entry: 'PCOMP' },
  soutNotYesNo: { code: 'soutNotYesNo', entry: 'PCOMP' },
  pcompWithoutPlies: { code: 'pcompWithoutPlies', entry: 'PCOMP' },
  referenceOffMidPlane: { code: 'referenceOffMidPlane', entry: 'PCOMP' },
  notReal: { code: 'notReal', entry: 'PCOMP', field: 'THETA' },
  blankField: { code: 'blankField', entry: 'MAT8', field: 'E2' },
  notWholeNumber: { code: 'notWholeNumber', entry: 'PCOMP', field: 'PID' },
  materialDefinedTwice: { code: 'materialDefinedTwice', entry: 'MAT8', id: 1 },
  propertyDefinedTwice: { code: 'propertyDefinedTwice', entry: 'PCOMP', id: 1 },
  unknownMid: { code: 'unknownMid', entry: 'PCOMP', id: 2 },
  strengthInPart: { code: 'strengthInPart', entry: 'MAT8', first: 'Xt', second: 'Yt', third: 'S' },
  lamNotPlies: { code: 'lamNotPlies', entry: 'PCOMP', value: 'MEM' },
  tooManyPlies: { code: 'tooManyPlies', entry: 'PCOMP', limit: 2000000 },
};

describe('readingFaultText', () => {
  it.each(Object.values(ONE_OF_EACH))('words $code in English as the command line does', (fault) => {
    expect(readingFaultText(fault, LABEL_TABLES.en)).toBe(readingFaultMessage(fault));
  });

  it.each<[ReadingFault, string, string, string]>([
    [
      { code: 'notANumber', quantity: 'resinPoisson' },
      'the resin Poisson ratio is not a number',
      '树脂泊松比不是数字',
      '樹脂泊松比不是數字',
    ],
    [
      { code: 'undeclaredFibre', name: '"T700"' },
      'no fibre "T700" is declared before this line',
      '此行之前未声明纤维 "T700"',
      '此行之前未聲明纖維 "T700"',
    ],
    [
      { code: 'tooManyLayers', limit: 2000000 },
      'the laminate has more than 2000000 layers',
      '层合板超过 2000000 层',
      '層合板超過 2000000 層',
    ],
    [
      { code: 'strengthInPart', entry: 'MAT1', first: 'ST', second: 'SC', third: 'SS' },
      'MAT1: ST, SC and SS are given only in part',
      'MAT1：ST、SC 和 SS 只给出了一部分',
      'MAT1：ST、SC 和 SS 只給出了一部分',
    ],
    [
      { code: 'unknownMid', entry: 'PCOMP', id: 7 },
      'PCOMP: MID 7 is neither a MAT8 nor a MAT1 of this deck',
      'PCOMP：MID 7 不是此数据文件中的 MAT8 或 MAT1',
      'PCOMP：MID 7 不是此資料檔中的 MAT8 或 MAT1',
    ],
  ])('words %j in the three languages', (fault, en, zh, zhHk) => {
    expect(LOCALE_NAMES.map((name) => readingFaultText(fault, LABEL_TABLES[name]))).toEqual([en, zh, zhHk]);
  });

  it('leaves no place unfilled in any language', () => {
    for (const name of LOCALE_NAMES) {
      for (const fault of Object.values(ONE_OF_EACH)) {
        expect(readingFaultText(fault, LABEL_TABLES[name])).not.toMatch(/\{\w+\}/);
      }
    }
  });
});
