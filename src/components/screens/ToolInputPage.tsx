import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { IonButton, IonContent, IonFab, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { DescriptionItem } from '../DescriptionItem.tsx';
import { getDescription } from '../descriptions/getDescription.tsx';
import { PageHeader } from '../PageHeader.tsx';
import { ToolGrid } from '../ToolGrid.tsx';
import type { ToolInput } from './ToolDescriptor.tsx';
import './screens.css';

export interface ToolInputPageProps<R, I> {
  /** What the tool's descriptor hands its input screen: title, description and the presses. */
  input: ToolInput<R, I, unknown>;
  /** What one press of "Calculate" computes from the rows; undefined opens no result screen. */
  compute: () => R | undefined;
  /** The rows' inputs as the command line takes them, read with each result for its exports. */
  inputs?: () => I;
  /** The input rows, in order; each becomes one grid item. */
  children: ReactNode;
}

const TEXT_FIELD = 'input, textarea, ion-input, ion-textarea, ion-select, [contenteditable="true"]';

/** A touch on the body closes the on-screen keyboard, unless it lands in a field. */
function closeKeyboard(event: PointerEvent) {
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * A tool's input screen: title bar with back button, the rows and the description on the grid, a
 * free band below them so the floating "Calculate" never covers the last field.
 */
export function ToolInputPage<R, I>({ input, compute, inputs, children }: ToolInputPageProps<R, I>) {
  const labels = useLabels();
  const press = () => (inputs === undefined ? input.press(compute) : input.pressWithInputs(compute, inputs));
  // A share link asks for its result as soon as the screen stands: a result pushed while the
  // screen is still sliding in (or, for the designer, still loading) would race its transition.
  // The rows were built from the link's texts, so the first draw's compute reads them.
  const pressedForLink = useRef(false);
  const pressForLink = () => {
    if (input.start === undefined || pressedForLink.current) return;
    pressedForLink.current = true;
    press();
  };
  useIonViewDidEnter(pressForLink);
  useEffect(() => {
    if (input.startShown) pressForLink();
  });
  // A key in a row redraws the screen's rows, not its title bar, description and button: those are
  // their own parts, the button pressing whatever the last draw computes.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const pressNow = useCallback(() => latestPress.current(), []);
  const description = useMemo(() => getDescription(input.description), [input.description]);
  return (
    <IonPage>
      <Header title={input.title} />
      <IonContent className="app-background" onPointerDown={closeKeyboard}>
        <ToolGrid>
          {children}
          <Description content={description} />
        </ToolGrid>
        <div className="calculate-band" aria-hidden="true" />
        <CalculateButton label={labels.Calculate} onPress={pressNow} />
      </IonContent>
    </IonPage>
  );
}

const Header = memo(function Header({ title }: { title: string }) {
  return <PageHeader title={title} back />;
});

const Description = memo(DescriptionItem);

const CalculateButton = memo(function CalculateButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton className="calculate-button" shape="round" onClick={onPress}>
        {label}
      </IonButton>
    </IonFab>
  );
});
