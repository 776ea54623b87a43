import { translate } from '../app/lang';
import { size as themeSize } from '../app/theme';
import { VectorIcon } from './icons/VectorIcon';
import { StatusView, inStatusBox, type StatusBox } from './StatusView';

export interface EmptyViewProps {
  /** Key of the message: "zanwuneirong" for a page with nothing, "zanwushuju" for an empty list inside a page. */
  message: 'zanwuneirong' | 'zanwushuju';
  /** Called on a tap (or Enter, Space) on the illustration or its message; a tap does nothing without it. */
  onTap?: () => void;
  /** Size of the illustration. */
  size?: number;
  /** Where the view sits among other content: the box it takes. Without one it fills its parent. */
  box?: StatusBox;
  className?: string;
}

const none = () => {};

/** Nothing to show: the no-data illustration over its message. */
export function EmptyView({
  message,
  onTap = none,
  size = themeSize.statusIllustration,
  box,
  className,
}: EmptyViewProps) {
  return inStatusBox(
    <StatusView
      onTap={onTap}
      illustration={<VectorIcon name="NODATA" size={size} />}
      message={translate(message)}
    />,
    box,
    className,
  );
}
