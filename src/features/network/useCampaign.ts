/** One campaign page: its one request when it opens, the figures and the rules as plain text. */
import { computed, ref, shallowRef } from 'vue'
import { decodeEntities } from '@/common/entities'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { campaignOf, rulesHeadingText, type CampaignAnswer, type CampaignRoute } from './campaigns'

export function useCampaign(route: CampaignRoute) {
  const campaign = campaignOf(route)
  const answer = shallowRef<CampaignAnswer>(null)
  const rule = ref('')

  // Without an answer both refs keep their values, so the page goes on showing empty figures and
  // rules, or those of an earlier load.
  async function load(): Promise<void> {
    const res = await post(campaign.endpoint, {})
    if (!res) return
    answer.value = res
    rule.value = res.rule
  }

  // Until the answer arrives the view is built from null, which each campaign has to accept.
  const view = computed(() => campaign.view(answer.value))
  // Decoding can produce real angle brackets, for example `<b>` from `&lt;b&gt;`, so the result is
  // plain text and not markup.
  const rules = computed(() => decodeEntities(rule.value))

  return {
    view,
    rules,
    rulesHeading: computed(() => rulesHeadingText(campaign)),
    load,
    openGuide: () => $mRouter.push('upgradeGuide'),
  }
}
