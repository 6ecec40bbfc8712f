// One drawing of a screen out of its renders with the card palette turned 0…n−1 places: what
// changes with the palette becomes a CSS variable, and for each variable the value it takes for
// each palette colour, so that the page can show the drawing in the order it shuffles.
import { parseFragment, serialize, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['childNode'];
type Element = DefaultTreeAdapterMap['element'];
type Parent = DefaultTreeAdapterMap['parentNode'];

/** A value that follows the palette: for the card in `slot`, `byColour[c]` where c is its colour. */
export interface PaletteValue {
  slot: number;
  byColour: string[];
}

export interface Drawing {
  /** The markup, with `var(--fp-N)` (or another prefix) where a style follows the palette. */
  html: string;
  values: PaletteValue[];
}

/** `#RRGGBB` as react-native-web writes it in a style. */
export function rnwColor(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
}

const isElement = (node: Node): node is Element => 'tagName' in node;
const attr = (el: Element, name: string) => el.attrs.find((a) => a.name === name)?.value;

function declarations(style: string): [string, string][] {
  return style
    .split(';')
    .filter((d) => d.trim())
    .map((d) => {
      const colon = d.indexOf(':');
      return [d.slice(0, colon), d.slice(colon + 1)];
    });
}

/**
 * Empties each screen that is in the tree but not shown (a stack's lower screens), and takes out
 * the parts named `dropped` (what only the reader's stored lists can tell).
 */
function dropHidden(parent: Parent, hiddenClass: string, dropped: readonly string[]): void {
  parent.childNodes = parent.childNodes.filter(
    (node) => !isElement(node) || !dropped.includes(attr(node, 'data-testid') ?? ''),
  );
  for (const node of parent.childNodes) {
    if (!isElement(node)) continue;
    const hidden =
      attr(node, 'aria-hidden') === 'true' &&
      (attr(node, 'class') ?? '').split(' ').includes(hiddenClass);
    if (hidden) node.childNodes = [];
    else dropHidden(node, hiddenClass, dropped);
  }
}

class Mismatch extends Error {}

/**
 * Merges `renders[r]` (the screen drawn with slot i in declared colour (i + r) mod n) into one
 * drawing; throws where the renders differ in anything but the palette's colours.
 */
export function paletteDrawing(
  renders: readonly string[],
  declared: readonly string[],
  hiddenClass: string,
  dropped: readonly string[] = [],
  prefix = 'fp',
): Drawing {
  const n = declared.length;
  const colours = declared.map(rnwColor);
  const trees = renders.map((html) => {
    const tree = parseFragment(html);
    dropHidden(tree, hiddenClass, dropped);
    return tree;
  });
  const values: PaletteValue[] = [];
  const known = new Map<string, number>();
  const variable = (slot: number, byColour: string[]) => {
    const key = JSON.stringify([slot, byColour]);
    let index = known.get(key);
    if (index === undefined) {
      index = values.push({ slot, byColour }) - 1;
      known.set(key, index);
    }
    return `var(--${prefix}-${index})`;
  };

  function walk(nodes: Node[][], slot: number | null): void {
    const [first] = nodes;
    if (nodes.some((list) => list.length !== first.length)) throw new Mismatch('children');
    first.forEach((node, k) => {
      const same = nodes.map((list) => list[k]);
      if (!isElement(node)) {
        const text = (x: Node) => ('value' in x ? x.value : (x as { data?: string }).data);
        if (same.some((x) => text(x) !== text(node))) throw new Mismatch('text');
        return;
      }
      const els = same as Element[];
      const styles = els.map((el) => attr(el, 'style') ?? '');
      let own = slot;
      if (styles.some((s) => s !== styles[0])) {
        // By property, in the order they come: a render may leave one out (no shadow needed on
        // that colour), which the variable then leaves unset.
        const parsed = styles.map((style) => new Map(declarations(style)));
        const names = [...new Set(parsed.flatMap((d) => [...d.keys()]))];
        // A declaration that is a palette colour itself tells the element's slot.
        for (const name of names) {
          const j = colours.indexOf(parsed[0].get(name) ?? '');
          if (j >= 0 && parsed.every((d, r) => d.get(name) === colours[(j + r) % n])) own = j;
        }
        const merged = names.map((name) => {
          const across = parsed.map((d) => d.get(name) ?? 'unset');
          if (across.every((v) => v === across[0])) return `${name}:${across[0]}`;
          if (own === null) throw new Mismatch(`a ${name} that follows no palette colour`);
          const s = own;
          // Slot s shows colour (s + r) mod n in render r.
          const byColour = declared.map((_, c) => across[(c - s + n) % n]);
          return `${name}:${variable(s, byColour)}`;
        });
        els[0].attrs = els[0].attrs.map((a) =>
          a.name === 'style' ? { ...a, value: merged.join(';') } : a,
        );
      }
      walk(
        els.map((el) => el.childNodes),
        own,
      );
    });
  }

  walk(
    trees.map((t) => t.childNodes),
    null,
  );
  return { html: serialize(trees[0]), values };
}

export { Mismatch as DrawingMismatch };
