// Error replies of each protocol, in the shape its clients read. A central error reply leaves
// `result` empty on purpose: the login screen counts any set `result` as success, so a refused
// request must never carry one. The postpartum-visit methods answer with `success` instead.

export interface ErrorReplies {
  readonly badRequest: object;
  readonly notFound: object;
  readonly internalError: object;
}

export interface ProtocolReplies extends ErrorReplies {
  readonly unknownCity: object;
}

export const formReplies: ProtocolReplies = {
  badRequest: { result: '', msg: '请求参数错误' },
  notFound: { result: '', msg: '未知的方法' },
  unknownCity: { result: '', msg: '未知的城市' },
  internalError: { result: '', msg: '服务器内部错误' },
};

export const visitReplies: ProtocolReplies = {
  badRequest: { success: false, msg: '请求参数错误' },
  notFound: { success: false, msg: '未知的方法' },
  unknownCity: { success: false, msg: '未知的城市' },
  internalError: { success: false, msg: '服务器内部错误' },
};

export interface HallReplies extends ProtocolReplies {
  /** A picture upload past the size a hall takes. */
  readonly pictureTooLarge: object;
}

export const hallReplies: HallReplies = {
  badRequest: { RespCode: '9999', RespMsg: '请求格式错误' },
  notFound: { RespCode: '9999', RespMsg: '未知的业务' },
  unknownCity: { RespCode: '9999', RespMsg: '未知的城市' },
  internalError: { RespCode: '9999', RespMsg: '服务器内部错误' },
  pictureTooLarge: { RespCode: '9999', RespMsg: '图片太大' },
};

/** Outside the servers' base paths: the web app, its settings and the development routes. */
export const rootReplies: ErrorReplies = {
  badRequest: { result: '', msg: '请求错误' },
  notFound: { result: '', msg: '未知的地址' },
  internalError: { result: '', msg: '服务器内部错误' },
};

/** A development route asked from another machine. */
export const loopbackOnly = { result: '', msg: '仅限本机访问' } as const;
