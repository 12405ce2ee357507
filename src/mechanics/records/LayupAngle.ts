/** Fiber angle to the reference axis in degrees; any value, the range in the label is only a hint. */
export class LayupAngle {
  angle: number | undefined = undefined;

  isValid(): boolean {
    return this.angle !== undefined;
  }
}
