/** The service desk's endpoints, with the answer fields each page reads. */
import { endpoint, PAGING, type PageAsked } from '@/common/endpoint'
import { asKey, asText, isOn, listOf, recordOf } from '@/common/values'
import { STORED_PICTURE } from '@/components/vek-ui/services'
import type { BoardMessage, ConversationEntry, MessageType } from './board'
import type { ComplainedOrder, ComplaintForm, ComplaintLog, ComplaintOrder, ComplaintRecord, ComplaintRow } from './complaints'
import type { TipOffForm, TipOffRecord } from './tipOffs'

/** A picture list as one text, the addresses joined by ";". */
const pictures = asText

/**
 * `Required` makes each optional field of `BoardMessage` need a reader here, so a field added to
 * the type without one fails to compile. The pictures remain one text at this point; splitting
 * them is left to the pages.
 */
const readMessage = recordOf<Required<BoardMessage>>({
  id: asKey,
  title: asText,
  type: asKey,
  content: asText,
  imageUrl: pictures,
  videoUrl: asText,
  createDate: asText,
  // Only a real `true` counts as read; a 1 or the text "true" leaves the message unread.
  isRead: (value) => value === true,
})
/**
 * Both member ids are kept because `entryAuthor` needs the pair: the desk's id in `member_id`
 * marks a reply, in `toMember_id` the member's own follow-up.
 */
const readEntry = recordOf<Required<ConversationEntry>>({
  member_id: asKey,
  toMember_id: asKey,
  createDate: asText,
  content: asText,
  imageUrl: pictures,
  videoUrl: asText,
})
/**
 * `typeName` compares these ids as texts, so it does not matter whether a message and its type
 * send the id in the same form.
 */
const readMessageType = recordOf<MessageType>({ id: asKey, name: asText })

/** The fields every filed report (a tip-off, a complaint) carries. */
const filed = { id: asKey, desc: asText, status: asKey, createDate: asText }

/**
 * A tip-off names its attachments `imageList` and `mediaList`, unlike the `imageUrl` and
 * `videoUrl` of a board message.
 */
const readTipOff = recordOf<Required<TipOffRecord>>({
  ...filed,
  title: asText,
  tipPhone: asText,
  username: asText,
  memberName: asText,
  imageList: pictures,
  mediaList: asText,
})

/**
 * The short form for lists, shared by the member's list and the leader's `processList`. The
 * contacts, the description and the pictures come only with the detail.
 */
const readComplaintRow = recordOf<Required<ComplaintRow>>({ id: asKey, orderSn: asText, type: asText, createDate: asText, status: asKey })
/**
 * `status` is the code that `complaintStatusKey` and `statusMove` use as an index, so a value
 * outside 0-2 yields neither a text nor a move.
 */
const readComplaint = recordOf<Required<ComplaintRecord>>({
  ...filed,
  orderSn: asText,
  type: asText,
  name1: asText,
  phoneNumber1: asText,
  name2: asText,
  phoneNumber2: asText,
  imageUrl: pictures,
})
/**
 * `logLines` compares the two statuses as texts and leaves out the before and after lines when
 * they are equal, as in an entry that only carries a message.
 */
const readLog = recordOf<Required<ComplaintLog>>({ createP: asText, oldStatus: asKey, newStatus: asKey, desc: asText, createDate: asText })
/**
 * The orders offered when filing a complaint; the chosen one supplies the form's `orderSn`.
 */
const readComplaintOrder = recordOf<Required<ComplaintOrder>>({
  orderSn: asText,
  orderTypeStr: asText,
  products: listOf(recordOf({ imageUrl: asText, productName: asText, productQuantity: asKey })),
})
/**
 * Unlike the picker's orders, the items here also carry their option names and a delivery status
 * of their own.
 */
