// Unit tests read texts in both languages without fetching packs first.
import { usePack } from '@/lang'
import { packs } from '@/lang/packs'

for (const [name, pack] of Object.entries(packs)) usePack(name as keyof typeof packs, pack)
