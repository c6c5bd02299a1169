import type { Page } from '@playwright/test';

/**
 * What a child's finger and eyes need of every shown screen, found generically: every control
 * (by role, or by a pointer cursor) and every text of the shown layers, whatever the screen.
 */
export interface LayoutRules {
  readonly minTap: number;
  readonly minText: number;
  /** The height above the on-screen keyboard; the screen's height when it is closed. */
  readonly visibleHeight: number;
}

/**
 * Problems of the shown screen at rest, one line each: a tap target under 44 × 44, a text under
 * 12 px, a control of the top layer that lies beyond an edge of the visible area (or is clipped)
 * where no scrolling brings it in, a text that is cut, and texts, controls and pictures of one
 * layer that overlap.
 */
export function layoutProblems(page: Page, rules: LayoutRules): Promise<string[]> {
  return page.evaluate(({ minTap, minText, visibleHeight }) => {
    const slack = 0.5;
    const problems: string[] = [];
    const routes = [...document.querySelectorAll<HTMLElement>('.route')].filter((r) => !r.hidden);
    const top = routes.filter((route) => !route.inert).at(-1);
    const name = (node: Element) =>
      (node.getAttribute('aria-label') || node.textContent || node.tagName).trim().slice(0, 40);
    const size = (rect: DOMRect) => `${Math.round(rect.width)} × ${Math.round(rect.height)}`;
    const shown = (node: Element) =>
      node.getClientRects().length > 0 &&
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !node.closest('[aria-hidden="true"]');

    const controlRoles = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      ...[
        'button',
        'link',
        'radio',
        'switch',
        'checkbox',
        'tab',
        'menuitem',
        'option',
        'slider',
      ].map((role) => `[role="${role}"]`),
    ].join(',');
    const isControl = (node: Element) =>
      node.matches(controlRoles) ||
      (getComputedStyle(node).cursor === 'pointer' &&
        getComputedStyle(node.parentElement ?? node).cursor !== 'pointer');
    /** A radio, checkbox or switch inside its label is tapped through the whole label. */
    const tapArea = (node: Element) => node.closest('label') ?? node;
    const controlsOf = (route: Element) => [
      ...new Set(
        [...route.querySelectorAll('*')].filter((n) => isControl(n) && shown(n)).map(tapArea),
      ),
    ];

    const textsOf = (route: Element) => {
      const texts: { node: Text; parent: Element }[] = [];
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent && node.textContent?.trim() && shown(parent))
          texts.push({ node: node as Text, parent });
      }
      return texts;
    };
    /**
     * The lines of a text, each as tall as its letters rather than the font's whole line box,
     * which holds room above the capitals and below the descenders and may pass a tight line
     * height: a tenth of the box off its top and bottom.
     */
    const lineRects = (text: Text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return [...range.getClientRects()]
        .filter((rect) => rect.width > 0 && rect.height > 0)
        .map(
          (rect) => new DOMRect(rect.x, rect.y + 0.1 * rect.height, rect.width, 0.8 * rect.height),
        );
    };

    /** The ancestors whose overflow clips `node`: its containing blocks', not its parents'. */
    const clippers = (node: Element) => {
      const found: HTMLElement[] = [];
      let position = getComputedStyle(node).position;
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const holds =
          style.transform !== 'none' ||
          style.filter !== 'none' ||
          /paint|strict|content/.test(style.contain);
        const contains =
          position === 'fixed'
            ? holds
            : position === 'absolute'
              ? holds || style.position !== 'static'
              : true;
        if (!contains) continue;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(up);
        position = style.position;
      }
      return found;
    };
    const inner = (box: HTMLElement) => {
      const rect = box.getBoundingClientRect();
      const left = rect.left + box.clientLeft;
      const top = rect.top + box.clientTop;
      return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
    };
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    // What the keyboard covers counts for the layer being typed into, not for those under it.
    let visible = screen;
    const meet = (a: typeof visible, b: typeof visible) => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    /**
     * Scrolls what a finger can scroll (not overflow: hidden) to bring `node`'s box into view,
     * reads where it is clipped, and puts every scroll position back.
     */
    const clippedEdges = (node: Element, box: () => DOMRect, rects: () => DOMRect[]) => {
      const chain = clippers(node);
      const restore: [HTMLElement, number, number][] = [];
      for (const scroller of chain) {
        const style = getComputedStyle(scroller);
        const view = meet(inner(scroller), visible);
        const rect = box();
        let dy = 0;
        let dx = 0;
        if (scrolls(style.overflowY)) {
          if (rect.bottom > view.bottom) dy = rect.bottom - view.bottom;
          if (rect.top - dy < view.top) dy = rect.top - view.top;
        }
        if (scrolls(style.overflowX)) {
          if (rect.right > view.right) dx = rect.right - view.right;
          if (rect.left - dx < view.left) dx = rect.left - view.left;
        }
        if (dx || dy) {
          restore.push([scroller, scroller.scrollLeft, scroller.scrollTop]);
          scroller.scrollBy(dx, dy);
        }
      }
      const edges = new Map<string, number>();
      const past = (edge: string, by: number) => {
        if (by > slack) edges.set(edge, Math.max(by, edges.get(edge) ?? 0));
      };
      for (const rect of rects()) {
        for (const clip of [...chain.map(inner), visible]) {
          past('left', clip.left - rect.left);
          past('right', rect.right - clip.right);
          past('top', clip.top - rect.top);
          past('bottom', rect.bottom - clip.bottom);
        }
      }
      for (const [scroller, left, topScroll] of restore.reverse())
        scroller.scrollTo(left, topScroll);
      return [...edges].map(([edge, by]) => `${edge} by ${Math.round(by)} px`);
    };

    for (const route of routes) {
      visible = route === top ? { ...screen, bottom: visibleHeight } : screen;
      const controls = controlsOf(route);
      for (const control of controls) {
        const rect = control.getBoundingClientRect();
        if (rect.width < minTap - slack || rect.height < minTap - slack)
          problems.push(`small target "${name(control)}": ${size(rect)}`);
        if (control.matches('input, textarea')) {
          const fontSize = parseFloat(getComputedStyle(control).fontSize);
          const hint = parseFloat(getComputedStyle(control, '::placeholder').fontSize);
          if (Math.min(fontSize, hint) < minText - slack)
            problems.push(`small text in "${name(control)}": ${Math.min(fontSize, hint)} px`);
        }
        if (route !== top) continue;
        const edges = clippedEdges(
          control,
          () => control.getBoundingClientRect(),
          () => [control.getBoundingClientRect()],
        );
        if (edges.length) problems.push(`out of reach "${name(control)}": ${edges.join(', ')}`);
      }

      const texts = textsOf(route);
      for (const { node, parent } of texts) {
        const fontSize = parseFloat(getComputedStyle(parent).fontSize);
        if (fontSize < minText - slack)
          problems.push(`small text "${node.textContent?.trim().slice(0, 40)}": ${fontSize} px`);
        const box = () => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        };
        const edges = clippedEdges(parent, box, () => lineRects(node));
        if (edges.length)
          problems.push(`cut text "${node.textContent?.trim().slice(0, 40)}": ${edges.join(', ')}`);
      }

      // Overlaps within the layer, of what shows: each box cut to its clipping ancestors.
      type Item = { what: string; rect: typeof visible; owner: Element };
      const seen = (owner: Element, rect: DOMRect) =>
        [...clippers(owner).map(inner), visible].reduce(meet, {
          left: rect.left,
          top: rect.top,
          right: rect.right,
          bottom: rect.bottom,
        });
      const items: Item[] = [
        ...texts.flatMap(({ node, parent }) =>
          lineRects(node).map((rect) => ({
            what: `text "${node.textContent?.trim().slice(0, 30)}"`,
            rect: seen(parent, rect),
            owner: parent,
          })),
        ),
        ...controls.map((control) => ({
          what: `control "${name(control)}"`,
          rect: seen(control, control.getBoundingClientRect()),
          owner: control,
        })),
        ...[...route.querySelectorAll('img')].filter(shown).map((image) => ({
          what: `picture ${image.src.split('/').at(-1)}`,
          rect: seen(image, image.getBoundingClientRect()),
          owner: image,
        })),
      ];
      for (let i = 0; i < items.length; i++) {
        for (let j = i + 1; j < items.length; j++) {
          const a = items[i] as Item;
          const b = items[j] as Item;
          // A control holds its own label and picture.
          if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
          const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (width > 1 && height > 1) problems.push(`overlap: ${a.what} and ${b.what}`);
        }
      }
    }
    return problems;
  }, rules);
}

