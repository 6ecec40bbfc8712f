import { DrawingMismatch, paletteDrawing, rnwColor } from './palette_drawing';
import { firstSentence } from './page_text';

const RED = '#FF0000';
const BLUE = '#0000FF';
const HIDDEN = 'r-display-none';

// Two cards in slots 0 and 1 and a bar in slot 1's colour, as drawn with the palette turned
// `shift` places: slot i in colour (i + shift) mod 2. Red needs a shadow behind white text.
function render(shift: number, { hiddenText = 'below' } = {}): string {
  const colour = (slot: number) => [RED, BLUE][(slot + shift) % 2];
  const card = (slot: number) => {
    const shadow = colour(slot) === RED ? 'text-shadow:0px 0px 3px rgba(0,0,0,0.50);' : '';
    return (
      `<div style="background-color:${rnwColor(colour(slot))};border-radius:7px">` +
      `<div style="${shadow}font-size:19px">Card ${slot}</div></div>`
    );
  };
  return (
    `<div aria-hidden="true" class="${HIDDEN}"><div>${hiddenText}</div></div>` +
    `<header style="background-color:${rnwColor(colour(1))}"><h1>Bar</h1></header>` +
    card(0) +
    card(1)
  );
}

describe('paletteDrawing', () => {
  const drawing = paletteDrawing([render(0), render(1)], [RED, BLUE], HIDDEN);

  it('turns what follows the palette into variables, by slot and colour', () => {
    expect(drawing.html).not.toContain('rgba(255,0,0');
    expect(drawing.html).toContain('border-radius:7px');
    expect(drawing.values).toEqual(
      expect.arrayContaining([
        { slot: 0, byColour: [rnwColor(RED), rnwColor(BLUE)] },
        { slot: 1, byColour: [rnwColor(RED), rnwColor(BLUE)] },
        // A shadow the blue card does not have is left unset there.
        { slot: 0, byColour: ['0px 0px 3px rgba(0,0,0,0.50)', 'unset'] },
        { slot: 1, byColour: ['0px 0px 3px rgba(0,0,0,0.50)', 'unset'] },
      ]),
    );
    // The bar and the second card share their slot, and so their variable.
    const bar = /<header style="background-color:(var\(--fp-\d+\))/.exec(drawing.html)?.[1];
    expect(drawing.html.split(bar!).length - 1).toBe(2);
  });

  it('empties the screens a stack hides and keeps what the palette does not touch', () => {
    expect(drawing.html).not.toContain('below');
    expect(drawing.html).toContain('<h1>Bar</h1>');
    expect(paletteDrawing([render(0)], [RED], HIDDEN).values).toEqual([]);
    // What the reader's stored lists decide is left out whole.
    const list = '<div data-testid="list"><div data-testid="empty">None yet</div></div>';
    expect(paletteDrawing([list], [RED], HIDDEN, ['empty']).html).toBe(
      '<div data-testid="list"></div>',
    );
  });

  it('refuses renders that differ in more than the palette', () => {
    expect(() =>
      paletteDrawing([render(0), render(1).replace('Card 1', 'Card 9')], [RED, BLUE], HIDDEN),
    ).toThrow(DrawingMismatch);
    // A hidden screen's own differences are gone with it.
    expect(() =>
      paletteDrawing([render(0), render(1, { hiddenText: 'other' })], [RED, BLUE], HIDDEN),
    ).not.toThrow();
    // A colour that changes with no palette colour above it has no slot to follow.
    const loose = (c: string) => `<div style="color:${c}">x</div>`;
    expect(() => paletteDrawing([loose('red'), loose('blue')], [RED, BLUE], HIDDEN)).toThrow(
      DrawingMismatch,
    );
  });
});

describe('firstSentence', () => {
  it.each([
    ['One. Two.', 'One.'],
    ['Is it?  Yes.', 'Is it?'],
    ['Line\nbreaks.\n\nNext', 'Line breaks.'],
    ['No stop at all', 'No stop at all'],
    ['3.5 litres is a lot. Yes.', '3.5 litres is a lot.'],
    [null, ''],
  ])('%j', (text, sentence) => {
    expect(firstSentence(text)).toBe(sentence);
  });

  it('cuts a long sentence short with an ellipsis', () => {
    const cut = firstSentence(`${'word '.repeat(60)}end.`, 40);
    expect(cut).toHaveLength(40);
    expect(cut.endsWith('…')).toBe(true);
  });
});
