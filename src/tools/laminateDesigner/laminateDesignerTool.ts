import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { LazyDesignerPage, LazyDesignerResultPage } from './lazyScreens.tsx';
import { linkedDesignerDraft } from './linkedDesignerDraft.ts';

const LAMINATE_DESIGNER_INTRO = [
  'Design a laminate of several materials and ply thicknesses, bottom group first, under a load, a temperature change ΔT and a moisture change ΔC.',
  'The plies expand freely by ᾱΔT + β̄ΔC; the laminate holds them together, which leaves residual stresses. The load is then scaled by R, the residual stress held, until a ply fails, and failed plies are discounted until the last one fails:',
].join('\n');

const LAMINATE_DESIGNER_TEX = [
  '\\begin{aligned}',
  '  &\\text{Expansion and residual stress:} \\\\',
  '  &N^T = \\sum_k \\bar Q_k \\bar\\alpha_k \\Delta T\\, t_k,\\quad M^T = \\tfrac12 \\sum_k \\bar Q_k \\bar\\alpha_k \\Delta T (z_k^2 - z_{k-1}^2) \\\\',
  '  &\\begin{bmatrix} A & B \\\\ B & D \\end{bmatrix} \\begin{bmatrix} \\varepsilon^0 \\\\ \\kappa \\end{bmatrix} = \\begin{bmatrix} N + N^T + N^C \\\\ M + M^T + M^C \\end{bmatrix} \\\\',
  '  &\\sigma(z) = \\bar Q \\left(\\varepsilon^0 + z\\kappa - \\bar\\alpha \\Delta T - \\bar\\beta \\Delta C\\right) \\\\[4pt]',
  '  &\\text{Failure ratio under residual stress:} \\\\',
  '  &F\\left(\\sigma_{\\text{res}} + R\\,\\sigma_{\\text{mech}}\\right) = 1,\\quad R > 0 \\text{ smallest} \\\\',
  '  &R = 0 \\text{ where } \\sigma_{\\text{res}} \\text{ alone fails a ply} \\\\[4pt]',
  '  &\\text{Ply discount (last-ply failure):} \\\\',
  '  &\\text{fibre mode: } Q_{\\text{ply}} \\to d\\,Q_{\\text{ply}},\\ \\text{ply out} \\\\',
  '  &\\text{matrix or shear mode: } E_2 \\to d\\,E_2,\\ G_{12} \\to d\\,G_{12} \\\\',
  '  &d = 10^{-6};\\ \\lambda \\text{ raised to each next failure}',
  '\\end{aligned}',
].join('\n');

export const laminateDesignerTool = defineTool({
  path: '/tools/laminate-designer',
  title: { en: 'Laminate designer', zh: '层合板设计', zh_HK: '層合板設計' },
  image: 'images/laminate.png',
  description: {
    id: 'laminate_designer',
    intro: LAMINATE_DESIGNER_INTRO,
    formula: { tex: LAMINATE_DESIGNER_TEX, mathStyle: 'script', fontSize: 13 },
  },
  input: LazyDesignerPage,
  result: LazyDesignerResultPage,
  // Fetched with the first export, like the result screen it belongs to.
  document: (result, _inputs, labels) =>
    import('./laminateDocument.ts').then((m) => m.laminateDocument(result, labels)),
  links: { tool: 'laminate', draftOf: linkedDesignerDraft },
});
