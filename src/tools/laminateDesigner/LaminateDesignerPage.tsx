import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { IonButton, IonReorderGroup, IonToggle } from '@ionic/react';
import { readLayup, unitOf, type StackField } from '../../mechanics/index.ts';
import { RowCard } from '../../components/rows/RowCard.tsx';
import { ToolGridRow } from '../../components/ToolGrid.tsx';
import { StackPicture } from '../../components/stack/StackPicture.tsx';
import { UnitSystemSwitch } from '../../components/units/UnitSystemSwitch.tsx';
import { loadChartLibrary } from '../../components/charts/UPlotView.tsx';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { DesignerLoadCard } from './DesignerLoadCard.tsx';
import { PlyGroupRow } from './PlyGroupRow.tsx';
import { DesignerFilesCard } from './DesignerFilesCard.tsx';
import {
  analysisInput,
  groupMovedTo,
  initialDraft,
  materialChoices,
  movedGroups,
  newGroup,
  presetKey,
  compactStackRuns,
  withSystem,
  type DesignerDraft,
  type DraftGroup,
} from './designerDraft.ts';
import type { DesignerResult } from './designerResult.ts';
import type { LinkedDesignerDraft } from './linkedDesignerDraft.ts';
import * as engine from './designerEngine.ts';
import { calculateInput, completeAnalysisSoon, prepareCompletion } from './completeAnalysis.ts';
import { startShownPoints } from './shownPointsSoon.ts';
import { OwnMaterialsCard } from './OwnMaterialsCard.tsx';
import { storeUnitSystem, storedUnitSystem, useOwnMaterials } from './useOwnMaterials.ts';
import './laminateDesigner.css';

/** No messages: what the rows are given before the first Calculate, one array for all renders. */
const NO_FIELDS: readonly StackField[] = [];

/** A link's draft with an id for each group, as the screen's own groups have. */
function withGroupIds(linked: LinkedDesignerDraft): DesignerDraft {
  return { ...linked, groups: linked.groups.map((g) => newGroup(g.material, g.thickness, g.layup)) };
}

