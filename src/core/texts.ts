// The fixed feedback texts that many screens share.
export const TEXTS = {
  networkFailure: '网络异常，请检查网络设置！',
  serverFailure: '抱歉，服务开小差了！',
  offline: '似乎已断开与互联网的连接',
  uploadOffline: '连接网络失败，请稍后再试',
  loginFirst: '请先登录！',
  saved: '提交成功！',
  saveFailed: '提交失败！',
  alertTitle: '提示',
  alertButton: '确定',
} as const
