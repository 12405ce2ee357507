import {
  laminaConstantCurves,
  laminaConstantsAnswer,
  laminaConstantsAt,
  checkRecords,
  angleCheck,
  laminaInPlaneCheck,
  LayupAngle,
} from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { optionalNumber } from '../fields.ts';
import { answerOf, failedAnswer, readLaminaInPlane } from '../recordInputs.ts';

/**
 * {"material": {"e1", "e2", "g12", "nu12"}, "angle"} -> the six constants at the angle, "qBar" and
 * "sBar" (single-precision entries widened) and the -90..90 "sweep" of each constant as [x, y] pairs.
 * A missing angle is named with the material's fields, as the layup angle of the stress/strain tool is.
 */
const command = readThenAnswer((input) => {
  const material = readLaminaInPlane(input, 'material');
  const angle = new LayupAngle();
  angle.angle = optionalNumber(input, 'angle');
  return () => {
    const input = checkRecords(laminaInPlaneCheck(material), angleCheck(angle));
    if (input.kind !== 'value') return failedAnswer(input);
    const at = laminaConstantsAt(material, input.value[1]);
    if (at.kind !== 'value') return failedAnswer(at);
    return answerOf(laminaConstantCurves(material), (sweep) => laminaConstantsAnswer(at.value, sweep));
  };
});

export default command;
