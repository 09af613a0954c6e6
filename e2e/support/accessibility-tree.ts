import { CDPSession, expect, Page } from '@playwright/test';

/** The parts of a node of Chromium's accessibility tree (DevTools protocol) that the walk reads. */
interface AXNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown; sources?: { type: string; superseded?: boolean; value?: { value?: unknown } }[] };
  backendDOMNodeId?: number;
}

/** Roles of the controls a screen reader announces by name: fields, buttons and their kin. */
const NAMED_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/** Icon-font glyphs live in the Unicode private use area. */
const GLYPH = /[\uE000-\uF8FF]/u;

/** Whether the name Chromium computed came from the placeholder, which is a hint, not a label. */
function namedByPlaceholderOnly(node: AXNode): boolean {
  return (node.name?.sources ?? []).some((source) => source.type === 'placeholder' && !source.superseded && !!source.value?.value);
}

function describe(node: AXNode): string {
  return `${String(node.role?.value)} "${String(node.name?.value ?? '')}" (backend node ${String(node.backendDOMNodeId)})`;
}

/** What is wrong with one node of the tree, if anything. */
function faultOf(node: AXNode): string | undefined {
  // A text's line boxes repeat the text itself.
  if (node.ignored || node.role?.value === 'InlineTextBox') return undefined;
  const name = String(node.name?.value ?? '');
  if (GLYPH.test(name)) return `glyph read out: ${describe(node)}`;
  if (!NAMED_ROLES.has(String(node.role?.value))) return undefined;
  if (!name.trim()) return `no name: ${describe(node)}`;
  if (namedByPlaceholderOnly(node)) return `named only by its placeholder: ${describe(node)}`;
  return undefined;
}

/** Where the tree's faulty nodes sit in the page, so that a failure says which element it is. */
async function locate(session: CDPSession, node: AXNode): Promise<string> {
  if (node.backendDOMNodeId === undefined) return '';
  try {
    const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const parts = [];
        for (let element = this.nodeType === 1 ? this : this.parentElement; element && parts.length < 4; element = element.parentElement) {
          parts.unshift(element.localName + (element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\\s+/).slice(0, 2).join('.') : ''));
        }
        return parts.join(' > ');
      }`,
    });
    return ` at ${String(result.value)}`;
  } catch {
    return '';
  }
}

/**
 * Walks Chromium's accessibility tree of the page, as a screen reader gets it: every field and
 * button has a name, which is neither an icon glyph nor only the field's placeholder, and no glyph is
 * read out as text. axe does not look inside Ionic's fields and counts a glyph as a name.
 */
export async function expectNamedAccessibilityTree(page: Page, screen: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      const fault = faultOf(node);
      if (fault) faults.push(fault + (await locate(session, node)));
    }
    expect(faults, `accessibility tree of ${screen}`).toEqual([]);
  } finally {
    await session.detach();
  }
}
