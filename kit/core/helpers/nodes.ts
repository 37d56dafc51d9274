// Node tests that hold in every document. Each window has its own DOM classes, so a node of an
// iframe's or a child window's document fails `instanceof Element` against the page's own: these
// read the node's type and namespace instead.

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';

/** Whether `value` is a DOM node, of whichever document. */
export function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).nodeType === 'number' && typeof (value as Node).nodeName === 'string';
}

/** Whether `value` is an element, of whichever document. */
export function isElement(value: unknown): value is Element {
  return isNode(value) && value.nodeType === 1;
}

/** Whether `value` is an HTML element, of whichever document. */
export function isHTMLElement(value: unknown): value is HTMLElement {
  return isElement(value) && value.namespaceURI === HTML_NS;
}

/** Whether `value` is an SVG element, of whichever document. */
export function isSVGElement(value: unknown): value is SVGElement {
  return isElement(value) && value.namespaceURI === SVG_NS;
}

// A listener above a shadow root hears its host as the event's target and as the focused element:
// these read what lies inside the open shadow roots instead.

/** The node an event began on, inside the open shadow roots it came through. */
export function eventTarget(event: Event): Node | null {
  const first = typeof event.composedPath === 'function' ? event.composedPath()[0] : undefined;
  const target = first ?? event.target;
  return isNode(target) ? target : null;
}

/**
 * `node`, then the hosts of the shadow roots it lies in, innermost first: an element holds a node
 * of a web component's own shadow root when it holds that component.
 */
export function withHosts(node: Node): Node[] {
  const chain = [node];
  for (let root = node.getRootNode(); isNode((root as ShadowRoot).host); root = (root as ShadowRoot).host.getRootNode()) {
    chain.push((root as ShadowRoot).host);
  }
  return chain;
}

/** Whether `node` lies in `doc`, inside a shadow root of it too. */
export function inDocument(doc: Document, node: Node): boolean {
  return doc.contains(node) || (node.isConnected && node.getRootNode({ composed: true }) === doc);
}

/**
 * The focused element as `node`'s tree sees it: the focus inside `node`'s shadow root when it is
 * there, else the document's.
 */
export function activeElementOf(node: Node): Element | null {
  const root = node.getRootNode() as Partial<DocumentOrShadowRoot>;
  return root.activeElement ?? (node.ownerDocument ?? (node as Document)).activeElement;
}

/**
 * Listens for `type` in the document of `node` and in each shadow root that holds `node`: a focus
 * or pointer move from one node of a shadow root to another (an event with a related target) ends
 * at that root, the document never hears it. Each event is handled once; gives back the removal.
 */
export function listenAround(node: Node, type: string, listener: (event: Event) => void, capture = false): () => void {
  const targets: EventTarget[] = [];
  let root = node.getRootNode();
  while (isNode((root as ShadowRoot).host)) {
    targets.push(root);
    root = (root as ShadowRoot).host.getRootNode();
  }
  targets.push(node.ownerDocument ?? node);
  let last: Event | null = null;
  const once = (event: Event) => {
    if (event === last) return;
    last = event;
    listener(event);
  };
  for (const target of targets) target.addEventListener(type, once, capture);
  return () => {
    for (const target of targets) target.removeEventListener(type, once, capture);
  };
}

/** The element of id `id` in the tree of `node`: its shadow root's, else its document's. */
export function elementById(node: Node, id: string): Element | null {
  const root = node.getRootNode() as Partial<NonElementParentNode>;
  return typeof root.getElementById === 'function' ? root.getElementById(id) : (node.ownerDocument ?? (node as Document)).getElementById(id);
}

/** Whether the focus lies in `el`, inside a shadow root too. */
export function holdsFocus(el: Element | null | undefined): boolean {
  return !!el && el.contains(activeElementOf(el));
}

/**
 * Whether a view-tree event handled on an element began inside that element in the page. A pop-up
 * opened from inside it is drawn elsewhere (a portal), but its events come up the view tree to the
 * element's handlers: the element's own step (a toggle, a pick, a close) is not for them.
 */
export function beganInside(event: { target: EventTarget | null; currentTarget: EventTarget | null }): boolean {
  const { target, currentTarget } = event;
  // an event handed on without its nodes (a record of its own, or read after its dispatch) tells nothing
  return !isNode(target) || !isNode(currentTarget) || currentTarget.contains(target);
}

/** Marks the kit's text boxes: a click on any of a box (its padding, suffix, arrows) is its field's. */
export const FIELD_BOX_ATTR = 'data-field-box';

const roles = (...names: string[]) => names.map((name) => `[role="${name}"]`);

