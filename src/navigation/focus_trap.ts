/**
 * Keeps the keyboard's focus inside the top modal layer (drawer, sheet or dialog) from the
 * moment it is drawn. It does not rest on `inert`: the page under a new layer turns inert a
 * frame later (see the navigator), and some browsers have no `inert` at all.
 *
 * - Tab or Shift+Tab while the focus is outside the layer (still on the button that opened it,
 *   or on the body) moves it to the layer's first or last stop instead.
 * - Each layer carries a focusable edge at its start and at its end (`data-focus-edge`); Tab
 *   past its last stop lands on the end edge and goes on to the first stop, Shift+Tab past its
 *   first stop lands on the start edge and goes on to the last. Between the edges the browser
 *   moves the focus as usual (a radio group stays one stop).
 * - Focus that arrives outside the layer any other way is brought back into it.
 */
export function bindFocusTrap(doc: Document, topLayer: () => HTMLElement | null): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const layer = topLayer();
    if (!layer || layer.contains(doc.activeElement)) return;
    event.preventDefault();
    enterLayer(layer, event.shiftKey ? 'last' : 'first');
  };
  const onFocusIn = (event: FocusEvent) => {
    const layer = topLayer();
    const target = event.target;
    if (!layer || !(target instanceof HTMLElement)) return;
    if (!layer.contains(target)) enterLayer(layer, 'first');
    else if (target.dataset.focusEdge === 'start') enterLayer(layer, 'last');
    else if (target.dataset.focusEdge === 'end') enterLayer(layer, 'first');
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
  };
}

const focusable =
  'button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The places Tab stops at inside a layer, in order; a radio group is one stop, its checked line. */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const groups = new Set<string>();
  for (const node of layer.querySelectorAll<HTMLElement>(focusable)) {
    if (node.dataset.focusEdge || node.closest('[hidden], [inert]')) continue;
    if (node instanceof HTMLInputElement && node.type === 'radio' && node.name) {
      if (groups.has(node.name)) continue;
      groups.add(node.name);
      const radios = layer.querySelectorAll<HTMLInputElement>('input[type="radio"]');
      const checked = [...radios].find((radio) => radio.name === node.name && radio.checked);
      stops.push(checked ?? node);
      continue;
    }
    stops.push(node);
  }
  return stops;
}

function enterLayer(layer: HTMLElement, end: 'first' | 'last'): void {
  const stops = tabStops(layer);
  const stop = end === 'first' ? stops[0] : stops[stops.length - 1];
  // A layer with nothing to tab to holds the focus on its dialog.
  (stop ?? layer.querySelector<HTMLElement>('[role="dialog"]'))?.focus({ preventScroll: true });
}
