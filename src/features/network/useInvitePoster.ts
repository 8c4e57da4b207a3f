/**
 * The invitation poster page: the element list built from the member record
 * and the client profile, drawn 500 ms later, and the two actions on the
 * drawn picture (share to WeChat, save to the album).
 */
import { ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/common/api'
import { appConfig } from '@/common/profile'
import { settings } from '@/common/settings'
import { asPicture, asText } from '@/common/values'
import type { PosterElement } from '@/components/vek-ui/vek-canvas-image'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { saveImageToPhotosAlbum, shareImage } from '@/platform/share'
import { useStore } from '@/store'
import { DRAW_DELAY_MS, invitationPoster } from './invitation'

export interface PosterDrawer {
  createCanvas(): Promise<void>
}

export function useInvitePoster(drawer: Ref<PosterDrawer | null>) {
  const store = useStore()
  const elements = shallowRef<PosterElement[]>([])
  /** The drawn poster's address; empty until the component reports it. */
  const poster = ref('')

  function load(): void {
    elements.value = invitationPoster({
      shareUrl: appConfig.shareUrl,
      appName: appConfig.appName,
      inviteCode: asText(store.userInfo.inviteCode),
      headImageUrl: asPicture(store.userInfo.headImageUrl),
      background: settings.invitePosterUrl,
      defaultAvatar: settings.inviteDefaultAvatarUrl,
    })
    after(DRAW_DELAY_MS, () => void drawer.value?.createCanvas())
  }

  function drawn(path: string): void {
    poster.value = path
  }

  /** WeChat share of the poster as an image; a failed share shows nothing. */
  async function shareToWechat(): Promise<void> {
    if (!poster.value) return
    await shareImage({ imageUrl: poster.value, scene: 'WXSceneSession' })
  }

  /** Saves the poster; before it has been drawn there is nothing to save, which the member is told. */
  async function save(): Promise<void> {
    toast((await saveImageToPhotosAlbum(poster.value)) ? t('share.12') : t('share.13'))
  }

  return { elements, poster, load, drawn, shareToWechat, save }
}
