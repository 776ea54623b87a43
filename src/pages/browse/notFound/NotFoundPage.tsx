import { NoContentFrame } from '../../../widgets/NoContentFrame';

/** What an address that no page serves opens: a back bar over the "no content" view. */
export function NotFoundPage() {
  return <NoContentFrame page="not-found" />;
}