/** Where the shown page's boxes lie, for what a screen must show without scrolling. */
export interface ShownBox {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Whole on the screen at rest, and not cut off by a box that clips it. */
  readonly whole: boolean;
  /** The size of its text, in CSS px. */
  readonly textSize: number;
}

/** Every box of the top route that `selector` finds, as it lies now. */
export function shownBoxes(page: Page, selector: string): Promise<ShownBox[]> {
  return page.evaluate((wanted) => {
    const routes = [...document.querySelectorAll<HTMLElement>('.route')].filter(
      (route) => !route.hidden && !route.inert,
    );
    const top = routes.at(-1);
    if (!top) return [];
    return [...top.querySelectorAll<HTMLElement>(wanted)].map((node) => {
      const box = node.getBoundingClientRect();
      let whole =
        box.top >= -0.5 &&
        box.left >= -0.5 &&
        box.bottom <= window.innerHeight + 0.5 &&
        box.right <= window.innerWidth + 0.5;
      for (let up = node.parentElement; up && whole; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        whole =
          box.top >= clip.top - 0.5 &&
          box.bottom <= clip.bottom + 0.5 &&
          box.left >= clip.left - 0.5 &&
          box.right <= clip.right + 0.5;
      }
      return {
        name: (node.getAttribute('aria-label') || node.textContent || node.className).trim(),
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        whole,
        textSize: parseFloat(getComputedStyle(node).fontSize),
      };
    });
  }, selector);
}

/** Whether any page of the screen reaches past its width: it would scroll sideways. */
export const overflowsSideways = (page: Page): Promise<boolean> =>
  page.evaluate(
    () =>
      document.documentElement.scrollWidth > window.innerWidth + 0.5 ||
      [...document.querySelectorAll<HTMLElement>('.route:not([hidden]) .page')].some(
        (node) => node.scrollWidth > node.clientWidth + 0.5,
      ),
  );
