import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { lookUpResult, releaseResult } from '../../navigation/resultRegistry.ts';

/**
 * The result this result screen was opened with, held for the screen's lifetime and released when
 * it closes. Undefined after a reload: results are never stored.
 */
export function useToolResult<T>(isResult: (value: unknown) => value is T): T | undefined {
  const { resultId } = useParams<{ resultId: string }>();
  const [result] = useState(() => {
    const value = lookUpResult(resultId);
    return isResult(value) ? value : undefined;
  });
  useEffect(() => () => releaseResult(resultId), [resultId]);
  return result;
}
