import { useMemo, type ComponentType } from 'react';
import { useParams } from 'react-router-dom';
import { NoContentFrame } from './NoContentFrame';
import { getRouteArgs } from '../app/nav';

/**
 * A page whose route carries ":argsId". Opened without the arguments its push kept (a reload of
 * a deep address, or browser back to an old one), it shows the "no content" page with a back bar
 * marked `page`, as every such page does, instead of a page drawn from nothing.
 */
export function withRouteArgs(Page: ComponentType, page: string): ComponentType {
  return function PageWithRouteArgs() {
    const { argsId } = useParams<{ argsId?: string }>();
    // Read once per address: the page holds them while it is on the stack.
    const present = useMemo(() => getRouteArgs(argsId) !== undefined, [argsId]);
    return present ? <Page /> : <NoContentFrame page={page} />;
  };
}
