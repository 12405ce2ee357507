/** The help texts of the input rows. */
export const ExplainType = {
  material: 'material',
  fiber_volumn_fraction: 'fiber_volumn_fraction',
  layup_sequence: 'layup_sequence',
} as const;

export type ExplainType = (typeof ExplainType)[keyof typeof ExplainType];

export function explainTypeText(type: ExplainType): string {
  return `ExplainType.${type}`;
}
