import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindFocusTrap, tabStops } from './focus_trap';

/** A page with a button under a layer: edges at both ends, a field, a radio group, a button. */
function drawPage(): { page: HTMLElement; layer: HTMLElement } {
  document.body.innerHTML = `
    <section id="page"><button id="opener">Open</button><button>Card</button></section>
    <div id="layer">
      <span tabindex="0" data-focus-edge="start"></span>
      <div role="dialog" tabindex="-1">
        <input id="field" type="text">
        <input type="radio" name="language" value="1">
        <input id="checked" type="radio" name="language" value="2" checked>
        <button id="last">Cancel</button>
      </div>
      <span tabindex="0" data-focus-edge="end"></span>
    </div>`;
  return {
    page: document.getElementById('page') as HTMLElement,
    layer: document.getElementById('layer') as HTMLElement,
  };
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

function pressTab(shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('the focus trap of the top layer, with no inert anywhere', () => {
  let unbind: () => void;
  let layer: HTMLElement;
  beforeEach(() => {
    layer = drawPage().layer;
    // As in the app: the button that opened the layer still has the focus when it appears.
    byId('opener').focus();
    unbind = bindFocusTrap(document, () => layer);
  });
  afterEach(() => unbind());

  it('counts a radio group as one stop, its checked line, and skips the edges', () => {
    expect(tabStops(layer).map((node) => node.id)).toEqual(['field', 'checked', 'last']);
  });

  it.each([
    { key: 'Tab', shiftKey: false, lands: 'field' },
    { key: 'Shift+Tab', shiftKey: true, lands: 'last' },
  ])(
    '$key with the focus still on the page moves it into the layer, to $lands',
    ({ shiftKey, lands }) => {
      byId('opener').focus();
      const event = pressTab(shiftKey);
      expect(event.defaultPrevented).toBe(true);
      expect(document.activeElement?.id).toBe(lands);
    },
  );

  it('leaves Tab inside the layer to the browser', () => {
    byId('field').focus();
    expect(pressTab().defaultPrevented).toBe(false);
  });

  it.each([
    { edge: 'end', lands: 'field' },
    { edge: 'start', lands: 'last' },
  ])('focus reaching the $edge edge turns back to $lands', ({ edge, lands }) => {
    (layer.querySelector(`[data-focus-edge="${edge}"]`) as HTMLElement).focus();
    expect(document.activeElement?.id).toBe(lands);
  });

  it('brings focus that lands on the page under the layer back into it', () => {
    byId('opener').blur();
    byId('opener').focus();
    expect(document.activeElement?.id).toBe('field');
  });

  it('holds nothing once no layer is on top', () => {
    unbind();
    unbind = bindFocusTrap(document, () => null);
    byId('opener').focus();
    expect(pressTab().defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe('opener');
  });
});
