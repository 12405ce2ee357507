/*
 * Shows a finished laminate calculation, converting what the analysis holds in base units to the
 * result's unit system just before display. The work comes in stages: stiffness, constants,
 * mid-plane response and polar curves are ready in the first render, the failure rows wait until
 * the screen has begun to enter, and the through-thickness charts wait for their points. The
 * last-ply figures and the default envelope wait for completeAnalysisSoon. The page keeps that
 * completed analysis in state and gives it to both the failure rows and the envelope card, so the
 * two fill in from one answer.
 */
import { useEffect, useMemo, useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import {
  matrix,
  unitOf,
  type InPlanePropertiesModel,
  type LaminateAnalysis,
  type Matrix,
  type QuantityKind,
  type ResultantName,
  type UnitSystem,
} from '../../mechanics/index.ts';
import { ENVELOPE_HEIGHT, EnvelopeChart } from '../../components/charts/EnvelopeChart.tsx';
import { PolarStiffnessChart } from '../../components/charts/PolarStiffnessChart.tsx';
import { ThroughThicknessLineChart } from '../../components/charts/ThroughThicknessLineChart.tsx';
import { PendingChartCard } from '../../components/charts/PendingChartCard.tsx';
import { ChartNoticeCard } from '../../components/charts/ChartNoticeCard.tsx';
import { largestMagnitude } from '../../components/charts/chartScale.ts';
import { FailureTable } from '../../components/failure/FailureTable.tsx';
import { PanelCard } from '../../components/panels/PanelCard.tsx';
import { PropertyRow } from '../../components/panels/PropertyRow.tsx';
import { Result3By3Matrix } from '../../components/panels/Result3By3Matrix.tsx';
import type { ToolResultProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';
import { useColumnsOnEnter } from '../../components/screens/useColumnsOnEnter.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { criterionLabel } from '../../components/failure/criterionLabel.ts';
import { DEFAULT_ENVELOPE_AXES, RESULTANTS, resultantUnit } from './envelopeAxes.ts';
import type { DesignerResult } from './designerResult.ts';
import { appliedResultants } from './appliedResultants.ts';
import { completeAnalysisSoon, envelopeShownOf } from './completeAnalysis.ts';
import { failureRows, withLastPly } from './failureRows.ts';
import { linesOf, takeShownPoints } from './shownPointsSoon.ts';
import type { ShownSeries } from './shownPoints.ts';
import './laminateDesigner.css';

/**
 * 181 angles in steps of 2, from 0 to 2 × 180 = 360. Both ends are included, so the last point
 * falls on the first and the curve closes.
 */
const POLAR_ANGLES = Float64Array.from({ length: 181 }, (_, i) => 2 * i);

const shown = (kind: QuantityKind, system: UnitSystem) => unitOf(kind, system);

/**
 * Converts entry by entry with one unit, so the kind passed must fit the whole matrix: A, B and D
 * each need their own.
 */
function matrixRows(m: Matrix, kind: QuantityKind, system: UnitSystem): number[][] {
  const u = shown(kind, system);
  return matrix.toRows(m).map((row) => row.map((v) => u.fromBase(v)));
}

function ConstantsCard({
  title,
  p,
  system,
}: {
  title: string;
  p: InPlanePropertiesModel;
  system: UnitSystem;
}) {
  const m = shown('modulus', system);
  // A constant the model leaves undefined stays undefined instead of becoming NaN in the
  // conversion. The ν and η rows skip this step because they are ratios without a unit.
  const e = (v: number | undefined) => (v === undefined ? undefined : m.fromBase(v));
  return (
    <PanelCard title={title}>
      <div role="table" aria-label={title}>
        <PropertyRow label={`Ex (${m.label})`} value={e(p.e1)} />
        <PropertyRow label={`Ey (${m.label})`} value={e(p.e2)} />
        <PropertyRow label={`Gxy (${m.label})`} value={e(p.g12)} />
        <PropertyRow label="νxy" value={p.nu12} />
        <PropertyRow label="ηxy,x" value={p.eta121} />
        <PropertyRow label="ηxy,y" value={p.eta122} />
      </div>
    </PanelCard>
  );
}

const STRAIN_NAMES = ['ε⁰11', 'ε⁰22', 'γ⁰12'];
const CURVATURE_NAMES = ['κ11', 'κ22', 'κ12'];

/**
 * Serves the mid-plane response and both expansion cards. The converters come in as functions
 * because an expansion is a strain or curvature per degree or per unit of moisture, which a single
 * quantity kind does not cover.
 */
function ResponseCard({
  title,
  values,
  strainUnit,
  curvatureUnit,
  strainOf,
  curvatureOf,
}: {
  title: string;
  /**
   * Six numbers in a fixed order: three strains at 0 to 2, then three curvatures at 3 to 5, which
   * is why the second list reads 3 + i.
   */
  values: Float64Array;
  strainUnit: string;
  curvatureUnit: string;
  strainOf: (v: number) => number;
  curvatureOf: (v: number) => number;
}) {
  return (
    <PanelCard title={title}>
      <div role="table" aria-label={title}>
        {STRAIN_NAMES.map((name, i) => (
          <PropertyRow key={name} label={`${name} (${strainUnit})`} value={strainOf(values[i])} />
        ))}
        {CURVATURE_NAMES.map((name, i) => (
          <PropertyRow key={name} label={`${name} (${curvatureUnit})`} value={curvatureOf(values[3 + i])} />
        ))}
      </div>
    </PanelCard>
  );
}

/**
 * Each entry holds the symbol in the title, the key of the series in the shown points, and the
 * quantity kind. The kind picks both the unit and the scale shared by three charts, so it must be
 * a key of the scales object below.
 */
const CHARTS = [
  ['ε11', 'epsilon11', 'strain'],
  ['ε22', 'epsilon22', 'strain'],
  ['γ12', 'epsilon12', 'strain'],
  ['σ11', 'sigma11', 'stress'],
  ['σ22', 'sigma22', 'stress'],
  ['σ12', 'sigma12', 'stress'],
] as const;

/**
 * Six charts, a million plies as a few: each decimates its series to its pixels. Lines up each
 * chart mark where one ply group ends and the next starts.
 */
function ThroughThicknessCharts({ result }: { result: DesignerResult }) {
  const l = useLabelsOrEnglish();
  // Undefined until the points are at hand; the input screen's compute has already started them
  // through startShownPoints.
  const p = useColumnsOnEnter(result, takeShownPoints);
  // A dependency of the scales below, so their memo holds only while linesOf gives back the same
  // object for the same points.
  const lines = p === undefined ? undefined : linesOf(p);
  const { system } = result;
  const scales = useMemo(() => {
    if (p === undefined) return undefined;
    const length = shown('length', system);
    const zMarks = Array.from(
      result.engine.groupBoundaries(result.analysis.response.stack),
      (z) => z * length.perBase,
    );
    // The decimated lines keep the series' extremes: their magnitudes are the columns', at a
    // thousandth of the reading.
    const of = (keys: readonly ShownSeries[]) =>
      largestMagnitude(keys.map((key) => (lines === undefined ? p[key] : lines[key].y)));
    // One magnitude for each kind, so the three strain charts can be compared by eye, and likewise
    // the three stress charts. With peaks of 0.001, 0.004 and 0.002, all three strain charts are
    // given 0.004.
    return {
      strain: { largest: of(['epsilon11', 'epsilon22', 'epsilon12']), zMarks },
      stress: { largest: of(['sigma11', 'sigma22', 'sigma12']), zMarks },
    };
  }, [p, lines, result, system]);
  return (
    <>
      {CHARTS.map(([name, key, kind]) => {
        const title = fillLabel(l.Designer_Through_thickness_chart, {
          name,
          unit: shown(kind, system).label,
          length: shown('length', system).label,
        });
        // The title is built before this test, so a pending card already carries the title of the
        // chart that replaces it.
        if (p === undefined || scales === undefined) return <PendingChartCard key={key} title={title} />;
        // z and the values go in as they are: the points are already in shown units, unlike the
        // group boundaries, which were multiplied by perBase above.
        return (
          <ThroughThicknessLineChart
            key={key}
            title={title}
            z={p.z}
            value={p[key]}
            scale={scales[kind]}
            line={lines?.[key]}
          />
        );
      })}
    </>
  );
}

/**
 * The envelope on two resultants the user picks. The default axes' envelope comes with the complete
 * analysis, undefined (and the chart pending) until the screen has it; other axes are traced when picked.
 */
function EnvelopeCard({
  result,
  analysis,
}: {
  result: DesignerResult;
  analysis: LaminateAnalysis | undefined;
}) {
  const l = useLabelsOrEnglish();
  const [axes, setAxes] = useState<[ResultantName, ResultantName]>([...DEFAULT_ENVELOPE_AXES]);
  const { system, input } = result;
  // Order counts: the default pair swapped is not the default, and its envelope is traced anew.
  const defaultAxes = axes[0] === DEFAULT_ENVELOPE_AXES[0] && axes[1] === DEFAULT_ENVELOPE_AXES[1];
  const curves = useMemo(() => {
    if (defaultAxes && analysis === undefined) return undefined;
    const own = analysis?.envelope;
    // False also when the complete analysis carries no envelope; the default axes are then traced
    // like any other pair. The test on own lets the type checker accept it in envelopeCurves.
    const mine = own !== undefined && defaultAxes;
    // The worker's analysis comes with its envelope converted; otherwise it is converted here.
    const inUnits =
      (mine ? envelopeShownOf(analysis!) : undefined) ??
      result.engine.envelopeInUnits(
        mine ? result.engine.envelopeCurves(own) : result.engine.designerEnvelope(input, axes[0], axes[1]),
        axes[0],
        axes[1],
        system,
      );
    // Labels are put on copies, so the curves kept with the analysis keep their criterion names
    // and can be labelled again when the language changes.
    return inUnits.map((c) => ({ ...c, criterion: criterionLabel(c.criterion, l) }));
  }, [result.engine, analysis, input, axes, defaultAxes, system, l]);
  const unitOfAxis = (a: ResultantName) => resultantUnit(a, system);
  // The applied load as a point on these axes, in base units. Each coordinate is converted with
  // its own axis's unit, since a force resultant and a moment resultant differ in unit. Undefined
  // means no point is passed to the chart.
  const appliedBase = appliedResultants(result.analysis, axes[0], axes[1]);
  const applied =
    appliedBase === undefined
      ? undefined
      : { x: unitOfAxis(axes[0]).fromBase(appliedBase.x), y: unitOfAxis(axes[1]).fromBase(appliedBase.y) };
  const sameUnit = unitOfAxis(axes[0]).label === unitOfAxis(axes[1]).label;
  return (
    <PanelCard title={l.Designer_Envelope}>
      <div className="designer-actions">
        {(['x', 'y'] as const).map((axis, i) => (
          <label key={axis} className="designer-select">
            <span>{axis === 'x' ? l.Designer_Horizontal_axis : l.Designer_Vertical_axis}</span>
            <select
              value={axes[i]}
              onChange={(event) => {
                // A copy, so that axes still holds the old pair for the swap below.
                const next = [...axes] as [ResultantName, ResultantName];
                next[i] = event.target.value as ResultantName;
                // Picking the resultant already on the other axis swaps the two. From [a, b],
                // choosing b for the horizontal axis gives [b, b], then the vertical takes the old
                // a: [b, a]. The envelope is thus not asked for one resultant against itself.
                if (next[0] === next[1]) next[1 - i] = axes[i];
                setAxes(next);
              }}
            >
              {RESULTANTS.map((r) => (
                <option key={r} value={r}>
                  {r}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      {curves === undefined ? (
        <div className="kv-chart" style={{ height: ENVELOPE_HEIGHT }} aria-busy="true" />
      ) : (
        <EnvelopeChart
          xLabel={axes[0]}
          yLabel={axes[1]}
          unit={
            sameUnit
              ? unitOfAxis(axes[0]).label
              : `${unitOfAxis(axes[0]).label}, ${unitOfAxis(axes[1]).label}`
          }
          curves={curves}
          applied={applied}
        />
      )}
    </PanelCard>
  );
}

/** True from the first frame of the screen's transition on, so that long work does not hold back its start. */
function useEnteredOnce(): boolean {
  const [entered, setEntered] = useState(false);
  // Later entries return at once, so the flag never goes back to false. The timeout inside the
  // animation frame puts the state change after that frame's callbacks, which lets the browser
  // paint before the heavy render begins.
  useIonViewWillEnter(() => {
    if (entered) return;
    requestAnimationFrame(() => setTimeout(() => setEntered(true), 0));
  }, [entered]);
  return entered;
}

/** The designer's results: the stack's stiffness and response, its failure and its stiffness by direction. */
export function LaminateDesignerResultPage({ result }: ToolResultProps<DesignerResult>) {
  // r is the analysis as Calculate returned it; the last-ply failure and envelope are read from
  // complete instead.
  const { analysis: r, system, input } = result;
  const l = useLabelsOrEnglish();
  // The last-ply failure and the envelope, left out by Calculate, computed while the screen comes in.
  const [complete, setComplete] = useState<LaminateAnalysis>();
  // The cleanup closes over open, so an answer that arrives after the screen has gone, or after
  // another result has taken its place, is dropped.
  useEffect(() => {
    let open = true;
    void completeAnalysisSoon(result).then((full) => open && setComplete(full));
    return () => {
      open = false;
    };
  }, [result]);
  // True only when the last ply was asked for and has not come yet; without that request the table
  // shows nothing as pending.
  const lastPlyPending = complete === undefined && input.lastPly === true;
  const length = shown('length', system);
  const strain = shown('strain', system);
  const curvature = shown('curvature', system);
  // Base degrees in one shown degree. A thermal curvature per base degree is multiplied by it to
  // become one per shown degree: if a shown degree is 5/9 of a base degree, 0.9 becomes 0.5 before
  // the curvature unit itself is converted.
  const perDegree = shown('temperatureChange', system).toBase(1);
  const alphaStrain = shown('thermalExpansion', system);
  // Where each criterion's first ply fails walks every tied ply (a quarter of a million at a million
  // plies): done once the transition has started, as the charts' columns are.
  const entered = useEnteredOnce();
  // Undefined until entered, which the page draws as a busy placeholder. A calculation without a
  // load is given six zero resultants, since failureRows needs a load to work from.
  const firstRows = useMemo(
    () =>
      entered
        ? failureRows(
            r,
            input.load ?? { kind: 'stress', values: [0, 0, 0, 0, 0, 0] },
            system,
            result.names,
            l,
          ).map((row) => ({ ...row, criterion: criterionLabel(row.criterion, l) }))
        : undefined,
    [entered, r, input.load, system, result.names, l],
  );
  // Kept apart from the first rows so that the arrival of the last-ply figures adds to them
  // without walking the tied plies again. Until then the first rows are shown as they are.
  const rows = useMemo(
    () =>
      firstRows === undefined || complete === undefined ? firstRows : withLastPly(firstRows, complete, l),
    [firstRows, complete, l],
  );
  // Turns the A matrix through every polar angle in one call. Only the three moduli are converted;
  // the angles pass through the spread unchanged.
  const polar = useMemo(() => {
    const turned = result.engine.inPlaneConstantsAt(r.A, r.thickness, POLAR_ANGLES);
    const m = shown('modulus', system);
    return {
      ...turned,
      ex: turned.ex.map((v) => m.fromBase(v)),
      ey: turned.ey.map((v) => m.fromBase(v)),
      gxy: turned.gxy.map((v) => m.fromBase(v)),
    };
  }, [result.engine, r, system]);
  const modulus = shown('modulus', system).label;

  // Failure depends on firstPlyFailure: when it is undefined, a notice that strengths are needed
  // takes the table's place and the envelope card is left out.
  return (
    <ToolResultPage band>
      <PanelCard title={l.Designer_Stack}>
        <div role="table" aria-label={l.Designer_Stack}>
          <PropertyRow
            label={`${l.Designer_Thickness} (${length.label})`}
            value={length.fromBase(r.thickness)}
          />
          <PropertyRow label={l.Designer_Plies} value={r.plies} />
        </div>
      </PanelCard>
      <Result3By3Matrix
        title={`A (${shown('extensionalStiffness', system).label})`}
        rows={matrixRows(r.A, 'extensionalStiffness', system)}
      />
      <Result3By3Matrix
        title={`B (${shown('couplingStiffness', system).label})`}
        rows={matrixRows(r.B, 'couplingStiffness', system)}
      />
      <Result3By3Matrix
        title={`D (${shown('bendingStiffness', system).label})`}
        rows={matrixRows(r.D, 'bendingStiffness', system)}
      />
      <ConstantsCard title={l.Designer_In_plane_constants} p={r.inPlane} system={system} />
      <ConstantsCard title={l.Designer_Flexural_constants} p={r.flexural} system={system} />
      <ResponseCard
        title={l.Designer_Midplane}
        values={r.midplane}
        strainUnit={strain.label}
        curvatureUnit={curvature.label}
        strainOf={(v) => strain.fromBase(v)}
        curvatureOf={(v) => curvature.fromBase(v)}
      />
      <ResponseCard
        title={l.Designer_Thermal_expansion}
        values={r.alpha}
        strainUnit={alphaStrain.label}
        curvatureUnit={`${curvature.label}/${shown('temperatureChange', system).label}`}
        strainOf={(v) => alphaStrain.fromBase(v)}
        curvatureOf={(v) => curvature.fromBase(v * perDegree)}
      />
      <ResponseCard
        title={l.Designer_Moisture_expansion}
        values={r.beta}
        strainUnit="(m/m)/(kg/kg)"
        curvatureUnit={`${curvature.label}/(kg/kg)`}
        strainOf={(v) => v}
        curvatureOf={(v) => curvature.fromBase(v)}
      />
      {r.firstPlyFailure !== undefined ? (
        <PanelCard title={l.Designer_Failure_by_criterion}>
          {rows === undefined ? (
            <div className="designer-failure-pending" aria-busy="true" />
          ) : (
            <FailureTable rows={rows} lastPlyPending={lastPlyPending} />
          )}
        </PanelCard>
      ) : (
        <ChartNoticeCard title={l.Designer_Failure_by_criterion} notice={l.Designer_Strengths_needed} />
      )}
      {r.firstPlyFailure === undefined ? null : <EnvelopeCard result={result} analysis={complete} />}
      <PanelCard title={fillLabel(l.Designer_Stiffness_by_direction, { unit: modulus })}>
        <PolarStiffnessChart
          angles={polar.angles}
          ex={polar.ex}
          ey={polar.ey}
          gxy={polar.gxy}
          unit={modulus}
        />
      </PanelCard>
      <ThroughThicknessCharts result={result} />
    </ToolResultPage>
  );
}
