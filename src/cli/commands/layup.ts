import { parseLayup } from '../../mechanics/layup/parseLayup';
import type { CliCommand } from '../CliCommand';
import { requireString } from '../fields';

/** {"text": "[0/90]s"} -> {"state": "sequence", "plies": [...]}, {"state": "invalid"} or {"state": "over-limit"}. */
const layup: CliCommand = (input) => ({ ok: true, value: parseLayup(requireString(input, 'text')) });

export default layup;
