import type { KeyboardEvent } from 'react';

/** Key handler of an element that plays a button or a link: Enter and Space activate it. */
export function onActivateKey(activate: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the page too.
    e.preventDefault();
    e.stopPropagation();
    activate();
  };
}
