import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { laminateFailureDocument } from './laminateFailureDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { LaminateFailurePage } from './LaminateFailurePage.tsx';
import { LaminateFailureResultPage } from './LaminateFailureResultPage.tsx';
import { laminateFailureDraft } from './laminateFailureDraft.ts';

const LAMINATE_FAILURE_INTRO = [
  'Calculate the strength ratio R of every ply of a laminate under a load, and the first ply to fail.',
  'The load times R brings a ply face to failure by each criterion:',
].join('\n');

const LAMINATE_FAILURE_TEX = [
  '\\begin{aligned}',
  '  &\\text{Maximum stress:} \\\\',
  '  &R = \\min\\left(\\frac{X_t}{\\sigma_{11}}, \\frac{X_c}{-\\sigma_{11}}, \\frac{Y_t}{\\sigma_{22}}, \\frac{Y_c}{-\\sigma_{22}}, \\frac{S}{|\\sigma_{12}|}\\right)_{>0} \\\\[4pt]',
  '  &\\text{Maximum strain:} \\\\',
  '  &R = \\min\\left(\\frac{X_t}{E_1 \\varepsilon_{11}}, \\frac{X_c}{-E_1 \\varepsilon_{11}}, \\frac{Y_t}{E_2 \\varepsilon_{22}},\\right. \\\\',
  '  &\\qquad \\left.\\frac{Y_c}{-E_2 \\varepsilon_{22}}, \\frac{S}{G_{12} |\\gamma_{12}|}\\right)_{>0} \\\\[4pt]',
  '  &\\text{Tsai-Hill } (X = X_t \\text{ or } X_c,\\ Y = Y_t \\text{ or } Y_c)\\text{:} \\\\',
  '  &\\frac{\\sigma_{11}^2}{X^2} - \\frac{\\sigma_{11}\\sigma_{22}}{X^2} + \\frac{\\sigma_{22}^2}{Y^2} + \\frac{\\sigma_{12}^2}{S^2} = \\frac{1}{R^2} \\\\[4pt]',
  '  &\\text{Tsai-Wu:} \\\\',
  '  &R^2 \\left(F_{11}\\sigma_{11}^2 + F_{22}\\sigma_{22}^2 + F_{66}\\sigma_{12}^2 + 2F_{12}\\sigma_{11}\\sigma_{22}\\right) \\\\',
  '  &\\qquad + R \\left(F_1\\sigma_{11} + F_2\\sigma_{22}\\right) = 1 \\\\',
  '  &F_1 = \\frac{1}{X_t} - \\frac{1}{X_c},\\ F_{11} = \\frac{1}{X_t X_c},\\ F_{66} = \\frac{1}{S^2} \\\\',
  '  &F_2 = \\frac{1}{Y_t} - \\frac{1}{Y_c},\\ F_{22} = \\frac{1}{Y_t Y_c},\\ F_{12} = -\\frac{1}{2}\\sqrt{F_{11} F_{22}} \\\\[4pt]',
  '  &\\text{Hashin:} \\\\',
  '  &\\sigma_{11} \\ge 0: \\left(\\frac{\\sigma_{11}}{X_t}\\right)^2 + \\left(\\frac{\\sigma_{12}}{S}\\right)^2 = \\frac{1}{R^2} \\\\',
  '  &\\sigma_{11} < 0: \\frac{-\\sigma_{11}}{X_c} = \\frac{1}{R} \\\\',
  '  &\\sigma_{22} \\ge 0: \\left(\\frac{\\sigma_{22}}{Y_t}\\right)^2 + \\left(\\frac{\\sigma_{12}}{S}\\right)^2 = \\frac{1}{R^2} \\\\',
  '  &\\sigma_{22} < 0: R^2 \\left[\\left(\\frac{\\sigma_{22}}{2S}\\right)^2 + \\left(\\frac{\\sigma_{12}}{S}\\right)^2\\right] \\\\',
  '  &\\qquad + R \\left[\\left(\\frac{Y_c}{2S}\\right)^2 - 1\\right]\\frac{\\sigma_{22}}{Y_c} = 1',
  '\\end{aligned}',
].join('\n');

export const laminateFailureTool = defineTool({
  path: '/tools/laminate-failure',
  title: labelTexts('Laminate_failure'),
  image: 'images/laminate.png',
  description: {
    id: 'laminate_failure',
    intro: LAMINATE_FAILURE_INTRO,
    formula: { tex: LAMINATE_FAILURE_TEX, mathStyle: 'script', fontSize: 13 },
  },
  input: LaminateFailurePage,
  result: LaminateFailureResultPage,
  document: laminateFailureDocument,
  links: { tool: 'laminate-failure', draftOf: laminateFailureDraft },
});
