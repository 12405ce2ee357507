import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLabelTableName, useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import type { Labels } from '../../i18n/labels.ts';
import type { LocalizedText } from '../../i18n/LocalizedText.ts';
import type { SharedInputs, ToolInputs, ToolName } from '../../mechanics/index.ts';
import {
  isLinkedInputsTaken,
  latestLinkSerial,
  latestLinkedInputs,
  subscribeLinkedInputs,
  takeLinkedInputs,
  type LinkedStart,
} from '../../navigation/linkedInputs.ts';
import type { Description } from '../descriptions/Description.ts';
import { NoResultNotice } from './NoResultNotice.tsx';
import type { ResultDocument } from './ResultDocument.ts';
import { ResultDocumentContext } from './resultDocumentContext.ts';
import { inputsOf, keepInputs } from './resultInputs.ts';
import { ToolResultPage } from './ToolResultPage.tsx';
import { useCalculate, type Calculate } from './useCalculate.ts';
import { useToolResult } from './useToolResult.ts';

/** What a tool's input screen is handed; it passes it on to its ToolInputPage. */
export interface ToolInput<R, I = unknown, D = never> extends Calculate<R> {
  /**
   * One press of "Calculate" that also reads the inputs, as the command line takes them, from the
   * same records at the same moment: the result screen's exports and links hand them on.
   */
  readonly pressWithInputs: (compute: () => R | undefined, inputs: () => I) => void;
  /** The title bar's text. */
  readonly title: string;
  /** The card that closes the input grid. */
  readonly description: Description;
  /**
   * The entry texts a share link opened the screen with: the screen starts from them and presses
   * Calculate once, as the user would. Undefined for every other opening.
   */
  readonly start?: D;
  /**
   * The link came while the screen was already on top: Calculate is pressed at once, rather than
   * once the screen has slid in.
   */
  readonly startShown?: boolean;
}

export interface ToolInputProps<R, I = unknown, D = never> {
  readonly input: ToolInput<R, I, D>;
}

/** How a tool's input screen starts from the inputs of a share link to it. */
export type LinkedInputs<D> = {
  readonly [T in ToolName]: {
    /** The tool's name in its links, the command line's name for it. */
    readonly tool: T;
    /** The screen's entry texts for those inputs. */
    readonly draftOf: (inputs: ToolInputs[T]) => D;
  };
}[ToolName];

/** A result screen is drawn only with a result: the tool's own, as its input screen computed it. */
export interface ToolResultProps<R> {
  readonly result: R;
}

/** What every tool tells of itself, the same in its definition and its descriptor. */
interface ToolFacts {
  /** The address of its input screen; its result screens live below it. */
  readonly path: string;
  /** Its name on the home card and the help dialog's title, in the user's language. */
  readonly title: LocalizedText;
  /** The input screen's title, in English whatever the language; without one, `title`. */
  readonly inputTitle?: string;
  /** The home card's picture, relative to the app's base. */
  readonly image: string;
  /** Shown by the home card's help dialog and at the end of the input screen. */
  readonly description: Description;
}

/**
 * A tool as its folder writes it: `R` is what its input screen computes and its result screen shows,
 * `I` the inputs its input screen reads with each result (see ToolInput.pressWithInputs), `D` the
 * entry texts its input screen can start from.
 */
export interface ToolDefinition<R, I = undefined, D = never> extends ToolFacts {
  readonly input: ComponentType<ToolInputProps<R, I, D>>;
  readonly result: ComponentType<ToolResultProps<R>>;
  /**
   * The result as plain data for its exports, link and report; without it the result screen offers
   * none. A promise where the code that builds it is fetched when first needed. Its words (a
   * failure mode) are in the language of `labels`, the result screen's; the answer keeps the
   * command line's.
   */
  readonly document?: (result: R, inputs: I, labels: Labels) => ResultDocument | Promise<ResultDocument>;
  /** Without it, share links to the tool open it empty. */
  readonly links?: LinkedInputs<D>;
}

