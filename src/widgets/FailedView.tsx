import { translate } from '../app/lang';
import { size as themeSize } from '../app/theme';
import { VectorIcon } from './icons/VectorIcon';
import { StatusView, inStatusBox, type StatusBox } from './StatusView';

export interface FailedViewProps {
  /** Called on a tap (or Enter, Space) on the illustration or its message. */
  onRetry: () => void;
  /**
   * Key of the message: "dianjichongshi" where a load never got going, "jiazaishibai" where a request
   * failed, "kuaishuoyiju" in the comment list, whose failure looks like its empty state.
   */
  message?: 'dianjichongshi' | 'jiazaishibai' | 'kuaishuoyiju';
  /** The illustration: the no-network one, or the no-data one where a list draws its failure as empty. */
  illustration?: 'NONET' | 'NODATA';
  /** Size of the illustration. */
  size?: number;
  /** Where the view sits among other content: the box it takes. Without one it fills its parent. */
  box?: StatusBox;
  className?: string;
}

/** A load that failed: an illustration over its message, tapped to try again. */
export function FailedView({
  onRetry,
  message = 'dianjichongshi',
  illustration = 'NONET',
  size = themeSize.statusIllustration,
  box,
  className,
}: FailedViewProps) {
  return inStatusBox(
    <StatusView
      onTap={onRetry}
      illustration={<VectorIcon name={illustration} size={size} />}
      message={translate(message)}
    />,
    box,
    className,
  );
}
