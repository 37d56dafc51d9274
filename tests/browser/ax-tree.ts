// What Chromium itself computes for assistive technology, read through the DevTools protocol: the
// role, name and description of an element, and the tree of what is heard inside one.
import type { CDPSession, Page } from 'playwright-core';

interface RawValue {
  value?: unknown;
}
interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: RawValue;
  name?: RawValue;
  description?: RawValue;
  properties?: { name: string; value: RawValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** One node as heard: its role, name, description and the states Chromium reports for it. */
export interface HeardNode {
  role: string;
  name: string;
  description: string;
  states: Record<string, unknown>;
  children: HeardNode[];
  /** The DOM node's id in the protocol, the same for as long as the node lives. */
  domNode: number | undefined;
}

// roles that only group what they hold (a label element included) and are not heard themselves
const SILENT_ROLES = new Set(['generic', 'none', 'presentation', 'InlineTextBox', 'LineBreak', 'LabelText']);

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

async function backendIdOf(cdp: CDPSession, page: Page, selector: string): Promise<number> {
  await page.waitForSelector(selector, { state: 'attached' });
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector(${JSON.stringify(selector)})` });
  const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  return node.backendNodeId;
}

function heard(raw: RawNode, byId: Map<string, RawNode>): HeardNode[] {
  const children = (raw.childIds ?? []).flatMap((id) => {
    const child = byId.get(id);
    return child ? heard(child, byId) : [];
  });
  const role = String(raw.role?.value ?? '');
  const states: Record<string, unknown> = {};
  for (const property of raw.properties ?? []) states[property.name] = property.value.value;
  // a live region is kept whatever its role: what it holds is heard when it changes
  const live = typeof states.live === 'string' && states.live !== 'off';
  if (raw.ignored || (SILENT_ROLES.has(role) && !live)) return children;
  return [{ role, name: String(raw.name?.value ?? ''), description: String(raw.description?.value ?? ''), states, children, domNode: raw.backendDOMNodeId }];
}

/**
 * The nodes heard for the first element matching `selector` and everything inside it (the element's
 * own node first when it is heard). Text runs are kept as role "StaticText".
 */
export async function heardTree(page: Page, selector: string): Promise<HeardNode[]> {
  const cdp = await session(page);
  const backendNodeId = await backendIdOf(cdp, page, selector);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const root = nodes.find((node) => node.backendDOMNodeId === backendNodeId);
  if (!root) return [];
  return heard(root, byId);
}

/** The heard nodes under `selector`, depth first, as "role: name" lines (text runs left out). */
export async function heardLines(page: Page, selector: string): Promise<string[]> {
  const lines: string[] = [];
  const walk = (nodes: HeardNode[]) => {
    for (const node of nodes) {
      if (node.role !== 'StaticText') lines.push(`${node.role}: ${node.name}`);
      walk(node.children);
    }
  };
  walk(await heardTree(page, selector));
  return lines;
}

/** The text runs heard under `selector`, in reading order. */
export async function heardTexts(page: Page, selector: string): Promise<string[]> {
  const texts: string[] = [];
  const walk = (nodes: HeardNode[]) => {
    for (const node of nodes) {
      if (node.role === 'StaticText') texts.push(node.name);
      walk(node.children);
    }
  };
  walk(await heardTree(page, selector));
  return texts;
}

/** A live region heard under `selector`: its DOM node and the text runs it holds. */
export interface LiveRegion {
  domNode: number | undefined;
  role: string;
  texts: string[];
}

/** The live regions (role status, alert or log, or aria-live other than off) under `selector`. */
export async function liveRegions(page: Page, selector: string): Promise<LiveRegion[]> {
  const found: LiveRegion[] = [];
  const textsOf = (node: HeardNode): string[] =>
    node.children.flatMap((child) => (child.role === 'StaticText' ? [child.name] : textsOf(child)));
  const walk = (nodes: HeardNode[]) => {
    for (const node of nodes) {
      const live = node.states.live;
      if (typeof live === 'string' && live !== 'off') found.push({ domNode: node.domNode, role: node.role, texts: textsOf(node) });
      walk(node.children);
    }
  };
  walk(await heardTree(page, selector));
  return found;
}
