import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonToggle } from '@ionic/react';
import { arrowDownOutline, arrowUpOutline, trashOutline } from 'ionicons/icons';
import {
  MATERIAL_FIELDS,
  STRENGTH_FIELDS,
  readLayup,
  presetById,
  unitOf,
  type StackField,
} from '../../mechanics/index.ts';
import { RowCard } from '../../components/rows/RowCard.tsx';
import { ToolGridRow } from '../../components/ToolGrid.tsx';
import { StackPicture } from '../../components/stack/StackPicture.tsx';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { DesignerField } from './DesignerField.tsx';
import { DesignerFilesCard } from './DesignerFilesCard.tsx';
import {
  LOAD_KINDS,
  LOAD_LABELS,
  analysisInput,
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

/** Each material property's label by its engine path below the material, strengths included. */
const PROPERTY_LABELS: Readonly<Record<string, string>> = Object.fromEntries([
  ...[...MATERIAL_FIELDS.orthotropic, ...MATERIAL_FIELDS.isotropic].map(([key, label]) => [key, label]),
  ...STRENGTH_FIELDS.orthotropic.map(([key, label]) => [`strength.${key}`, label]),
]);

/** A library preset's source, shown under the picker; own materials have none. */
function sourceOf(key: string): string | undefined {
  return key.startsWith('preset:') ? presetById(key.slice('preset:'.length))?.source : undefined;
}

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
  // The worker that completes each result loads its engine while the stack is typed.
  useEffect(prepareCompletion, []);
  const { list } = useOwnMaterials();
  const l = useLabelsOrEnglish();
  const choices = useMemo(
    () => materialChoices(list.materials, draft.fileMaterials),
    [list.materials, draft.fileMaterials],
  );
  // The picture reads the groups' notation, never their plies one by one: a key in a million-ply
  // stacking redraws it within the frame.
  const runs = useMemo(() => compactStackRuns(draft, choices), [draft, choices]);
  const { system } = draft;
  const length = unitOf('length', system).label;
  const change = (next: Partial<DesignerDraft>) => setDraft((d) => ({ ...d, ...next }));
  const changeGroup = (index: number, next: Partial<DraftGroup>) =>
    setDraft((d) => ({ ...d, groups: d.groups.map((g, i) => (i === index ? { ...g, ...next } : g)) }));
  const messageAt = (path: string) =>
    input.validate ? fields.find((f) => f.path === path)?.message : undefined;

  /** The engine's messages on a material, said with its name and the property's label. */
  const materialMessages = (key: string): string[] => {
    if (!input.validate) return [];
    const prefix = `materials.${key}.`;
    const name = choices.find((c) => c.key === key)?.name ?? key;
    return fields
      .filter((f) => f.path.startsWith(prefix))
      .map(
        (f) =>
          `${name}, ${PROPERTY_LABELS[f.path.slice(prefix.length)] ?? f.path.slice(prefix.length)}: ${f.message}`,
      );
  };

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
      <RowCard title={l.Designer_Units}>
        <IonSegment
          className="designer-wide"
          value={system}
          aria-label={l.Designer_Unit_system}
          onIonChange={(event) => {
            const next = event.detail.value === 'us' ? 'us' : 'si';
            storeUnitSystem(next);
            setDraft((d) => withSystem(d, next));
          }}
        >
          <IonSegmentButton value="si">
            <IonLabel>SI</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="us">
            <IonLabel>{l.Designer_US_customary}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </RowCard>
      <OwnMaterialsCard system={system} />
      <RowCard title={l.Designer_Ply_groups}>
        {draft.groups.map((g, index) => {
          const n = index + 1;
          const parsed = readLayup(g.layup);
          const layupMessage =
            messageAt(`groups.${n}.layup`) ??
            (g.layup.trim() !== '' && parsed.state !== 'sequence' ? l.Wrong_layup_sequence : undefined);
          return (
            <fieldset
              key={g.id}
              className="designer-wide designer-group"
              aria-label={fillLabel(l.Designer_Group, { n })}
            >
              <div className="designer-group-header">
                <h3 className="designer-subtitle">{fillLabel(l.Designer_Group, { n })}</h3>
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={fillLabel(l.Designer_Move_down, { n })}
                  disabled={index === 0}
                  onClick={() => change({ groups: movedGroups(draft.groups, index, -1) })}
                >
                  <IonIcon slot="icon-only" icon={arrowDownOutline} aria-hidden="true" />
                </IonButton>
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={fillLabel(l.Designer_Move_up, { n })}
                  disabled={index === draft.groups.length - 1}
                  onClick={() => change({ groups: movedGroups(draft.groups, index, 1) })}
                >
                  <IonIcon slot="icon-only" icon={arrowUpOutline} aria-hidden="true" />
                </IonButton>
                <IonButton
                  fill="clear"
                  size="small"
                  color="danger"
                  aria-label={fillLabel(l.Designer_Remove, { n })}
                  onClick={() => change({ groups: draft.groups.filter((_, i) => i !== index) })}
                >
                  <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                </IonButton>
              </div>
              <div className="designer-group-fields">
                <label className="designer-select designer-wide">
                  <span>{l.Designer_Material}</span>
                  <select
                    value={g.material}
                    onChange={(event) => changeGroup(index, { material: event.target.value })}
                  >
                    {choices.map((c) => (
                      <option key={c.key} value={c.key}>
                        {c.name}
                      </option>
                    ))}
                    {!choices.some((c) => c.key === g.material) && (
                      <option value={g.material}>{l.Designer_Deleted_material}</option>
                    )}
                  </select>
                </label>
                {sourceOf(g.material) !== undefined && (
                  <p className="designer-source designer-wide">
                    {fillLabel(l.Designer_Source, { source: sourceOf(g.material)! })}
                  </p>
                )}
                {[
                  ...(messageAt(`groups.${n}.material`) === undefined
                    ? []
                    : [messageAt(`groups.${n}.material`)]),
                  ...materialMessages(g.material),
                ].map((message) => (
                  <p key={message} className="designer-message designer-wide">
                    {message}
                  </p>
                ))}
                <DesignerField
                  label={l.Designer_Ply_thickness}
                  unit={length}
                  value={g.thickness}
                  onChange={(thickness) => changeGroup(index, { thickness })}
                  message={messageAt(`groups.${n}.thickness`)}
                />
                <DesignerField
                  label={l.Designer_Stacking}
                  value={g.layup}
                  onChange={(layup) => changeGroup(index, { layup })}
                  message={layupMessage}
                  text
                />
              </div>
            </fieldset>
          );
        })}
        {messageAt('groups') !== undefined && (
          <p className="designer-message designer-wide">{messageAt('groups')}</p>
        )}
        <div className="designer-wide designer-actions">
          <IonButton
            size="small"
            onClick={() =>
              change({
                groups: [
                  ...draft.groups,
                  newGroup(
                    draft.groups.at(-1)?.material ?? presetKey('carbon-epoxy'),
                    draft.groups.at(-1)?.thickness ?? '',
                    '[0]',
                  ),
                ],
              })
            }
          >
            {l.Designer_Add_group}
          </IonButton>
          <IonToggle
            checked={draft.symmetric}
            onIonChange={(event) => change({ symmetric: event.detail.checked })}
            labelPlacement="end"
          >
            {l.Designer_Symmetric}
          </IonToggle>
        </div>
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
      <RowCard title={l.Designer_Load}>
        <label className="designer-select designer-wide">
          <span>{l.Designer_Given_as}</span>
          <select
            value={draft.loadKind}
            onChange={(event) =>
              change({
                loadKind: event.target.value === 'strain' ? 'strain' : 'stress',
                load: ['0', '0', '0', '0', '0', '0'],
              })
            }
          >
            <option value="stress">{l.Designer_Load_resultants}</option>
            <option value="strain">{l.Designer_Load_strains}</option>
          </select>
        </label>
        {draft.load.map((text, i) => (
          <DesignerField
            key={`${draft.loadKind}-${i}`}
            label={LOAD_LABELS[draft.loadKind][i]}
            unit={unitOf(LOAD_KINDS[draft.loadKind][i], system).label}
            value={text}
            onChange={(t) => change({ load: draft.load.map((x, k) => (k === i ? t : x)) })}
            message={messageAt(
              `${draft.loadKind}.${['N11', 'N22', 'N12', 'M11', 'M22', 'M12', 'epsilon11', 'epsilon22', 'epsilon12', 'kappa11', 'kappa22', 'kappa12'][i + (draft.loadKind === 'strain' ? 6 : 0)]}`,
            )}
            text
          />
        ))}
        <DesignerField
          label="ΔT"
          unit={unitOf('temperatureChange', system).label}
          value={draft.deltaT}
          onChange={(deltaT) => change({ deltaT })}
          message={messageAt('deltaT')}
          text
        />
        <DesignerField
          label="ΔC"
          unit={unitOf('moistureChange', system).label}
          value={draft.deltaC}
          onChange={(deltaC) => change({ deltaC })}
          message={messageAt('deltaC')}
          text
        />
      </RowCard>
    </ToolInputPage>
  );
}
