/** The achievement hall: the member's header and the badges with the counts of the honour wall. */
import { computed, ref, shallowRef } from 'vue'
import { post } from '@/common/http'
import { asPicture, asText } from '@/common/values'
import { useStore } from '@/store'
import { DEFAULT_AVATAR } from '@/features/wallet/useMemberSearch'
import { NETWORK_ENDPOINTS } from './endpoints'
import { HALL_GROUPS, badgesOf, readHonourWall, totalDigitPictures } from './badges'

export function useAchievementHall() {
  const store = useStore()
  // A shallowRef notices only a new object, so `load` replaces the counts whole; changing a key in
  // place would leave the badges as they were.
  const counts = shallowRef<Record<string, unknown>>({})
  const total = ref<unknown>(undefined)
  const head = ref(DEFAULT_AVATAR)

  // The avatar is set before the request, so it shows even when no answer comes; in that case the
  // earlier counts and total stay as they are.
  async function load(): Promise<void> {
    head.value = asPicture(store.userInfo.headImageUrl) || DEFAULT_AVATAR
    const res = await post(NETWORK_ENDPOINTS.honourWall, {})
    if (!res) return
    const wall = readHonourWall(res.data)
    counts.value = wall.counts
    total.value = wall.total
  }

  // Keyed by code, so the groups below can pick their badges in their own layout order.
  const badges = computed(() => new Map(badgesOf(counts.value).map((b) => [b.code, b])))
  // The `!` relies on `badgesOf` returning a badge for every code named in HALL_GROUPS; a code
  // without one would put undefined into a row.
  const groups = computed(() =>
    HALL_GROUPS.map((group) => ({
      headings: group.headings,
      rows: group.rows.map((row) => row.map((code) => badges.value.get(code)!)),
    })),
  )

  return {
    head,
    memberName: computed(() => asText(store.userInfo.memberName)),
    phoneNumber: computed(() => asText(store.userInfo.phoneNumber)),
    digits: computed(() => totalDigitPictures(total.value)),
    groups,
    load,
  }
}
