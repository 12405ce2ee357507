import type { LabelKey } from '../../i18n/labels.ts';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';

/** One card of the home screen, before its texts are looked up in the current language. */
export interface ToolEntry {
  /** Picture on the card, relative to the app's base. */
  readonly image: string;
  readonly titleKey: LabelKey;
  readonly description: DescriptionType;
  /** The input screen the card opens. */
  readonly path: string;
}

export const TOOL_ENTRIES: readonly ToolEntry[] = [
  {
    image: 'images/lamina.png',
    titleKey: 'Lamina_stressstrain',
    description: DescriptionType.lamina_stress_strain,
    path: TOOL_PATHS.laminaStressStrain,
  },
  {
    image: 'images/lamina.png',
    titleKey: 'Lamina_engineering_constants',
    description: DescriptionType.lamina_engineering_constants,
    path: TOOL_PATHS.laminaEngineeringConstants,
  },
  {
    image: 'images/laminate.png',
    titleKey: 'Laminate_stressstrain',
    description: DescriptionType.laminate_stress_strain,
    path: TOOL_PATHS.laminateStressStrain,
  },
  {
    image: 'images/laminate.png',
    titleKey: 'Laminate_plane_properties',
    description: DescriptionType.laminate_plane_properties,
    path: TOOL_PATHS.laminatePlaneProperties,
  },
  {
    image: 'images/laminate.png',
    titleKey: 'Laminate_3D_properties',
    description: DescriptionType.laminate_3d_properties,
    path: TOOL_PATHS.laminate3DProperties,
  },
  {
    image: 'images/square_pack.png',
    titleKey: 'Rule_of_mixtures',
    description: DescriptionType.rules_of_mixtures,
    path: TOOL_PATHS.rulesOfMixtures,
  },
  {
    image: 'images/laminate.png',
    titleKey: 'Laminate_failure',
    description: DescriptionType.laminate_failure,
    path: TOOL_PATHS.laminateFailure,
  },
];
