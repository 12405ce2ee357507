/** The most plies a layup sequence may expand to; longer sequences are refused before expansion. */
export const PLY_LIMIT = 1_000_000;
