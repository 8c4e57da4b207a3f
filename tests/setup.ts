// Unit tests read texts in both languages without fetching packs first.
import { usePack } from '@/lang'
import { packs } from '@/lang/packs'
// The developer's log stays out of the tests' output, which is their results.
import { setDebugLog } from '@/common/debugLog'

for (const [name, pack] of Object.entries(packs)) usePack(name as keyof typeof packs, pack)
setDebugLog(false)
