import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { LAMINATE_ABD } from '../../components/descriptions/sharedFormulas.ts';
import { laminatePlateDocument } from './laminatePlateDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { LaminatePlanePropertiesPage } from './LaminatePlanePropertiesPage.tsx';
import { LaminatePlanePropertiesResultPage } from './LaminatePlanePropertiesResultPage.tsx';
import { laminatePlateDraft } from './laminatePlateDraft.ts';

const PLATE_INTRO = [
  'Calculate the plate properties of a laminate.',
  'The constitutive relations on the material coordinate can be expressed by:',
].join('\n');

export const laminatePlanePropertiesTool = defineTool({
  path: '/tools/laminate-plane-properties',
  title: labelTexts('Laminate_plane_properties'),
  inputTitle: 'Laminate Plate Properties',
  image: 'images/laminate.png',
  description: { id: 'laminate_plane_properties', intro: PLATE_INTRO, formula: LAMINATE_ABD },
  input: LaminatePlanePropertiesPage,
  result: LaminatePlanePropertiesResultPage,
  document: laminatePlateDocument,
  links: { tool: 'laminate-plate', draftOf: laminatePlateDraft },
});
