/** A message for a refusal whose body says nothing readable. */
const UNKNOWN_MSG = '未知异常';

/**
 * Many endpoints answer in the server's own envelope {"code", "msg", "data"} (inside the request
 * road's envelope); their answer records (`ActionEntity`, `TextAnswerEntity` and the others)
 * read it, and these say what a screen makes of the fields.
 */
export const ServerEnvelope = {
  /** The action succeeded: "data" was the truth value true. */
  isTrue(answer: { data?: boolean } | undefined): boolean {
    return answer?.data === true;
  },

  /** "data" as text, lower-cased, reads "true" (true itself, or a text such as "True"). */
  readsTrue(answer: { data?: string } | undefined): boolean {
    return answer?.data?.toLowerCase() === 'true';
  },

  /** The answer's "msg", or `fallback` when it has none or an empty one. */
  msgOf(answer: { msg?: string } | undefined, fallback: string = UNKNOWN_MSG): string {
    const msg = answer?.msg;
    return msg === undefined || msg === '' ? fallback : msg;
  },
};
