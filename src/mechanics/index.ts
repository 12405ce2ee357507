// The engine's public surface. Its package.json marks the engine's modules free of side effects, so a
// bundle (the CLI's, the app's) keeps only the modules its importer uses from here.

export { MechanicalMaterial } from './records/MechanicalMaterial.ts';
export { MechanicalTensor } from './records/MechanicalTensor.ts';
export { IsotropicMaterial } from './records/IsotropicMaterial.ts';
export { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';
export { OrthotropicMaterial, type OrthotropicConstants } from './records/OrthotropicMaterial.ts';
export { PlaneStress } from './records/PlaneStress.ts';
export { PlaneStrain } from './records/PlaneStrain.ts';
export { LaminaStrength } from './records/LaminaStrength.ts';
export { LaminateStress } from './records/LaminateStress.ts';
export { LaminateStrain } from './records/LaminateStrain.ts';
export { LayerThickness } from './records/LayerThickness.ts';
export { VolumeFraction } from './records/VolumeFraction.ts';
export { LayupAngle } from './records/LayupAngle.ts';
export { LayupSequence } from './records/LayupSequence.ts';
export { SingularMatrixError } from './matrix/SingularMatrixError.ts';
export type { Matrix } from './matrix/Matrix.ts';
export * as matrix from './matrix/Matrix.ts';
export type { PlaneMatrix } from './matrix/PlaneMatrix.ts';
export * as planeMatrix from './matrix/PlaneMatrix.ts';
export type { PlaneVector } from './matrix/PlaneVector.ts';
export * as planeVector from './matrix/PlaneVector.ts';
export { exponentialText } from './number/exponentialText.ts';
export { resultNumberText } from './number/resultNumberText.ts';
export { doubleToString } from './number/doubleToString.ts';
export { shortestText } from './number/shortestText.ts';
export { readNumber } from './number/readNumber.ts';
export type { Computation } from './Computation.ts';
export type { InputRecord, InvalidField, RecordField } from './InvalidField.ts';
export { rulesOfMixtures, type RulesOfMixturesResult } from './rulesOfMixtures.ts';
export {
  laminaConstantsAt,
  laminaConstantCurves,
  type ChartPoint,
  type LaminaAngleResult,
  type LaminaConstantCurves,
  type LaminaEngineeringConstants,
} from './laminaConstants.ts';
export { laminaStressStrain, type LaminaStressStrainResult } from './laminaStressStrain.ts';
export { isInPlaneDefinite, isSolidDefinite } from './definiteStiffness.ts';
export {
  finiteLayupMessage,
  finiteMessage,
  fractionMessage,
  INDEFINITE_MESSAGE,
  layupMessage,
  modulusMessage,
  poissonMessage,
  presentMessage,
} from './fieldMessages.ts';
export { FIELD_FAILURES, type FieldFailure } from './records/FieldFailure.ts';
export { boundFailure, type Bound } from './records/bounds.ts';
export {
  checkedValues,
  fieldFailure,
  schemaFailures,
  schemaHolds,
  uniformSchema,
  type CheckedValues,
  type FieldFailureOf,
  type FieldSchema,
  type RecordRule,
  type RecordSchema,
  type RecordValues,
} from './records/RecordSchema.ts';
export type { InPlaneConstant, LaminaConstant } from './records/TransverselyIsotropicMaterial.ts';
export { fixedFailureText } from './fixedFailureText.ts';
export { checkRecords, type Checked, type RecordCheck } from './RecordCheck.ts';
export * from './recordChecks.ts';
export {
  parseLayup,
  readLayup,
  type LayupParse,
  type LayupPattern,
  type LayupReading,
} from './layup/parseLayup.ts';
export { readInteger } from './layup/readInteger.ts';
export { PLY_LIMIT } from './layup/plyLimit.ts';
export { InPlanePropertiesModel, type InPlaneProperties } from './InPlanePropertiesModel.ts';
export { IndexedPlyStiffnesses } from './laminate/IndexedPlyStiffnesses.ts';
export { laminatePlate, type LaminatePlateResult } from './laminatePlate.ts';
export { laminate3d, type Laminate3dResult } from './laminate3d.ts';
export { laminateStressStrain, type LaminateStressStrainResult } from './laminateStressStrain.ts';
export { laminatePoints, type LaminatePoints } from './laminatePoints.ts';
export { laminateFailure, type LaminateFailureResult } from './laminateFailure.ts';
export { criterionTitle, FAILURE_CRITERIA, type FailureCriterion } from './failure/FailureCriterion.ts';
export { failureModeText, type FailureMode } from './failure/FailureMode.ts';
export type { FailureFaces, FirstPlyFailure } from './failure/plyFailure.ts';
export {
  laminateStack,
  type LaminateStackInput,
  type LaminateStackResult,
  type StackComputation,
} from './laminateStack.ts';
export type {
  IsotropicInput,
  OrthotropicInput,
  StackGroupInput,
  StackInput,
  StackMaterialInput,
  StackStrengthInput,
} from './stack/StackInput.ts';
export type { StackField } from './stack/StackField.ts';
export { LOAD_FIELDS, type ResultantName, type StackLoad } from './stack/StackLoad.ts';
export { runPlies, type ClassRuns } from './stack/ClassRuns.ts';
export { plyGroups, type PlyGroups } from './stack/plyGroups.ts';
export { STACK_PLY_LIMIT } from './stack/readStack.ts';
export {
  stackLaminatePoints,
  stackPoints,
  type StackLaminatePoints,
  type StackPoints,
} from './stack/stackPoints.ts';
export { groupBoundaries } from './stack/groupBoundaries.ts';
export { stackFirstPlyFailure, type StackPlyFailure } from './stackFailure.ts';
export type { FailingPlies } from './failure/failingPlies.ts';
export type { CaseInput, CaseSource, PrintedValue, WorkedCase } from './verification/WorkedCase.ts';
export { WORKED_CASES } from './verification/workedCases.ts';
export { checkWorkedCase, type ValueCheck, type WorkedCaseCheck } from './verification/checkWorkedCase.ts';
export {
  stackLastPlyFailure,
  type LastPlyEnd,
  type LastPlyFailure,
  type LastPlyStep,
} from './stackLastPlyFailure.ts';
export {
  laminateAnalysis,
  type EnvelopeRequest,
  type LaminateAnalysis,
  type LaminateAnalysisInput,
} from './laminateAnalysis.ts';
export { stackEnvelope, type StackEnvelope } from './stackEnvelope.ts';
export { inPlaneConstantsAt, type TurnedConstants } from './inPlaneConstantsAt.ts';
export { MATERIAL_PRESETS, presetById, type MaterialPreset } from './materials/materialPresets.ts';
export type { MaterialData } from './materials/MaterialData.ts';
export { UNIT_SYSTEMS, convert, unitOf, type QuantityKind, type UnitSystem } from './units/units.ts';
export {
  MATERIAL_FIELDS,
  STRENGTH_FIELDS,
  materialProblems,
  type MaterialProblem,
} from './materials/materialProblems.ts';
export {
  materialInUnits,
  type MaterialInUnits,
  type MaterialNumberKey,
} from './materials/materialInUnits.ts';
export { readMaterialData } from './materials/readMaterialData.ts';
export { isIsotropicMaterial, type LaminateInput, type MaterialInput } from './formats/laminateInput.ts';
export {
  LampropWriteError,
  readLamprop,
  writeLamprop,
  type LampropDocument,
  type LampropFibre,
  type LampropLayer,
  type LampropResin,
} from './formats/lamprop.ts';
export { lampropLaminateInput, lampropPly } from './formats/lampropLaminate.ts';
export {
  readNastranDeck,
  writeNastranDeck,
  type NastranFieldFormat,
  type NastranLaminate,
} from './formats/nastranDeck.ts';
export {
  readingFaultMessage,
  type LampropQuantity,
  type ReadingFault,
  type ReadingFaultCode,
} from './formats/readingFault.ts';
export {
  writingFaultMessage,
  type CardConstant,
  type WritingFault,
  type WritingFaultCode,
} from './formats/writingFault.ts';
export { jsonChunks, jsonListChunks } from './formats/jsonChunks.ts';
export {
  cellText,
  delimitedChunks,
  delimitedText,
  type Cell,
  type ColumnTable,
  type DelimitedFormat,
  type Table,
} from './formats/delimitedText.ts';
export { decodeShareLink, encodeShareLink, type ShareLinkWriting } from './formats/shareLink.ts';
export { readToolInputs, type ToolInputs, type ToolName } from './formats/toolInputs.ts';
export type {
  RulesOfMixturesInputs,
  LaminaConstantsInputs,
  LaminaStressStrainInputs,
  LaminatePlateInputs,
  Laminate3dInputs,
  LaminateStressStrainInputs,
  LaminateFailureInputs,
  LaminateLoadInput,
  PlaneLoadInput,
} from './formats/toolInputs.ts';
export type { SharedInputs, ShareLinkReading } from './formats/shareLink.ts';
// Each command's answer, written once for the command line and for the screens' exports alike.
export { inPlaneConstantsAnswer, orthotropicConstantsAnswer } from './formats/answers/constantsAnswer.ts';
export { loadAnswer, type LoadRecordClass } from './formats/answers/loadAnswer.ts';
export { rulesOfMixturesAnswer } from './formats/answers/rulesOfMixturesAnswer.ts';
export { laminaConstantsAnswer } from './formats/answers/laminaConstantsAnswer.ts';
export { laminaStressStrainAnswer } from './formats/answers/laminaStressStrainAnswer.ts';
export { laminatePlateAnswer } from './formats/answers/laminatePlateAnswer.ts';
export { laminate3dAnswer } from './formats/answers/laminate3dAnswer.ts';
export { laminateStressStrainAnswer } from './formats/answers/laminateStressStrainAnswer.ts';
export { laminateFailureAnswer } from './formats/answers/laminateFailureAnswer.ts';
export { laminateAnswer } from './formats/answers/laminateAnswer.ts';
