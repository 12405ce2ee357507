import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { LAMINATE_ABD } from '../../components/descriptions/sharedFormulas.ts';
import { laminateStressStrainDocument } from './laminateStressStrainDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { LaminateStressStrainPage } from './LaminateStressStrainPage.tsx';
import { LaminateStressStrainResultPage } from './LaminateStressStrainResultPage.tsx';
import { laminateStressStrainDraft } from './laminateStressStrainDraft.ts';

const LAMINATE_STRESS_STRAIN_INTRO = [
  'Calculate the stress or strain of a laminate.',
  'The constitutive relations on the material coordinate can be expressed by:',
].join('\n');

export const laminateStressStrainTool = defineTool({
  path: '/tools/laminate-stress-strain',
  title: labelTexts('Laminate_stressstrain'),
  inputTitle: 'Laminate Stress/Strain',
  image: 'images/laminate.png',
  description: { id: 'laminate_stress_strain', intro: LAMINATE_STRESS_STRAIN_INTRO, formula: LAMINATE_ABD },
  input: LaminateStressStrainPage,
  result: LaminateStressStrainResultPage,
  document: laminateStressStrainDocument,
  links: { tool: 'laminate-stress-strain', draftOf: laminateStressStrainDraft },
});
