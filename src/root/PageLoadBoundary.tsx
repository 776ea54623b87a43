import { IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailedView } from '../widgets/FailedView';
import { PageFrame } from '../widgets/PageFrame';
import { retryFailedPageLoads } from '../app/appRoute';

interface State {
  failed: boolean;
}

/**
 * Around each page of the router: a page whose code could not be fetched (offline) or that
 * failed to draw shows a failed view with its back button; a tap draws it again, which fetches
 * its code again.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode }, State> {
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
    return (
      <PageFrame page="page-failed" title="">
        <IonContent>
          <FailedView message="jiazaishibai" onRetry={this.retry} />
        </IonContent>
      </PageFrame>
    );
  }
}
