import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { lookUpResult, releaseResult } from '../../navigation/resultRegistry.ts';

/**
 * The result this result screen was opened with, held for the screen's lifetime and released when
 * it closes. Undefined after a reload (results are never stored) or for another tool's result id.
 * `T` is what the tool's input screen registers for `toolPath` through `useCalculate`.
 */
export function useToolResult<T>(toolPath: string): T | undefined {
  const { resultId } = useParams<{ resultId: string }>();
  const [result] = useState(() => lookUpResult(toolPath, resultId) as T | undefined);
  useEffect(() => () => releaseResult(resultId), [resultId]);
  return result;
}
