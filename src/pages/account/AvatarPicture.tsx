import { configState } from '../../app/config';
import { VectorIcon } from '../../widgets/icons/VectorIcon';

/** The configured avatar picture of `index` (none for an index outside the list). */
export function avatarAddress(index: number): string {
  const list = configState().appConfig?.avatar ?? [];
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : '';
}

/** A round avatar: the configured picture behind, the HEAD icon of the same size over it. */
export function AvatarPicture({ index, size }: { index: number; size: number }) {
  const src = avatarAddress(index);
  return (
    <span
      className="avatar-picture"
      data-avatar={index}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {src && (
        <img
          src={src}
          alt=""
          decoding="async"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <VectorIcon name="HEAD" size={size} style={{ position: 'absolute', inset: 0 }} />
    </span>
  );
}