/** The laminate designer's input screen: units, materials, ply groups with their picture, and the load. */
export function LaminateDesignerPage({
  input,
}: ToolInputProps<DesignerResult, unknown, LinkedDesignerDraft>) {
  const [draft, setDraft] = useState<DesignerDraft>(() =>
    input.start === undefined
      ? initialDraft(storedUnitSystem())
      : withSystem(withGroupIds(input.start), storedUnitSystem()),
  );
  const [fields, setFields] = useState<readonly StackField[]>([]);
  // The workers that complete each result load their engines, and the result's charts their
  // library, while the stack is typed.
  useEffect(() => {
    prepareCompletion();
    loadChartLibrary().catch(() => undefined);
  }, []);
  const { list } = useOwnMaterials();
  const l = useLabelsOrEnglish();
  const choices = useMemo(
    () => materialChoices(list.materials, draft.fileMaterials),
    [list.materials, draft.fileMaterials],
  );
  // The picture reads the groups' notation, never their plies one by one: a key in a million-ply
  // stacking redraws it within the frame.
  const { groups, symmetric } = draft;
  const runs = useMemo(() => compactStackRuns({ groups, symmetric }, choices), [groups, symmetric, choices]);
  const { system } = draft;
  const length = unitOf('length', system).label;
  // Changes as updates of the draft it is given, never of the one in hand: the same functions on
  // every render, so that a key in one field redraws its group and the picture, not the screen.
  const change = useCallback((next: Partial<DesignerDraft>) => setDraft((d) => ({ ...d, ...next })), []);
  const changeGroup = useCallback(
    (id: number, next: Partial<DraftGroup>) =>
      setDraft((d) => ({ ...d, groups: d.groups.map((g) => (g.id === id ? { ...g, ...next } : g)) })),
    [],
  );
  const moveGroup = useCallback(
    (index: number, by: -1 | 1) => setDraft((d) => ({ ...d, groups: movedGroups(d.groups, index, by) })),
    [],
  );
  const removeGroup = useCallback(
    (index: number) => setDraft((d) => ({ ...d, groups: d.groups.filter((_, i) => i !== index) })),
    [],
  );
  const changeLoad = useCallback(
    (i: number, text: string) =>
      setDraft((d) => ({ ...d, load: d.load.map((x, k) => (k === i ? text : x)) })),
    [],
  );
  const addGroup = useCallback(
    () =>
      setDraft((d) => ({
        ...d,
        groups: [
          ...d.groups,
          newGroup(
            d.groups.at(-1)?.material ?? presetKey('carbon-epoxy'),
            d.groups.at(-1)?.thickness ?? '',
            '[0]',
          ),
        ],
      })),
    [],
  );
  const changeSystem = useCallback((next: DesignerDraft['system']) => {
    storeUnitSystem(next);
    setDraft((d) => withSystem(d, next));
  }, []);
  const messageAt = (path: string) =>
    input.validate ? fields.find((f) => f.path === path)?.message : undefined;

  const compute = (): DesignerResult | undefined => {
    const request = analysisInput(draft, choices);
    const answer = engine.laminateAnalysis(calculateInput(request));
    setFields(answer.kind === 'invalid' ? answer.fields : []);
    if (answer.kind !== 'value') return undefined;
    const result: DesignerResult = {
      analysis: answer.value,
      input: request,
      system,
      engine,
      names: new Map(choices.map((c) => [c.key, c.name])),
      groupPlies: draft.groups.map((g) => {
        const p = readLayup(g.layup);
        return p.state === 'sequence' ? p.pattern.plies : 0;
      }),
    };
    // Started now, each in its worker, the chart columns and the last-ply failure and the envelope
    // run beside the screen's first render.
    startShownPoints(result);
    void completeAnalysisSoon(result);
    return result;
  };

  return (
    <ToolInputPage input={input} compute={compute}>
      {/* A row of its own: beside the units its actions would break the reading order of the cards. */}
      <ToolGridRow>
        <DesignerFilesCard draft={draft} choices={choices} onOpen={setDraft} />
      </ToolGridRow>
      <UnitsCard system={system} onChange={changeSystem} />
      <OwnMaterialsCard system={system} />
      <RowCard title={l.Designer_Ply_groups}>
        {/* Dragged by the handle in each group's title; the buttons move them for a screen reader. */}
        <IonReorderGroup
          className="designer-wide designer-group-list"
          disabled={draft.groups.length < 2}
          onIonReorderEnd={(event) => {
            const { from, to } = event.detail;
            // The list is drawn again in the draft's order: Ionic leaves its own rows where they were.
            event.detail.complete(false);
            if (from !== to) setDraft((d) => ({ ...d, groups: groupMovedTo(d.groups, from, to) }));
          }}
        >
          {draft.groups.map((g, index) => (
            <PlyGroupRow
              key={g.id}
              group={g}
              index={index}
              count={draft.groups.length}
              choices={choices}
              system={system}
              fields={input.validate ? fields : NO_FIELDS}
              onChange={changeGroup}
              onMove={moveGroup}
              onRemove={removeGroup}
            />
          ))}
        </IonReorderGroup>
        {messageAt('groups') !== undefined && (
          <p className="designer-message designer-wide">{messageAt('groups')}</p>
        )}
        <GroupActions symmetric={draft.symmetric} onAdd={addGroup} onChange={change} />
      </RowCard>
      <RowCard title={l.Designer_Stack}>
        <div className="designer-wide">
          {runs.runCount === 0 ? (
            <p className="designer-note">{l.Designer_No_group_reads}</p>
          ) : (
            <StackPicture runs={runs} unit={length} />
          )}
        </div>
      </RowCard>
      <DesignerLoadCard
        loadKind={draft.loadKind}
        load={draft.load}
        deltaT={draft.deltaT}
        deltaC={draft.deltaC}
        system={system}
        fields={input.validate ? fields : NO_FIELDS}
        onChange={change}
        onLoad={changeLoad}
      />
    </ToolInputPage>
  );
}

/** The unit system the screen shows and converts what is typed to. */
const UnitsCard = memo(function UnitsCard({
  system,
  onChange,
}: {
  system: DesignerDraft['system'];
  onChange: (next: DesignerDraft['system']) => void;
}) {
  const l = useLabelsOrEnglish();
  return (
    <RowCard title={l.Designer_Units}>
      <UnitSystemSwitch className="designer-wide" system={system} onChange={onChange} />
    </RowCard>
  );
});

/** Below the groups: a new group on top, and the switch that mirrors the whole stack. */
const GroupActions = memo(function GroupActions({
  symmetric,
  onAdd,
  onChange,
}: {
  symmetric: boolean;
  onAdd: () => void;
  onChange: (next: Partial<DesignerDraft>) => void;
}) {
  const l = useLabelsOrEnglish();
  return (
    <div className="designer-wide designer-actions">
      <IonButton size="small" onClick={onAdd}>
        {l.Designer_Add_group}
      </IonButton>
      <IonToggle
        checked={symmetric}
        onIonChange={(event) => onChange({ symmetric: event.detail.checked })}
        labelPlacement="end"
      >
        {l.Designer_Symmetric}
      </IonToggle>
    </div>
  );
});
