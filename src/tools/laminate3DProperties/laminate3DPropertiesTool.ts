import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { laminate3dDocument } from './laminate3dDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { Laminate3DPropertiesPage } from './Laminate3DPropertiesPage.tsx';
import { Laminate3DPropertiesResultPage } from './Laminate3DPropertiesResultPage.tsx';
import { laminate3dDraft } from './laminate3dDraft.ts';

const SOLID_INTRO = [
  'Calculate the 3D properties of a laminate (Effective Solid Stiffness Matrix and Engineering Constants).',
  'The constitutive relations of the Effective Solid Stiffness Matrix can be expressed by:',
].join('\n');

const EFFECTIVE_SOLID_STIFFNESS_TEX = [
  '\\begin{Bmatrix}',
  '  \\sigma_{11} \\\\',
  '  \\sigma_{22} \\\\',
  '  \\sigma_{33} \\\\',
  '  \\sigma_{23} \\\\',
  '  \\sigma_{13} \\\\',
  '  \\sigma_{12}',
  '\\end{Bmatrix} = ',
  '\\begin{bmatrix}',
  '  C_{11} & C_{12} & C_{13} & C_{14} & C_{15} & C_{16} \\\\',
  '  C_{12} & C_{22} & C_{23} & C_{24} & C_{25} & C_{26} \\\\',
  '  C_{13} & C_{23} & C_{33} & C_{34} & C_{35} & C_{36} \\\\',
  '  C_{14} & C_{24} & C_{34} & C_{44} & C_{45} & C_{46} \\\\',
  '  C_{15} & C_{25} & C_{35} & C_{45} & C_{55} & C_{56} \\\\',
  '  C_{16} & C_{26} & C_{36} & C_{46} & C_{56} & C_{66} ',
  '\\end{bmatrix} ',
  '\\begin{Bmatrix}',
  '  \\varepsilon_{11} \\\\',
  '  \\varepsilon_{22} \\\\',
  '  \\varepsilon_{33} \\\\',
  '  \\gamma_{23} \\\\',
  '  \\gamma_{13} \\\\',
  '  \\gamma_{12}',
  '\\end{Bmatrix}',
].join('\n');

export const laminate3DPropertiesTool = defineTool({
  path: '/tools/laminate-3d-properties',
  title: labelTexts('Laminate_3D_properties'),
  inputTitle: 'Laminate 3D Properties',
  image: 'images/laminate.png',
  description: {
    id: 'laminate_3d_properties',
    intro: SOLID_INTRO,
    formula: { tex: EFFECTIVE_SOLID_STIFFNESS_TEX, mathStyle: 'script', fontSize: 13 },
  },
  input: Laminate3DPropertiesPage,
  result: Laminate3DPropertiesResultPage,
  document: laminate3dDocument,
  links: { tool: 'laminate-3d', draftOf: laminate3dDraft },
});