const readComplainedOrder = recordOf<Required<ComplainedOrder>>({
  orderStatus: asText,
  orderCreateDate: asText,
  orderItemArray: listOf(
    recordOf({ imageUrl: asText, productName: asText, option_names: asText, productQuantity: asKey, deliveryStatus: asText }),
  ),
  productTotalPrice: asKey,
  orderSn: asText,
  orderTypeStr: asText,
  createDate: asText,
  paymentDate: asText,
})

/** What a board save sends: the texts and the attachments as one text each. */
type Attached = { content: string; imageUrlStr: string; videoUrlStr: string }
/**
 * The shape `complaintFields` returns: the form's list of pictures is replaced by one joined text
 * under `imageUrl`.
 */
type ComplaintSave = Omit<ComplaintForm, 'pictures'> & { imageUrl: string }
/**
 * Turns every field of the form into a text and adds the attachments under the names the save
 * uses, which differ from those of a complaint.
 */
type TipOffSave = { [K in keyof TipOffForm]: string } & { imageUrlStr: string; mediaList: string }

/**
 * The first call of `endpoint` fixes the type of the fields sent, the second takes the path and
 * one reader per answer field. An empty `{}` means that no answer field is read and only success
 * or refusal matters, as for `canSaveMessage` and the saves. `complaintUpdate` serves two
 * purposes, so `status` and `desc` are both optional: a status move sends the first, a message the
 * second.
 */
export const SERVICE_ENDPOINTS = {
  messageList: endpoint()('/m/message/messageList', { data: listOf(readMessage) }),
  canSaveMessage: endpoint()('/m/message/canSaveMessage', {}),
  messageDetail: endpoint<{ id: string }>()('/m/message/messageDetail', { message: readMessage, data: listOf(readEntry) }),
  messageTypes: endpoint()('/m/message/getMessageType', { data: listOf(readMessageType) }),
  saveMessage: endpoint<Attached & { title: string; type: string }>()('/m/message/saveMessage', {}),
  saveQuestion: endpoint<Attached & { messageId: string }>()('/m/message/saveQuestion', {}),
  uploadImage: endpoint()('/m/message/uploadImage', STORED_PICTURE),
  uploadMedia: endpoint()('/m/message/uploadMedia', STORED_PICTURE),
  tipOffList: endpoint()('/m/message/tipOffList', { data: listOf(readTipOff) }),
  hideTipOff: endpoint<{ id: number | string }>()('/m/message/hideTipOff', {}),
  tipOffDetail: endpoint<{ id: string }>()('/m/message/tipOffDetail', { record: readTipOff }),
  /** The rules as text with entities. */
  tipOffRules: endpoint()('/m/message/getDescStr', { data: asText }),
  tipOffSave: endpoint<TipOffSave>()('/m/message/tipOffSave', {}),
  complaintList: endpoint()('/m/complaint/list', { data: listOf(readComplaintRow) }),
  complaintTypes: endpoint()('/m/complaint/getComplaintType', { data: listOf(recordOf({ codeValueName: asText })) }),
  complaintOrders: endpoint()('/m/complaint/getOrders', { orderList: listOf(readComplaintOrder) }),
  complaintSave: endpoint<ComplaintSave>()('/m/complaint/save', {}),
  complaintDetail: endpoint<{ id: string }>()('/m/complaint/detail', {
    complaintRecord: readComplaint,
    canChange: isOn,
    logs: listOf(readLog),
  }),
  complaintUpdate: endpoint<{ id: string; status?: number; desc?: string }>()('/m/complaint/updateRecord', {}),
  complaintUpload: endpoint()('/m/complaint/uploadImage', STORED_PICTURE),
  processList: endpoint<PageAsked & { type: number }>()('/m/complaint/processList', {
    data: listOf(readComplaintRow),
    ...PAGING,
  }),
  complainedOrder: endpoint<{ orderSn: string }>()('/m/complaint/findOrderDetail', { data: readComplainedOrder }),
} as const

/** Tiles of the board's and the tip-off form's picture upload. */
export const SERVICE_PICTURE_LIMIT = 3
/** The service forms take pictures from the album only. */
export const ALBUM_ONLY = ['album'] as const
