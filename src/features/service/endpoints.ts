/** The service desk's endpoints. */
export const SERVICE_PATHS = {
  messageList: '/m/message/messageList',
  canSaveMessage: '/m/message/canSaveMessage',
  messageDetail: '/m/message/messageDetail',
  messageTypes: '/m/message/getMessageType',
  saveMessage: '/m/message/saveMessage',
  saveQuestion: '/m/message/saveQuestion',
  uploadImage: '/m/message/uploadImage',
  uploadMedia: '/m/message/uploadMedia',
  tipOffList: '/m/message/tipOffList',
  hideTipOff: '/m/message/hideTipOff',
  tipOffDetail: '/m/message/tipOffDetail',
  tipOffRules: '/m/message/getDescStr',
  tipOffSave: '/m/message/tipOffSave',
  complaintList: '/m/complaint/list',
  complaintTypes: '/m/complaint/getComplaintType',
  complaintOrders: '/m/complaint/getOrders',
  complaintSave: '/m/complaint/save',
  complaintDetail: '/m/complaint/detail',
  complaintUpdate: '/m/complaint/updateRecord',
  complaintUpload: '/m/complaint/uploadImage',
  processList: '/m/complaint/processList',
  complainedOrder: '/m/complaint/findOrderDetail',
} as const

/** Tiles of the board's and the tip-off form's picture upload. */
export const SERVICE_PICTURE_LIMIT = 3
/** The service forms take pictures from the album only. */
export const ALBUM_ONLY = ['album'] as const
