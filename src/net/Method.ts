/** The HTTP method of a request. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const TEXTS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export type MethodText = (typeof TEXTS)[number];

export const MethodExtension = {
  /** The method's text as it goes on the wire. */
  value(method: Method): MethodText {
    return TEXTS[method];
  },
};
