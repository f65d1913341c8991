/**
 * The height an image of intrinsic size (imageWidth × imageHeight) takes when drawn displayWidth wide; null
 * when either intrinsic side is missing, zero or not a number, in which case the image keeps its natural size.
 */
export function scaledHeight(displayWidth: number, imageWidth: number, imageHeight: number): number | null {
  if (
    !(imageWidth > 0) ||
    !(imageHeight > 0) ||
    !Number.isFinite(imageWidth) ||
    !Number.isFinite(imageHeight)
  ) {
    return null;
  }
  if (!(displayWidth > 0) || !Number.isFinite(displayWidth)) return null;
  return (displayWidth * imageHeight) / imageWidth;
}
