import { NetworkImage } from './NetworkImage';

/** A network image with corners of radius 8, as large as its parent. */
export function RoundedNetworkImage({ image }: { image: string }) {
  return (
    <div
      className="rounded-network-image"
      style={{ borderRadius: 8, overflow: 'hidden', width: '100%', height: '100%' }}
    >
      <NetworkImage src={image} />
    </div>
  );
}
