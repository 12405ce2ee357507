/*
 * Compares an analysis split in two, a short Calculate pass and a later completion, with the whole
 * analysis done in one call. A helper builds both from one draft, so the expected values come from
 * the engine itself and no numbers are written down. The tests follow the completion through a
 * direct call, an exported document and the answer a worker would post. Completions are remembered
 * by the result object, so a test that counts calls must keep using the same one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENGLISH_LABELS } from '../../i18n/labels.ts';
import { calculateInput, completeAnalysis } from './completeAnalysis.ts';
import { analysisInput, initialDraft, materialChoices, type DesignerDraft } from './designerDraft.ts';
import * as engine from './designerEngine.ts';
import type { DesignerResult } from './designerResult.ts';
import { laminateDocument } from './laminateDocument.ts';
import { designerAnswer } from './designerAnswer.ts';
import { DEFAULT_ENVELOPE_AXES } from './envelopeAxes.ts';

const CHOICES = materialChoices([]);
// The default draft: carbon/epoxy with its strengths in three groups, a load and a temperature change.
const WITH_STRENGTHS: DesignerDraft = { ...initialDraft('si'), deltaT: '-100' };

/**
 * Throws on any answer but a value, so a draft the engine turns down fails with the answer's kind
 * and not later as a comparison with undefined.
 */
function value<T>(answer: { kind: string; value?: T }): T {
  if (answer.kind !== 'value') throw new Error(`the engine answered ${answer.kind}`);
  return answer.value as T;
}

/** A result as Calculate hands it on, with the engine it names counting its analyses. */
function calculated(draft: DesignerDraft) {
  const input = analysisInput(draft, CHOICES);
  // The spy still runs the real engine. The calls for the short and the whole analysis below go
  // past it, so its count starts at zero and shows what completion alone asks for.
  const laminateAnalysis = vi.fn(engine.laminateAnalysis);
  const result: DesignerResult = {
    analysis: value(engine.laminateAnalysis(calculateInput(input))),
    input,
    system: 'si',
    names: new Map(CHOICES.map((c) => [c.key, c.name])),
    groupPlies: [],
    engine: { ...engine, laminateAnalysis },
  };
  return { result, laminateAnalysis, whole: value(engine.laminateAnalysis(input)) };
}

describe('completeAnalysis', () => {
  it('adds to what Calculate computed the last-ply failure and the envelope, as the whole analysis has them', () => {
    const { result, whole } = calculated(WITH_STRENGTHS);
    expect(result.analysis.firstPlyFailure).toEqual(whole.firstPlyFailure);
    expect(result.analysis.lastPlyFailure).toBeUndefined();
    expect(result.analysis.envelope).toBeUndefined();
    expect(whole.lastPlyFailure).toBeDefined();
    expect(whole.envelope).toBeDefined();
    expect(completeAnalysis(result)).toEqual(whole);
  });

  it('computes once per result, whoever asks first', () => {
    const { result, laminateAnalysis } = calculated(WITH_STRENGTHS);
    const first = completeAnalysis(result);
    // Identity, not equality: a second computation would give equal numbers in another object and
    // fail here.
    expect(completeAnalysis(result)).toBe(first);
    expect(laminateAnalysis).toHaveBeenCalledTimes(1);
  });

  it('hands back the analysis itself when nothing was left out', () => {
    const { result, laminateAnalysis, whole } = calculated(WITH_STRENGTHS);
    // With both parts present nothing is left out, so the analysis comes back before the cache or
    // the engine is reached.
    const wholeResult: DesignerResult = { ...result, analysis: whole };
    expect(completeAnalysis(wholeResult)).toBe(whole);
    expect(laminateAnalysis).not.toHaveBeenCalled();
  });

  it('gives an export of a freshly calculated result the whole answer', () => {
    const { result, whole } = calculated(WITH_STRENGTHS);
    const wholeResult: DesignerResult = { ...result, analysis: whole };
    const doc = laminateDocument(result, ENGLISH_LABELS);
    expect(doc).toEqual(laminateDocument(wholeResult, ENGLISH_LABELS));
    // Equality alone would also hold if both documents lacked these parts.
    expect(doc.answer).toHaveProperty('lastPlyFailure');
    expect(doc.answer).toHaveProperty('envelope');
  });
});

describe("the designer's worker", () => {
  it.each(['si', 'us'] as const)(
    'converts the envelope to the units shown (%s) as the screen would, value for value',
    (system) => {
      const { result, whole } = calculated({ ...initialDraft(system), deltaT: '-100' });
      // Asked directly, without a worker. The input still requests the envelope on the default
      // axes, the condition for a converted copy to be sent along.
      const [answer] = designerAnswer({ job: 1, kind: 'parts', input: result.input, system });
      if (!('parts' in answer) || whole.envelope === undefined) throw new Error('no envelope');
      const [x, y] = DEFAULT_ENVELOPE_AXES;
      expect(answer.envelopeShown).toEqual(
        engine.envelopeInUnits(engine.envelopeCurves(whole.envelope), x, y, system),
      );
      // In the units shown, not the base ones: N/mm or lb/in from N/m.
      expect(answer.envelopeShown?.[0].x).not.toEqual(engine.envelopeCurves(whole.envelope)[0].x);
    },
  );
});
