/**
 * The invitation: a link to the web front with the member's code, and the
 * poster that carries it as a QR code, the avatar and the code in large print.
 * The poster's elements are data, drawn in order by the poster component.
 */
import type { PosterElement } from '@/components/vek-ui/vek-canvas-image'
import { t } from '@/lang'
import { themeColour } from '@/styles/palette'
import { joinTexts } from '@/lang/join'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1333
/** The poster is drawn this long after its elements are set, once the component has them. */
export const DRAW_DELAY_MS = 500

export interface InvitationInput {
  /** The share URL of the client profile (the web front, ending in "/#/"). */
  shareUrl: string
  appName: string
  inviteCode: string
  headImageUrl: string
  background: string
  defaultAvatar: string
}

export function invitationLink(shareUrl: string, inviteCode: string): string {
  return `${shareUrl}?inviteCode=${encodeURIComponent(inviteCode)}`
}

/** The poster's elements in drawing order; a later one lies over an earlier one. */
export function invitationPoster(input: InvitationInput): PosterElement[] {
  const black = { color: themeColour('--varnel-text-black'), size: 25 }
  return [
    { type: 'image', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, content: input.background },
    { type: 'qr', x: 200, y: 450, width: 350, height: 350, content: invitationLink(input.shareUrl, input.inviteCode) },
    { type: 'text', x: 250, y: 1000, content: joinTexts(t('share.8'), input.appName, t('share.9')), ...black },
    { type: 'text', x: 250, y: 850, content: t('share.10'), ...black },
    { type: 'text', x: 350, y: 1080, content: t('share.11'), ...black },
    { type: 'text', x: 295, y: 1150, content: input.inviteCode, color: themeColour('--varnel-accent'), size: 50 },
    {
      type: 'image',
      x: 175,
      y: 960,
      width: 60,
      height: 60,
      content: input.headImageUrl || input.defaultAvatar,
      arc: true,
      arcX: 0,
      arcY: 0,
      arcR: 30,
    },
  ]
}
