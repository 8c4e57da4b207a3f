/** One campaign page: its one request when it opens, the figures and the rules as plain text. */
import { computed, shallowRef } from 'vue'
import { decodeEntities } from '@/common/entities'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { asText } from '@/common/values'
import { campaignOf, rulesHeadingText, type CampaignAnswer, type CampaignRoute } from './campaigns'

export function useCampaign(route: CampaignRoute) {
  const campaign = campaignOf(route)
  const answer = shallowRef<CampaignAnswer>(null)

  async function load(): Promise<void> {
    const res = await post(campaign.endpoint, {})
    if (res) answer.value = res
  }

  const view = computed(() => campaign.view(answer.value))
  const rules = computed(() => decodeEntities(asText(answer.value?.rule)))

  return {
    view,
    rules,
    rulesHeading: computed(() => rulesHeadingText(campaign)),
    load,
    openGuide: () => $mRouter.push('upgradeGuide'),
  }
}
