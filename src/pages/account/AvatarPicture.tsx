import { configState } from '../../app/config';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import './AvatarPicture.css';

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
      // the size is the caller's
      style={{ width: size, height: size }}
    >
      {src && <img src={src} alt="" decoding="async" className="avatar-picture-image" />}
      <VectorIcon name="HEAD" size={size} className="avatar-picture-head" />
    </span>
  );
}
