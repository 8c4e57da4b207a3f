/**
 * The online service: the chat address built once, on load, from the app
 * settings and the member record held then; the bar button offers the
 * service phone number to copy, or says the line is busy.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { settings } from '@/common/settings'
import { asText } from '@/common/values'
import { useStore } from '@/store'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { setClipboardData } from '@/platform/share'
import { chatAddress, frameSandbox } from './onlineService'

export function useOnlineService(chatPage: string = settings.chatUrl) {
  const store = useStore()
  const address = ref('')
  const sandbox = ref('')

  function load(): void {
    address.value = chatAddress(chatPage, store.appSystemConf.accessId7moor, store.userInfo.username)
    sandbox.value = address.value ? frameSandbox(address.value, globalThis.location?.origin ?? '') : ''
  }

  async function phoneButton(): Promise<void> {
    const phone = asText(store.appSystemConf.servicePhoneNumber)
    if (phone === '') {
      toast(t('kefu.24'))
      return
    }
    const { confirm } = await showModal({ title: t('kefu.22'), content: phone, showCancel: true, confirmText: t('kefu.23') })
    if (confirm) await setClipboardData(phone)
  }

  return { address, sandbox, load, phoneButton }
}
