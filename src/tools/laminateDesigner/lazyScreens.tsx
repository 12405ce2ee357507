import { Suspense, lazy } from 'react';
import type { ToolInputProps, ToolResultProps } from '../../components/screens/ToolDescriptor.tsx';
import type { DesignerResult } from './designerResult.ts';
import type { LinkedDesignerDraft } from './linkedDesignerDraft.ts';

// The designer's screens, with their stack picture, tables and charts, are fetched when the tool
// opens rather than with the home screen. Nothing is drawn until they arrive: the screen stack
// starts its transition once the page registers.

const Input = lazy(() =>
  import('./LaminateDesignerPage.tsx').then((m) => ({ default: m.LaminateDesignerPage })),
);
const Result = lazy(() =>
  import('./LaminateDesignerResultPage.tsx').then((m) => ({ default: m.LaminateDesignerResultPage })),
);

export function LazyDesignerPage(props: ToolInputProps<DesignerResult, unknown, LinkedDesignerDraft>) {
  return (
    <Suspense fallback={null}>
      <Input {...props} />
    </Suspense>
  );
}

export function LazyDesignerResultPage(props: ToolResultProps<DesignerResult>) {
  return (
    <Suspense fallback={null}>
      <Result {...props} />
    </Suspense>
  );
}
