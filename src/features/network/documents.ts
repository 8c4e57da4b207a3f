/**
 * The compliance documents: a list of titles with dates; a tapped document
 * opens its pictures in the picture viewer. A document's pictures come as one
 * text, the addresses joined by ";".
 */
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { asText, isBlank } from '@/common/values'
import { shallowRef } from 'vue'
import { NETWORK_ENDPOINTS } from './endpoints'

export interface ComplianceDocument {
  title: string
  createDate: string
  /** The picture addresses joined by ";". */
  images: string
}

/** The picture addresses of a document, in order; empty pieces (a trailing ";") are no picture and are left out. */
export function documentPictures(images: unknown): string[] {
  return asText(images)
    .split(';')
    .filter((address) => !isBlank(address))
}

export function useDocuments() {
  const documents = shallowRef<ComplianceDocument[]>([])

  async function load(): Promise<void> {
    const res = await post(NETWORK_ENDPOINTS.documents, {})
    if (res) documents.value = res.data
  }

  function open(doc: ComplianceDocument): Promise<void> {
    handoff.give('images', documentPictures(doc.images))
    return $mRouter.push('images')
  }

  return { documents, load, open }
}
