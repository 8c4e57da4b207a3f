/** The records the wallet pages read from the server. */

/** A bank account that withdrawals are paid into. */
export interface ReceivingAccount {
  id: number | string
  cardUserName: string
  bankName: string
  branchName: string
  cardNo: string
}

/** One row of the member search. */
export interface MemberFound {
  memberName: string
  /** The member number: the key of a transfer. */
  username: string
  memberRankName: string
  /** A picture address, or "" for none. */
  headImageUrl: string
  createDate: string
}

/** One withdrawal request. */
export interface WithdrawalRecord {
  title: string
  /** The amount text shown after the amount caption. */
  remark: string
  subTitle: string
  /** Why a request was refused; may be empty. */
  failRemarks: string
}

/** One transaction of the points or the goods-money account. */
export interface AccountTransaction {
  title: string
  occurAmt: string
  tranTime: string
  /** The balance after the transaction. */
  bal: string
  remark: string
}
