// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { LABEL_TABLES, type Labels, type LocaleName } from '../../i18n/labels.ts';
import { offerLinkedInputs } from '../../navigation/linkedInputs.ts';
import { lookUpResult, registerResult, releaseResult, resultRoute } from '../../navigation/resultRegistry.ts';
import { useResultDocumentSource } from './resultDocumentContext.ts';
import { defineTool, type ToolInputProps, type ToolResultProps } from './ToolDescriptor.tsx';

afterEach(cleanup);

interface Echo {
  readonly value: number;
}

function EchoInput({ input }: ToolInputProps<Echo>) {
  return (
    <section>
      <h1>{input.title}</h1>
      <p>{input.description.intro}</p>
      <button type="button" onClick={() => input.press(() => ({ value: 42 }))}>
        Calculate
      </button>
    </section>
  );
}

function EchoResult({ result }: ToolResultProps<Echo>) {
  return <p>value {result.value}</p>;
}

const FACTS = {
  path: '/tools/echo',
  title: { en: 'Echo', zh: '回声', zh_HK: '回聲' },
  image: 'images/echo.png',
  description: { id: 'echo', intro: 'Hands back what it was given.' },
};
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

const echoTool = defineTool({ ...FACTS, input: EchoInput, result: EchoResult });

function renderInput(Screen: ComponentType, tableName: LocaleName, pathname = FACTS.path) {
  const push = vi.fn();
  const router = { routeInfo: { pathname }, push } as unknown as IonRouterContextState;
  render(
    <LabelsProvider tableName={tableName}>
      <IonRouterContext.Provider value={router}>
        <Screen />
      </IonRouterContext.Provider>
    </LabelsProvider>,
  );
  return push;
}

// What the input screen's record holds; it changes after the press, as typing on would.
const typed = { n: 1 };

function RecordingInput({ input }: ToolInputProps<Echo, { n: number }>) {
  return (
    <button
      type="button"
      onClick={() =>
        input.pressWithInputs(
          () => ({ value: 10 * typed.n }),
          () => ({ ...typed }),
        )
      }
    >
      Calculate
    </button>
  );
}

/** Shows the document the result screen's actions would be handed. */
function DocumentProbe({ result }: ToolResultProps<Echo>) {
  const source = useResultDocumentSource();
  const [shown, setShown] = useState('building');
  useEffect(() => {
    void source?.().then((d) => setShown(JSON.stringify([d.inputs, d.answer])));
  }, [source]);
  return <p>{source === undefined ? `no document for ${result.value}` : shown}</p>;
}

const documentedTool = defineTool({
  ...FACTS,
  input: RecordingInput,
  result: DocumentProbe,
  document: (result, inputs) => ({
    tool: 'laminate-plate',
    inputs: inputs as never,
    answer: result.value,
    tables: [],
    charts: [],
  }),
});

function renderResult(id: string, tool = echoTool, labels?: Labels) {
  render(
    <LabelsProvider labels={labels}>
      <MemoryRouter initialEntries={[`${FACTS.path}/results/${id}`]} future={ROUTER_FUTURE}>
        <Routes>
          <Route path={resultRoute(FACTS.path)} element={<tool.ResultScreen />} />
        </Routes>
      </MemoryRouter>
    </LabelsProvider>,
  );
}

describe('defineTool', () => {
  it.each([
    ['回声', 'zh', undefined],
    ['回聲', 'zh_HK', undefined],
    ['Echo Tool', 'zh', 'Echo Tool'],
  ] as const)(
    'titles the input screen "%s" in the %s labels, and hands it the description',
    (shown, tableName, inputTitle) => {
      const tool = defineTool({ ...FACTS, inputTitle, input: EchoInput, result: EchoResult });
      renderInput(tool.InputScreen, tableName);
      expect(screen.getByRole('heading').textContent).toBe(shown);
      expect(screen.getByText('Hands back what it was given.')).toBeTruthy();
    },
  );

  it("registers a press's result under the tool's path and opens its result screen", () => {
    const push = renderInput(echoTool.InputScreen, 'en');
    act(() => screen.getByRole('button', { name: 'Calculate' }).click());
    expect(push).toHaveBeenCalledOnce();
    const path: string = push.mock.calls[0]![0];
    expect(path).toMatch(/^\/tools\/echo\/results\/\d+$/);
    expect(lookUpResult(FACTS.path, path.split('/').pop())).toEqual({ value: 42 });
  });

  it('hands the result screen the result its address names', () => {
    const id = registerResult(FACTS.path, { value: 7 }).split('/').pop()!;
    renderResult(id);
    expect(screen.getByText('value 7')).toBeTruthy();
    // @ts-expect-error a result screen takes what its input screen computes, and nothing else
    defineTool({ ...FACTS, input: EchoInput, result: ({ result }: ToolResultProps<string>) => result });
  });

  it('hands the result screen the inputs read at the press, whatever the records hold since', async () => {
    typed.n = 1;
    const push = renderInput(documentedTool.InputScreen, 'en');
    act(() => screen.getByRole('button', { name: 'Calculate' }).click());
    typed.n = 2;
    cleanup();
    renderResult(push.mock.calls[0]![0].split('/').pop(), documentedTool);
    expect(await screen.findByText('[{"n":1},10]')).toBeTruthy();
  });

  it.each([
    ['en' as const, 'matrix tension'],
    ['zh' as const, '基体拉伸'],
    ['zh_HK' as const, '基體拉伸'],
  ])('builds the document in the result screen’s language (%s)', async (table, words) => {
    const wordedTool = defineTool({
      ...FACTS,
      input: RecordingInput,
      result: DocumentProbe,
      document: (result, inputs, labels) => ({
        tool: 'laminate-plate',
        inputs: inputs as never,
        answer: [result.value, labels.Failure_Mode_MT],
        tables: [],
        charts: [],
      }),
    });
    const id = registerResult(FACTS.path, { value: 5 }).split('/').pop()!;
    renderResult(id, wordedTool, LABEL_TABLES[table]);
    expect(await screen.findByText(`[null,[5,"${words}"]]`)).toBeTruthy();
  });

  it('offers no document for a tool that has none', () => {
    const id = registerResult(FACTS.path, { value: 3 }).split('/').pop()!;
    renderResult(id, defineTool({ ...FACTS, input: EchoInput, result: DocumentProbe }));
    expect(screen.getByText('no document for 3')).toBeTruthy();
  });

  it.each([
    ['after a reload', () => '999999', 'results are not kept after the app reloads'],
    [
      'once its screen has closed',
      () => {
        const id = registerResult(FACTS.path, { value: 1 }).split('/').pop()!;
        releaseResult(id);
        return id;
      },
      'its result screen was closed',
    ],
  ])('says a result is gone %s, with the way back to the inputs', (_, idOf, text) => {
    renderResult(idOf());
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByText('Back to the inputs')).toBeTruthy();
    expect(screen.queryByText(/^value/)).toBeNull();
  });
});

