import { useCallback, type ComponentType } from 'react';
import { useLabelTableName } from '../../i18n/LabelsContext.tsx';
import type { LocalizedText } from '../../i18n/LocalizedText.ts';
import type { Description } from '../descriptions/Description.ts';
import { NoResultNotice } from './NoResultNotice.tsx';
import type { ResultDocument } from './ResultDocument.ts';
import { ResultDocumentContext } from './resultDocumentContext.ts';
import { inputsOf, keepInputs } from './resultInputs.ts';
import { ToolResultPage } from './ToolResultPage.tsx';
import { useCalculate, type Calculate } from './useCalculate.ts';
import { useToolResult } from './useToolResult.ts';

/** What a tool's input screen is handed; it passes it on to its ToolInputPage. */
export interface ToolInput<R, I = unknown> extends Calculate<R> {
  /**
   * One press of "Calculate" that also reads the inputs, as the command line takes them, from the
   * same records at the same moment: the result screen's exports and links hand them on.
   */
  readonly pressWithInputs: (compute: () => R | undefined, inputs: () => I) => void;
  /** The title bar's text. */
  readonly title: string;
  /** The card that closes the input grid. */
  readonly description: Description;
}

export interface ToolInputProps<R, I = unknown> {
  readonly input: ToolInput<R, I>;
}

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
 * `I` the inputs its input screen reads with each result (see ToolInput.pressWithInputs).
 */
export interface ToolDefinition<R, I = undefined> extends ToolFacts {
  readonly input: ComponentType<ToolInputProps<R, I>>;
  readonly result: ComponentType<ToolResultProps<R>>;
  /**
   * The result as plain data for its exports, link and report; without it the result screen offers
   * none. A promise where the code that builds it is fetched when first needed.
   */
  readonly document?: (result: R, inputs: I) => ResultDocument | Promise<ResultDocument>;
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
}

/**
 * The descriptor of one tool. Its screens are tied together here: a result is registered and looked
 * up under the tool's path only, so the result screen gets what the input screen computed.
 */
export function defineTool<R, I = undefined>(definition: ToolDefinition<R, I>): ToolDescriptor {
  const { input: Input, result: Result, document, ...facts } = definition;

  function InputScreen() {
    const tableName = useLabelTableName();
    const calculate = useCalculate<R>(facts.path);
    const title = facts.inputTitle ?? facts.title[tableName];
    const pressWithInputs = (compute: () => R | undefined, inputs: () => I) =>
      calculate.press(() => {
        const result = compute();
        if (result !== undefined) keepInputs(result, inputs());
        return result;
      });
    return <Input input={{ ...calculate, pressWithInputs, title, description: facts.description }} />;
  }

  function ResultScreen() {
    const result = useToolResult<R>(facts.path);
    const source = useCallback(async () => document!(result!, inputsOf(result) as I), [result]);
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

  return Object.freeze({ ...facts, InputScreen, ResultScreen });
}
