/**
 * Takes index.html's static frame of the home tab away, once the app has drawn what stands in its
 * place. The frame sits outside React's root, so it stays up while the first screen is built.
 */
export function dismissBootFrame(doc: Document = document): void {
  doc.querySelector('.boot-frame')?.remove();
}
