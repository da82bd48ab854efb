/** Reading the failures that ad services report, whatever fields they carry. */
import type { AdError } from '../../platform/channels/ads/types';

/** The message of a failure: `errMsg`, else `msg`, else the message of a thrown error, else "". */
export function adErrorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object') {
    const e = err as AdError;
    if (typeof e.errMsg === 'string') return e.errMsg;
    if (typeof e.msg === 'string') return e.msg;
    return '';
  }
  return typeof err === 'string' ? err : '';
}

/** The code of a failure: `errCode`, else `code`; undefined when it has none. */
export function adErrorCode(err: unknown): number | undefined {
  if (!err || typeof err !== 'object') return undefined;
  const e = err as AdError;
  if (typeof e.errCode === 'number') return e.errCode;
  if (typeof e.code === 'number') return e.code;
  return undefined;
}

/** A failure record for something thrown or rejected. */
export function toAdError(err: unknown): AdError {
  if (err && typeof err === 'object' && !(err instanceof Error)) return err as AdError;
  return { errMsg: adErrorMessage(err) };
}
