import { translate } from '../app/lang';
import { size } from '../app/theme';
import { VectorIcon } from './icons/VectorIcon';
import { StatusView } from './StatusView';

export interface FailedViewProps {
  /** Called on a tap (or Enter, Space) on the illustration or its message. */
  onRetry: () => void;
  /** Key of the message: "dianjichongshi" where a load never got going, "jiazaishibai" where a request failed. */
  message?: 'dianjichongshi' | 'jiazaishibai';
}

/** A load that failed: the no-network illustration over its message, tapped to try again. */
export function FailedView({ onRetry, message = 'dianjichongshi' }: FailedViewProps) {
  return (
    <StatusView
      onTap={onRetry}
      illustration={<VectorIcon name="NONET" size={size.statusIllustration} />}
      message={translate(message)}
    />
  );
}
