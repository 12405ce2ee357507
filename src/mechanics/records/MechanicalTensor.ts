/** Base of the load records; code holding one tells the kinds apart by class. */
export abstract class MechanicalTensor {
  abstract isValid(): boolean;
}
