export { resizeArea } from './area_resize';
export { drawText, FONT_ADVANCE, FONT_LINE_HEIGHT } from './bitmap_font';
export { applyOrientation, decodeImage, decodePngImage, encodeJpeg, encodePng } from './codec';
export {
  blendPixel,
  composite,
  copyRaster,
  createRaster,
  crop,
  pixelAt,
  type Raster,
  type Rgb,
} from './raster';