// What answers a click or a press of its own: fields, buttons and editable boxes, and a label that
// labels a field (it hands its click to it); a label of no field is text (a title wrapped in one).
// The selectors are made at their first use, so that a page that never asks carries no work for them.
const fieldControls = (): string[] => [
  'button',
  'input',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  ...roles('button', 'checkbox', 'radio', 'switch', 'slider', 'spinbutton', 'textbox', 'searchbox', 'combobox'),
];
const labelsField = (node: Element): boolean => node.localName === 'label' && !!(node as HTMLLabelElement).control;

// In a row or a header: links, the kit's text boxes around their fields and the rows of a widget
// drawn inside too.
let ownControls: string | undefined;
const isOwnControl = (node: Element): boolean =>
  node.matches(
    (ownControls ??= [...fieldControls(), 'a[href]', 'summary', `[${FIELD_BOX_ATTR}]`, ...roles('link', 'option', 'menuitem', 'tab', 'treeitem')].join(', ')),
  ) || labelsField(node);

/**
 * The control that holds `target` inside `part` (not `part` itself), or null: a control an owner drew
 * in a widget's row or header, whose click is its own and not the row's pick, check or move.
 */
export function controlInside(target: EventTarget | null, part: Element | null | undefined): Element | null {
  if (!part) return null;
  for (let node: Node | null = isNode(target) ? target : null; node && node !== part; node = node.parentNode) {
    if (isElement(node) && isOwnControl(node)) return part.contains(node) ? node : null;
  }
  return null;
}

// in an item pressed through a link it holds (a crumb drawn as a button too), a link is none
let controls: string | undefined;

// a check box, radio or switch drawn in an item is most often its look (an option or a menu item
// drawn as a check box): the item is pressed through it, as before such controls counted
const TOGGLES = 'input[type="checkbox" i], input[type="radio" i], [role="checkbox"], [role="radio"], [role="switch"]';
const isToggle = (node: Element): boolean => {
  const field = node.localName === 'label' ? (node as HTMLLabelElement).control : node;
  return !!field && field.matches(TOGGLES);
};

/**
 * Whether a view-tree event handled on an element began in a control drawn inside that element (a
 * field or a button in a row's label): the control answers it, and the element's own step (a pick, a
 * toggle, a check) is not for it. A check box, radio or switch counts only with `toggles`.
 */
export function beganInControlWithin(
  event: { target: EventTarget | null; currentTarget: EventTarget | null },
  { toggles = false }: { toggles?: boolean } = {},
): boolean {
  const { target, currentTarget } = event;
  if (!isElement(target) || !isNode(currentTarget) || target === currentTarget) return false;
  const selector = (controls ??= [...fieldControls(), 'label'].join(', '));
  let control = target.closest(selector);
  // a link (a crumb drawn as a button too) and a label that labels no field are none, nor a toggle
  // unless the element asks for them (a radio of a group drawn in a radio of another)
  while (control && (control.matches('a[href]') || (control.localName === 'label' && !labelsField(control)) || (!toggles && isToggle(control)))) {
    control = control.parentElement?.closest(selector) ?? null;
  }
  if (!control || control === currentTarget || !currentTarget.contains(control)) return false;
  // a drawn part hidden from assistive technology (an expand arrow drawn as a button) is the element's own
  const hidden = control.closest('[aria-hidden="true"]');
  return !hidden || !currentTarget.contains(hidden);
}

/**
 * Whether a click came with no press before it (assistive technology's, voice control's, a script's
 * `click()`: its detail is 0) on the handling element itself, which then does what a press would.
 */
export function clickedAloneOn(event: { target: EventTarget | null; currentTarget: EventTarget | null; detail: number }): boolean {
  return event.target === event.currentTarget && event.detail === 0;
}

/**
 * Whether the widget's own field `node` is disabled, or a disabled fieldset disables the widget whose
 * field or box `node` is: the widget's pop-up, clear control, tag close and steps are then not to
 * change its value either. The fieldset's first legend stays enabled. A box is asked of the fieldsets
 * around it, not of the fields it holds: an owner's disabled field in a prefix, or a disabled row's
 * check box in a pop-up drawn inside the box, disables nothing.
 */
export function fieldDisabledIn(node: Element | null | undefined): boolean {
  if (!node) return false;
  if (node.matches('input:disabled, textarea:disabled')) return true;
  for (let set: Element | null | undefined = node.closest('fieldset[disabled]'); set; set = set.parentElement?.closest('fieldset[disabled]')) {
    const legend = [...set.children].find((child) => child.localName === 'legend');
    if (!legend?.contains(node)) return true;
  }
  return false;
}
