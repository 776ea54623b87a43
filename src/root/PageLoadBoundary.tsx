import { IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailedView } from '../widgets/FailedView';
import { PageFrame } from '../widgets/PageFrame';
import { retryFailedPageLoads } from '../app/appRoute';

interface State {
  failed: boolean;
}

interface Props {
  children: ReactNode;
  /**
   * How a failure shows: a page of the router in its frame with a back button (the default), a
   * tab's pane as the failed view alone (the tab bar stays), or nothing, for an overlay that the
   * app does without.
   */
  shows?: 'page' | 'pane' | 'nothing';
}

/**
 * Around what loads its code on demand: a page whose code could not be fetched (offline) or that
 * failed to draw shows a failed view; a tap draws it again, which fetches its code again.
 */
export class PageLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page not shown', error, info.componentStack);
  }

  private readonly retry = () => {
    retryFailedPageLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const shows = this.props.shows ?? 'page';
    if (shows === 'nothing') return null;
    if (shows === 'pane') return <FailedView message="jiazaishibai" onRetry={this.retry} />;
    return (
      <PageFrame page="page-failed" title="">
        <IonContent>
          <FailedView message="jiazaishibai" onRetry={this.retry} />
        </IonContent>
      </PageFrame>
    );
  }
}
