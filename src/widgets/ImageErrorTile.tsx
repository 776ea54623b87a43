import { MaterialGlyph } from './MaterialGlyph';

/** The tile shown in place of an image that failed to load. */
export function ImageErrorTile({ message, icon }: { message: string; icon: number }) {
  return (
    <div
      className="image-error-tile"
      style={{
        background: '#F5F5F5',
        borderRadius: 4,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(0, 0, 0, 0.26)',
        overflow: 'hidden',
      }}
    >
      <MaterialGlyph codePoint={icon} size={36} color={0x42000000} />
      <div style={{ height: 3 }} />
      <div style={{ textAlign: 'center' }}>{message}</div>
    </div>
  );
}
