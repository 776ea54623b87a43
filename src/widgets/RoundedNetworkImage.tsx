import { NetworkImage } from './NetworkImage';
import './RoundedNetworkImage.css';

/** A network image with corners of radius 8, as large as its parent. */
export function RoundedNetworkImage({ image, priority }: { image: string; priority?: boolean }) {
  return (
    <div className="rounded-network-image">
      <NetworkImage src={image} priority={priority} />
    </div>
  );
}
