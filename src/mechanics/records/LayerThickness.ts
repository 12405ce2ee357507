/** Thickness of every ply; zero and negative values are accepted here and fail later as singular. */
export class LayerThickness {
  thickness: number | undefined = undefined;

  isValid(): boolean {
    return this.thickness !== undefined;
  }
}
