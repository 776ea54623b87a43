import { useEffect, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { getRouteArgs, holdRouteArgs } from './nav';

/**
 * The arguments of the page whose route has ":argsId" in its path, as its `openX` pushed them.
 * They are released when the page leaves the stack (it unmounts); undefined after a reload.
 */
export function useRouteArgs<T>(): T | undefined {
  const { argsId } = useParams<{ argsId?: string }>();
  const args = useMemo(() => getRouteArgs<T>(argsId), [argsId]);
  useEffect(() => holdRouteArgs(argsId), [argsId]);
  return args;
}
