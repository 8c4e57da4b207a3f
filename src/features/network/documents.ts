/**
 * The compliance documents: a list of titles with dates; a tapped document
 * opens its pictures in the picture viewer. A document's pictures come as one
 * text, the addresses joined by ";".
 */
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { asList, asText, isBlank } from '@/common/values'
import { shallowRef } from 'vue'

export const DOCUMENTS_PATH = '/m/company/getCompanyRule'

export interface ComplianceDocument {
  title?: string
  createDate?: string
  images?: string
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
    const res = await post(DOCUMENTS_PATH)
    if (res) documents.value = asList<ComplianceDocument>(res.data)
  }

  function open(doc: ComplianceDocument): Promise<void> {
    handoff.give('images', documentPictures(doc.images))
    return $mRouter.push('images')
  }

  return { documents, load, open }
}
