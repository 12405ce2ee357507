// Readers and messages for the records the three laminate commands share: the layup text and the
// layer thickness. Field names follow recordInputs.ts ("layup", "thickness").
import { LayerThickness } from '../mechanics/records/LayerThickness';
import { LayupSequence } from '../mechanics/records/LayupSequence';
import { layupMessage } from '../mechanics/fieldMessages';
import type { CliInput } from './CliCommand';
import { optionalNumber, requireString } from './fields';
import { presentMessage, type FieldMessages } from './recordInputs';

/** The "layup" text, parsed as the layup row parses what is typed. */
export function readLayup(input: CliInput): LayupSequence {
  const layup = new LayupSequence();
  layup.value = requireString(input, 'layup');
  return layup;
}

export function readThickness(input: CliInput): LayerThickness {
  const thickness = new LayerThickness();
  thickness.thickness = optionalNumber(input, 'thickness');
  return thickness;
}

export function laminateMessages(layup: LayupSequence, thickness: LayerThickness): FieldMessages {
  return { layup: layupMessage(layup), thickness: presentMessage(thickness.thickness) };
}
