/** One description per tool. */
export const DescriptionType = {
  lamina_stress_strain: 'lamina_stress_strain',
  lamina_engineering_constants: 'lamina_engineering_constants',
  laminate_stress_strain: 'laminate_stress_strain',
  laminate_plane_properties: 'laminate_plane_properties',
  laminate_3d_properties: 'laminate_3d_properties',
  rules_of_mixtures: 'rules_of_mixtures',
  laminate_failure: 'laminate_failure',
} as const;

export type DescriptionType = (typeof DescriptionType)[keyof typeof DescriptionType];

export function descriptionTypeText(type: DescriptionType): string {
  return `DescriptionType.${type}`;
}
