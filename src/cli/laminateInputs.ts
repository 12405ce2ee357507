// Readers for the records the three laminate commands share: the layup text and the layer
// thickness. Field names follow recordInputs.ts ("layup", "thickness").
import { LayerThickness } from '../mechanics/records/LayerThickness';
import { LayupSequence } from '../mechanics/records/LayupSequence';
import type { CliInput } from './CliCommand';
import { optionalNumber, requireString } from './fields';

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
