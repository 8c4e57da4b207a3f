/** The network pages' endpoints: people, earnings, boards, documents, badges and the campaign pages. */
import { endpoint, PAGING, type PageAsked } from '@/common/endpoint'
import { asPicture, asRecord, asText, isOn, listOf, numberOrNull, recordOf } from '@/common/values'
import type { ComplianceDocument } from './documents'
import type { OrderLine, StatementRow } from './earnings'
import type { CustomerRow, MarketMemberRow } from './people'
import type { RankingWeek } from './rankings'

/**
 * The id is typed as a number but travels as text: the page tests see board 1 arrive as '1'.
 * Requests that need more than the board add their own fields to this type.
 */
type Board = { rankingId: number }

/**
 * Spread into both the customer and the market member reader, so a change here alters both lists.
 * The avatar has its own picture reader, unlike the plain texts beside it.
 */
const person = { memberName: asText, username: asText, phoneNumber: asText, headImageUrl: asPicture }
const readCustomer = recordOf<Required<CustomerRow>>({ ...person, displayName: asText, createDate: asText })
const readMarketMember = recordOf<Required<MarketMemberRow>>({ ...person, ownSales: asText })
const readStatement = recordOf<StatementRow>({ uid: asText, title: asText, subTitle: asText, remark: asText })
/**
 * Amounts stay text, so a figure such as "2020.00" keeps its decimals as the server wrote them.
 */
const readBonusLine = recordOf<{ bonusName: string; bonusAmt: string }>({ bonusName: asText, bonusAmt: asText })
/**
 * OrderLine leaves its members optional; Required marks them as present once read, so the grouping
 * by order number starts from texts.
 */
const readOrderLine = recordOf<Required<OrderLine>>({ orderSn: asText, paymentDate: asText, name: asText, bonusAmt: asText })
const readWeek = recordOf<RankingWeek>({ sdate: asText, startDate: asText, endDate: asText, weekHtmlPath: asText })
/**
 * The pictures stay one joined text here; they are split only when a document is opened.
 */
const readDocument = recordOf<ComplianceDocument>({ title: asText, createDate: asText, images: asText })

/**
 * The daily and weekly lists share these readers, so the same paging code can serve both tabs.
 */
const statements = { dataList: listOf(readStatement), ...PAGING }
/** Every campaign page carries its rules as text with entities. */
const rule = { rule: asText }

/**
 * The first call names the request fields and the second infers the answer from its readers,
 * because TypeScript cannot take one type argument by hand and infer another in the same call.
 * Campaign fields that go into sums or a progress bar use numberOrNull, where null gives empty
 * figures or a bar at 0; fields shown as they come use asText.
 */
export const NETWORK_ENDPOINTS = {
  customers: endpoint()('/m/member/myCustomer', { data: listOf(readCustomer) }),
  teamSales: endpoint<{ keyword: string }>()('/m/bonus/findTeamSales', { data: listOf(readMarketMember), hornorSales: asText }),

  dailyStatements: endpoint<PageAsked>()('/m/bonus/list', statements),
  weeklyStatements: endpoint<PageAsked>()('/m/bonus/listMonth', statements),
  dailyDetail: endpoint<PageAsked & { id: string }>()('/m/bonus/detailToday', {
    /** The day's summary, sent again with every page. */
    dataList: listOf(readBonusLine),
    detailList: listOf(readOrderLine),
    ...PAGING,
  }),
  weeklyDetail: endpoint<{ id: string }>()('/m/bonus/detailMonth', { dataList: listOf(readBonusLine), remark: asText }),

  currentBoard: endpoint<Board>()('/m/ranking/get', { rank: readWeek }),
  boardHistory: endpoint<Board>()('/m/ranking/history', { data: listOf(readWeek) }),
  ownPlace: endpoint<Board & { sdate: string; username: string }>()('/m/ranking/getOwnRankNo', { rankNo: asText }),

  documents: endpoint()('/m/company/getCompanyRule', { data: listOf(readDocument) }),
  /** The badge counts by badge code, with the total beside them: the badge list reads them. */
  honourWall: endpoint()('/m/hornorWall/info', { data: asRecord }),

  seminar: endpoint()('/m/taskMarket/getTourTaskInfo2307', { ...rule, taskPv: numberOrNull, newMinSettle: numberOrNull }),
  ceoTasks: endpoint()('/m/memberCeoBook/ceoTaskInfo', {
    ...rule,
    bonus1Flag: isOn,
    recommendSettle: asText,
    bonus2Count: asText,
    dayCnt1: asText,
    dayCnt2: asText,
  }),
  recruits2307: endpoint()('/m/taskMarket/getRecommendNum2307', { ...rule, recommendNum: numberOrNull, recommendNumMax: numberOrNull }),
  givenPoints2308: endpoint()('/m/taskMarket/getRecommendGivePoint2308', { ...rule, totalPv: numberOrNull, maxPv: numberOrNull }),
  recruits2309: endpoint()('/m/taskMarket/getRecommendNum2309', { ...rule, recommendNum: asText, isCeo: isOn, newMinSettle: asText }),
  recommendedPv2310: endpoint()('/m/taskMarket/getRecommendPv2310', { ...rule, totalPv: asText }),
  recruits2311: endpoint()('/m/taskMarket/getRecommendNum2311', { ...rule, recommendNum: asText }),
} as const