describe("a share link's start", () => {
  /** Shows the start it was handed; a typed text stays until the screen is mounted anew. */
  function LinkedInput({ input }: ToolInputProps<Echo, unknown, string>) {
    return (
      <section>
        <p>start {input.start ?? 'none'}</p>
        <p>shown {String(input.startShown ?? false)}</p>
        <input aria-label="typed" defaultValue="" />
      </section>
    );
  }
  const shared = (fraction: number) =>
    ({ tool: 'rules-of-mixtures', inputs: { fiber: {}, matrix: {}, fraction } }) as const;
  const LINKED = '/tools/linked';
  const linkedTool = defineTool({
    ...FACTS,
    path: LINKED,
    input: LinkedInput,
    result: EchoResult,
    links: { tool: 'rules-of-mixtures', draftOf: (inputs) => `fraction ${inputs.fraction}` },
  });

  it('is handed to the one screen that opens for it, and a later opening starts empty', () => {
    offerLinkedInputs(LINKED, shared(0.5));
    renderInput(linkedTool.InputScreen, 'en', LINKED);
    expect(screen.getByText('start fraction 0.5')).toBeTruthy();
    expect(screen.getByText('shown false')).toBeTruthy();
    cleanup();
    renderInput(linkedTool.InputScreen, 'en', LINKED);
    expect(screen.getByText('start none')).toBeTruthy();
  });

  it('starts an open screen afresh, filled for a good link and empty for a refused one', () => {
    renderInput(linkedTool.InputScreen, 'en', LINKED);
    fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'by hand' } });
    act(() => offerLinkedInputs(LINKED, shared(0.25)));
    expect(screen.getByText('start fraction 0.25')).toBeTruthy();
    expect(screen.getByText('shown true')).toBeTruthy();
    expect((screen.getByLabelText('typed') as HTMLInputElement).value).toBe('');
    fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'by hand' } });
    act(() => offerLinkedInputs(LINKED, undefined));
    expect(screen.getByText('start none')).toBeTruthy();
    expect((screen.getByLabelText('typed') as HTMLInputElement).value).toBe('');
  });

  it("leaves other tools' screens alone, and ignores a link naming another tool", () => {
    renderInput(linkedTool.InputScreen, 'en', LINKED);
    act(() => offerLinkedInputs('/tools/other', shared(0.5)));
    expect(screen.getByText('start none')).toBeTruthy();
    act(() => offerLinkedInputs(LINKED, { tool: 'lamina-constants', inputs: { material: {} } }));
    expect(screen.getByText('start none')).toBeTruthy();
  });

  it('waits while the screen lies under its result, for the opening the link moves to', () => {
    renderInput(linkedTool.InputScreen, 'en', `${LINKED}/results/1`);
    act(() => offerLinkedInputs(LINKED, shared(0.75)));
    expect(screen.getByText('start none')).toBeTruthy();
    cleanup();
    renderInput(linkedTool.InputScreen, 'en', LINKED);
    expect(screen.getByText('start fraction 0.75')).toBeTruthy();
  });

  it('keeps what a link filled in place when the screen opens its result and comes back', () => {
    const at = (pathname: string) => (
      <LabelsProvider>
        <IonRouterContext.Provider
          value={{ routeInfo: { pathname }, push: vi.fn() } as unknown as IonRouterContextState}
        >
          <linkedTool.InputScreen />
        </IonRouterContext.Provider>
      </LabelsProvider>
    );
    const { rerender } = render(at(LINKED));
    act(() => offerLinkedInputs(LINKED, shared(0.125)));
    fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'edited' } });
    rerender(at(`${LINKED}/results/2`));
    rerender(at(LINKED));
    expect(screen.getByText('start fraction 0.125')).toBeTruthy();
    expect((screen.getByLabelText('typed') as HTMLInputElement).value).toBe('edited');
  });
});
