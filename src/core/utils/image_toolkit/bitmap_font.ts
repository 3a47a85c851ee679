/*
 * Draws one line of text into a raster from a built-in bitmap font. drawText walks the characters,
 * glyphColumn looks up the bits of one column, and each lit bit becomes a small block blended into
 * the target in place.
 */
import { blendPixel, type Raster, type Rgb } from './raster';

// 5 × 7 glyphs for the printable ASCII range, one byte per column, lowest bit at the top.
const GLYPHS =
  '0000000000' +
  '00005f0000' +
  '0007000700' +
  '147f147f14' +
  '242a7f2a12' +
  '2313086462' +
  '3649552250' +
  '0005030000' +
  '001c224100' +
  '0041221c00' +
  '082a1c2a08' +
  '08083e0808' +
  '0050300000' +
  '0808080808' +
  '0060600000' +
  '2010080402' +
  '3e5149453e' +
  '00427f4000' +
  '4261514946' +
  '2141454b31' +
  '1814127f10' +
  '2745454539' +
  '3c4a494930' +
  '0171090503' +
  '3649494936' +
  '064949291e' +
  '0036360000' +
  '0056360000' +
  '0008142241' +
  '1414141414' +
  '4122140800' +
  '0201510906' +
  '324979413e' +
  '7e1111117e' +
  '7f49494936' +
  '3e41414122' +
  '7f4141221c' +
  '7f49494941' +
  '7f09090101' +
  '3e41415132' +
  '7f0808087f' +
  '00417f4100' +
  '2040413f01' +
  '7f08142241' +
  '7f40404040' +
  '7f0204027f' +
  '7f0408107f' +
  '3e4141413e' +
  '7f09090906' +
  '3e4151215e' +
  '7f09192946' +
  '4649494931' +
  '01017f0101' +
  '3f4040403f' +
  '1f2040201f' +
  '7f2018207f' +
  '6314081463' +
  '0304780403' +
  '6151494543' +
  '00007f4141' +
  '0204081020' +
  '41417f0000' +
  '0402010204' +
  '4040404040' +
  '0001020400' +
  '2054545478' +
  '7f48444438' +
  '3844444420' +
  '384444487f' +
  '3854545418' +
  '087e090102' +
  '081454543c' +
  '7f08040478' +
  '00447d4000' +
  '2040443d00' +
  '007f102844' +
  '00417f4000' +
  '7c04180478' +
  '7c08040478' +
  '3844444438' +
  '7c14141408' +
  '081414187c' +
  '7c08040408' +
  '4854545420' +
  '043f444020' +
  '3c4040207c' +
  '1c2040201c' +
  '3c4030403c' +
  '4428102844' +
  '0c5050503c' +
  '4464544c44' +
  '0008364100' +
  '00007f0000' +
  '0041360800' +
  '0201020402';

const SCALE = 2;
const COLUMNS = 5;
/** Each glyph is drawn at twice its size: 10 wide, 14 high, 2 apart. */
export const FONT_LINE_HEIGHT = 7 * SCALE;
/**
 * One empty column is added to the five of the glyph, so the step is 6 × 2 = 12 pixels.
 */
export const FONT_ADVANCE = (COLUMNS + 1) * SCALE;

function glyphColumn(code: number, column: number): number {
  // Codes outside 0x20 to 0x7e are drawn as "?", which keeps the lookup inside the table.
  const index = code >= 0x20 && code <= 0x7e ? code - 0x20 : '?'.charCodeAt(0) - 0x20;
  // Two hex digits make one column: "A" (0x41) has index 33, so its column 2 starts at (33 × 5 +
  // 2) × 2 = 334.
  const at = (index * COLUMNS + column) * 2;
  return Number.parseInt(GLYPHS.slice(at, at + 2), 16);
}

/** Draws `text` with its top-left corner at (x, y), blending `rgb` at `alpha` (0..255). */
export function drawText(target: Raster, text: string, x: number, y: number, rgb: Rgb, alpha: number): void {
  let left = x;
  // Iterates by code point, so an emoji stored as a surrogate pair gives one "?" instead of two.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    for (let column = 0; column < COLUMNS; column++) {
      const bits = glyphColumn(code, column);
      for (let row = 0; row < 7; row++) {
        if ((bits & (1 << row)) === 0) continue;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            // Blocks of one glyph never overlap, so each pixel is blended once per call; a second
            // blend would darken a half-transparent shadow in spots.
            blendPixel(target, left + column * SCALE + dx, y + row * SCALE + dy, rgb, alpha);
          }
        }
      }
    }
    // Advances by the same step for every character, spaces included; a long text is neither
    // wrapped nor shortened.
    left += FONT_ADVANCE;
  }
}
