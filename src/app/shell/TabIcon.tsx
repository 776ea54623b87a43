/*
 * Looks an icon up by name and draws its paths, each with its own fill, scaled from a square box.
 */
import { iconRows } from '../../widgets/icons/iconPaths';

/** One icon of the app's own set, drawn at `size`. */
export function TabIcon({ name, size }: { name: string; size: number }) {
  const row = iconRows.find(([n]) => n === name);
  // An unknown name still takes up its square.
  if (!row) return <span style={{ width: size, height: size, display: 'inline-block' }} />;
  const [, box, paths] = row;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
      {paths.map(([d, fill], i) => (
        <path key={i} d={d} fill={fill} />
      ))}
    </svg>
  );
}
