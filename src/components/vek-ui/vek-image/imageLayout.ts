/** How a picture is drawn: its box and the picture inside it, from the size and fit mode. */
import type { CSSProperties } from 'vue'
import { layoutLength } from './layoutLength'

export interface ImageLayoutInput {
  width?: string
  height?: string
  radius?: string
  /** "scaleToFill", "aspectFit", "aspectFill", "widthFix", "heightFix", or a crop position ("center", "top left", ...). */
  mode?: string
  /** Whether the picture itself (not the placeholder) has been drawn: until then a widthFix box keeps its given height. */
  drawn?: boolean
}

const FIT: Record<string, CSSProperties['objectFit']> = {
  scaleToFill: 'fill',
  aspectFit: 'contain',
  aspectFill: 'cover',
}

const CROP = /^(top|bottom|center|left|right)( (left|right))?$/

export function imageLayout({ width, height, radius, mode = 'scaleToFill', drawn = true }: ImageLayoutInput): {
  box: CSSProperties
  picture: CSSProperties
} {
  // Until its picture has come, a widthFix box holds the height it is given, so a list
  // of them does not grow row by row as the pictures arrive.
  const widthFix = mode === 'widthFix' && (drawn || !height)
  const heightFix = mode === 'heightFix'
  // A fixed width lets the height follow the picture, and the other way round.
  const box: CSSProperties = {
    width: heightFix ? undefined : layoutLength(width),
    height: widthFix ? undefined : layoutLength(height),
    borderRadius: layoutLength(radius),
  }

  const picture: CSSProperties = {
    width: heightFix || !box.width ? 'auto' : '100%',
    height: widthFix || !box.height ? 'auto' : '100%',
  }
  if (FIT[mode]) picture.objectFit = FIT[mode]
  else if (CROP.test(mode)) {
    picture.objectFit = 'none'
    picture.objectPosition = mode
  }
  return { box, picture }
}