/** A tool as the routes, the home list and its help dialog read it. */
export interface ToolDescriptor extends ToolFacts {
  /** The input screen, its presses of "Calculate" registering results under `path`. */
  readonly InputScreen: ComponentType;
  /**
   * The result screen for the result its address names, or the notice that the result is gone
   * (after a reload, or once its screen has closed).
   */
  readonly ResultScreen: ComponentType;
  /** The tool's name in share links and how its input screen starts from their inputs. */
  readonly links?: LinkedInputs<unknown>;
}

/** The entry texts for a link's inputs, when the link names this tool. */
function draftOfLink<D>(links: LinkedInputs<D> | undefined, shared: SharedInputs | undefined): D | undefined {
  if (links === undefined || shared === undefined || shared.tool !== links.tool) return undefined;
  return (links.draftOf as (inputs: unknown) => D)(shared.inputs);
}

/**
 * The link start of the input screen at `path`: the untaken one waiting when it mounts, then each
 * one that arrives while it is the screen on top. A screen underneath (below its own result) is
 * left alone: the link's move onto the tool opens it afresh, and that opening takes the link.
 */
function useLinkedStart(path: string): { linked?: LinkedStart; shown: boolean } {
  const { pathname } = useIonRouter().routeInfo;
  const latest = useSyncExternalStore(subscribeLinkedInputs, () => latestLinkedInputs(path));
  const [atMount] = useState(() => (latest !== undefined && takeLinkedInputs(latest) ? latest : undefined));
  const [seenAtMount] = useState(latestLinkSerial);
  // Kept once taken, wherever the address goes next (the screen's own result, and back).
  const [inPlace, setInPlace] = useState<LinkedStart>();
  if (
    latest !== undefined &&
    latest !== inPlace &&
    latest.serial > seenAtMount &&
    pathname === path &&
    !isLinkedInputsTaken(latest)
  ) {
    setInPlace(latest);
  }
  useEffect(() => {
    if (inPlace !== undefined) takeLinkedInputs(inPlace);
  }, [inPlace]);
  return inPlace === undefined ? { linked: atMount, shown: false } : { linked: inPlace, shown: true };
}

/**
 * The descriptor of one tool. Its screens are tied together here: a result is registered and looked
 * up under the tool's path only, so the result screen gets what the input screen computed.
 */
export function defineTool<R, I = undefined, D = never>(definition: ToolDefinition<R, I, D>): ToolDescriptor {
  const { input: Input, result: Result, document, links, ...facts } = definition;

  function InputScreen() {
    const { linked, shown } = useLinkedStart(facts.path);
    // Each link mounts the screen anew, messages and all: it starts from the link's texts, or
    // empty for a bad link.
    return <OpenedInputScreen key={linked?.serial ?? 0} linked={linked} shown={shown} />;
  }

  function OpenedInputScreen({ linked, shown }: { linked?: LinkedStart; shown: boolean }) {
    const tableName = useLabelTableName();
    const calculate = useCalculate<R>(facts.path);
    const [start] = useState(() => draftOfLink(links, linked?.shared));
    const title = facts.inputTitle ?? facts.title[tableName];
    const pressWithInputs = (compute: () => R | undefined, inputs: () => I) =>
      calculate.press(() => {
        const result = compute();
        if (result !== undefined) keepInputs(result, inputs());
        return result;
      });
    return (
      <Input
        input={{
          ...calculate,
          pressWithInputs,
          title,
          description: facts.description,
          start,
          startShown: shown,
        }}
      />
    );
  }

  function ResultScreen() {
    const result = useToolResult<R>(facts.path);
    const labels = useLabelsOrEnglish();
    const source = useCallback(
      async () => document!(result!, inputsOf(result) as I, labels),
      [result, labels],
    );
    if (result === undefined) {
      return (
        <ToolResultPage>
          <NoResultNotice inputPath={facts.path} />
        </ToolResultPage>
      );
    }
    if (document === undefined) return <Result result={result} />;
    return (
      <ResultDocumentContext.Provider value={source}>
        <Result result={result} />
      </ResultDocumentContext.Provider>
    );
  }

  return Object.freeze({
    ...facts,
    links: links as LinkedInputs<unknown> | undefined,
    InputScreen,
    ResultScreen,
  });
}
