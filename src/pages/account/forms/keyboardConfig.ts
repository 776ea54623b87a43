// The keyboard toolbar of the account forms: one bar per field, shown above the keyboard while
// that field has the focus, on iOS only, whose keyboard has no key that puts it away.
import type { FocusNode } from './textController';

export interface KeyboardToolbarEntry {
  focusNode: FocusNode;
  /** The bar's one button, at its end: it takes the focus away, which closes the keyboard. */
  closeLabel: string;
}

export interface KeyboardConfig {
  /** Marked for every platform; only the iOS layout of `FormPageBody` reads it. */
  allPlatforms: true;
  barColor: 'transparent';
  entries: KeyboardToolbarEntry[];
}

/** The configuration of a page's focus nodes, in field order. */
export function buildKeyboardConfig(nodes: FocusNode[], translate: (key: string) => string): KeyboardConfig {
  return {
    allPlatforms: true,
    barColor: 'transparent',
    entries: nodes.map((focusNode) => ({ focusNode, closeLabel: translate('guanbi') })),
  };
}
